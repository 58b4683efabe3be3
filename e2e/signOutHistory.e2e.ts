import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openFreshApp, type AppSession, DESKTOP_WINDOW, PHONE_WINDOW } from './harness';
import { signInNewViewer } from './newViewer';
import { AccountMenuPage } from './pages/AccountMenuPage';
import { DeleteAccountPage } from './pages/DeleteAccountPage';
import { EmailAuthSheet } from './pages/EmailAuthSheet';
import { Login } from './pages/Login';

/** After the browser's back button: the sign-in form again, and nothing of the signed-in screens. */
async function assertStillSignedOut(page: Page): Promise<void> {
  await new Login(page).waitForForm();
  await page.waitForURL(/\/login(\?|$)/, { timeout: 10000 });
  assert.equal(await page.getByTestId('app.tabs.bar').count(), 0, 'no tab bar behind the sign-in screen');
}

/** Back through every entry the browser holds: each one shows the sign-in screen, or the app is left. */
async function walkBack(page: Page, origin: string): Promise<void> {
  for (let step = 0; step < 6; step += 1) {
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    if (!page.url().startsWith(origin)) return;
    await assertStillSignedOut(page);
  }
}

for (const window of [PHONE_WINDOW, DESKTOP_WINDOW])
  describe(`the browser history after signing out in a ${window.width}x${window.height} window`, () => {
    let app: AppSession;
    beforeEach(async () => {
      app = await openFreshApp({ window });
    });
    afterEach(async () => {
      await app?.close();
    });

    it('back from the sign-in screen after Log Out never shows a signed-in screen', async () => {
      const { page } = app;
      await signInNewViewer(app, `history.logout.${Date.now()}@example.com`, 'Viewer#2024');
      // A few screens deep, so the history holds signed-in entries.
      await page.getByTestId('BottomTabItem.Search').click();
      await page.getByTestId('BottomTabItem.Menu').click();
      await page.getByText('Log Out', { exact: true }).click();
      await assertStillSignedOut(page);

      await walkBack(page, app.baseUrl);
      assert.deepEqual(app.errors, []);
    });

    it('back after an account deletion never shows a signed-in screen', async () => {
      const { page } = app;
      const password = 'Viewer#2024';
      await signInNewViewer(app, `history.delete.${Date.now()}@example.com`, password);
      const menu = new AccountMenuPage(page);
      await menu.open(app.baseUrl);
      await menu.openRow('Delete Account');
      const deletion = new DeleteAccountPage(page);
      await deletion.confirmOnPanel();
      await deletion.proceed();
      await new EmailAuthSheet(page).confirm(password);
      await assertStillSignedOut(page);

      await walkBack(page, app.baseUrl);
      assert.deepEqual(app.errors, []);
    });
  });
