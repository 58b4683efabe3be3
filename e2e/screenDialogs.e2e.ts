/*
 * Checks in several window sizes that a dialog opened by an account screen disappears when Back
 * leaves that screen. A signed-in viewer opens an alert under Privacy Settings and then a sheet
 * under My Account, and goes back from each while it is still open. The steps build on each other:
 * each next row is opened from the menu that Back returned to, without loading it again, so a
 * dialog left behind would get in the way.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appPerSuite, DESKTOP_WINDOW, PHONE_WINDOW, TABLET_WINDOW, type WindowSize } from './harness';
import { signInNewViewer } from './newViewer';
import { AccountMenuPage } from './pages/AccountMenuPage';
import { MyAccountPage } from './pages/AccountPages';
import { EmailAuthSheet } from './pages/EmailAuthSheet';
import { PrivacyPolicyPage } from './pages/PrivacyPolicyPage';
import { SystemDialog } from './pages/SystemDialog';

for (const window of [PHONE_WINDOW, TABLET_WINDOW, DESKTOP_WINDOW] as WindowSize[]) {
  describe(`An account screen's dialog leaves with its screen, ${window.width} x ${window.height}`, () => {
    const suite = appPerSuite({ window });

    it('closes the privacy alert and the password sheet on Back, and the menu answers again', async () => {
      const { app } = suite;
      const { page } = app;
      await signInNewViewer(app, `dialogs.${window.width}.${Date.now()}@tavro.test`);
      const menu = new AccountMenuPage(page);
      const dialog = new SystemDialog(page);
      const privacy = new PrivacyPolicyPage(page);

      await menu.open(app.baseUrl);
      await menu.openRow('Privacy Settings');
      await privacy.waitForDocument();
      // Nothing was changed on the page, so pressing update brings up the alert this test needs.
      await privacy.update();
      await dialog.waitForTitle('Error!');
      assert.equal(await dialog.message().textContent(), 'You have not made any changes');
      await page.goBack();
      // Waits for removal from the DOM, which is stricter than being hidden.
      await dialog.container().waitFor({ state: 'detached' });

      await menu.openRow('My Account');
      const account = new MyAccountPage(page);
      await page.getByText('Account Number:', { exact: true }).filter({ visible: true }).waitFor({ timeout: 30000 });
      await account.edit();
      const sheet = new EmailAuthSheet(page);
      await sheet.card().waitFor();
      await page.goBack();
      await sheet.card().waitFor({ state: 'detached' });

      // Opening a row once more shows that the menu still responds after the sheet has gone.
      await menu.openRow('Privacy Settings');
      await privacy.waitForDocument();
      assert.deepEqual(app.errors, []);
    });
  });
}
