/*
 * Sends two chat messages with the Enter key and checks that each appears in the list. Between
 * them, the composer must be empty and still hold the focus, so that a viewer can go on typing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openFreshApp, type AppSession } from './harness';
import { newViewerAtTheDerby } from './newViewer';
import { ChatTab } from './pages/ChatTab';

describe('the chat composer in a browser', () => {
  let app: AppSession;
  before(async () => {
    app = await openFreshApp({ chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });
    await app.page.setViewportSize({ width: 390, height: 844 });
  });
  after(async () => {
    await app?.close();
  });

  it('Enter sends the message and the field stays ready for the next one', async () => {
    const { page } = app;
    const panel = await newViewerAtTheDerby(app, `chat.enter.${Date.now()}@tavro.test`);
    await panel.chooseAvatar('enter_fan', 'avatar-owl');

    const chat = new ChatTab(page);
    const input = page.getByTestId('chat.composer.input');
    await input.fill('Sent with Enter');
    await input.press('Enter');
    await chat.messageWithText('Sent with Enter').first().waitFor({ timeout: 30000 });
    // The field may empty later than the message appears, so its value is polled. The focus is
    // read after that, once the send has run its course.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="chat.composer.input"]') as HTMLInputElement | null)?.value === '',
    );
    assert.ok(await input.evaluate((field) => field === document.activeElement), 'the field keeps its focus');

    // Types key by key, as a viewer would, where fill() above set the whole text at once.
    await input.pressSequentially('And again');
    await input.press('Enter');
    await chat.messageWithText('And again').first().waitFor({ timeout: 30000 });
    assert.deepEqual(app.errors, []);
  });
});
