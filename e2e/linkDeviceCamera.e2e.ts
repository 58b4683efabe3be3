/*
 * Runs one scenario in three window sizes: a signed-in viewer opens Link a Device, asks for the
 * camera and is refused. The first visit goes from the refusal dialog to typing the code; the
 * second leaves the screen while the dialog is still open. Both rely on the session made by
 * signInNewViewer at the start. The run ends by checking that the app recorded no errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appPerSuite, DESKTOP_WINDOW, PHONE_WINDOW, TABLET_WINDOW, type WindowSize } from './harness';
import { signInNewViewer } from './newViewer';
import { AccountMenuPage } from './pages/AccountMenuPage';
import { LinkTvPage } from './pages/LinkTvPage';
import { SystemDialog } from './pages/SystemDialog';

for (const window of [PHONE_WINDOW, TABLET_WINDOW, DESKTOP_WINDOW] as WindowSize[]) {
  // The browser is given no camera permission: it refuses the camera.
  describe(`Link a Device in a browser that refuses the camera, ${window.width} x ${window.height}`, () => {
    const suite = appPerSuite({ window });

    it('asks only on Scan, words the refusal for the site, and the dialog leaves with the screen', async () => {
      const { app } = suite;
      const { page } = app;
      // The width and the time keep the address different from one window and one run to the next.
      await signInNewViewer(app, `camera.${window.width}.${Date.now()}@tavro.test`);
      const menu = new AccountMenuPage(page);
      const linkTv = new LinkTvPage(page);
      const dialog = new SystemDialog(page);

      await menu.open(app.baseUrl);
      await menu.openRow('Link a Device');
      await linkTv.scan().waitFor({ timeout: 30000 });
      // count() looks once and does not wait, so it has to follow the wait for Scan; on a page
      // still loading it would find nothing and prove nothing.
      assert.equal(await dialog.container().count(), 0, 'no dialog opens by itself');

      await linkTv.scan().click();
      await dialog.waitForTitle('Camera permission');
      assert.match((await dialog.message().textContent()) ?? '', /site's settings/);
      assert.doesNotMatch((await dialog.message().textContent()) ?? '', /app settings/);
      // The typed code is one press away.
      await dialog.press('ENTER THE CODE');
      await page.getByTestId('OtpInput.field').waitFor();

      // One step back from the code field has to reach the menu.
      await page.goBack();
      await menu.email().waitFor();
      await menu.openRow('Link a Device');
      await linkTv.scan().click();
      await dialog.waitForTitle('Camera permission');
      // Leaving the screen takes its dialog along, and the menu answers again.
      await page.goBack();
      // Detached means gone from the page, not merely hidden.
      await dialog.container().waitFor({ state: 'detached' });
      await menu.openRow('My Account');
      await page.getByText('Account Number:', { exact: true }).filter({ visible: true }).waitFor({ timeout: 30000 });
      assert.deepEqual(app.errors, []);
    });
  });
}
