/*
 * Drives a browser through Log Out, an account deletion, and a Log Out made while a token renewal
 * is still pending, then checks that the browser's history leads back to no signed-in screen. Each
 * test opens an app session of its own and closes it afterwards. One helper recognises the sign-in
 * screen, and a second repeats that check after each step back. The renewal suite also steers the
 * backend double over its control endpoints: it holds the renewal, releases it after the sign-out
 * and counts the requests made.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, heldBy, openFreshApp, type AppSession, DESKTOP_WINDOW, PHONE_WINDOW, TABLET_WINDOW } from './harness';
import { signInNewViewer } from './newViewer';
import { AccountMenuPage } from './pages/AccountMenuPage';
import { DeleteAccountPage } from './pages/DeleteAccountPage';
import { EmailAuthSheet } from './pages/EmailAuthSheet';
import { Login } from './pages/Login';
import { seedSignedInAccount } from './seededSession';

/** After the browser's back button: the sign-in form again, and nothing of the signed-in screens. */
async function assertStillSignedOut(page: Page): Promise<void> {
  // The form and the address are awaited before the tab bar is counted, because count() reads the
  // page at once and does not retry; during the route change it could still find the old bar.
  await new Login(page).waitForForm();
  await page.waitForURL(/\/login(\?|$)/, { timeout: 10000 });
  assert.equal(await page.getByTestId('app.tabs.bar').count(), 0, 'no tab bar behind the sign-in screen');
}

/** Back through every entry the browser holds: each one shows the sign-in screen, or the app is left. */
async function walkBack(page: Page, origin: string): Promise<void> {
  // At most six steps back. With no entry left, goBack resolves to null and the page stays where
  // it is, so a surplus step just checks the sign-in screen again.
  for (let step = 0; step < 6; step += 1) {
    // Waits only for the commit, since the sign-in check does its own waiting. A rejected
    // navigation is swallowed: the address read next decides whether the walk goes on.
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    // Left the app: another site, or a page of the double (where a seeded sign-in was written).
    if (!page.url().startsWith(origin) || page.url().startsWith(`${origin}/api/`)) return;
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
      // If the first opening fails, app is still unset, and the optional call turns closing into a
      // no-op.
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
      // The sheet takes the password the account was created with, which is why this test keeps it
      // in a constant.
      await new EmailAuthSheet(page).confirm(password);
      await assertStillSignedOut(page);

      await walkBack(page, app.baseUrl);
      assert.deepEqual(app.errors, []);
    });
  });

for (const window of [PHONE_WINDOW, TABLET_WINDOW, DESKTOP_WINDOW])
  describe(`Log Out during the start-up renewal in a ${window.width}x${window.height} window`, () => {
    let app: AppSession;
    beforeEach(async () => {
      app = await openFreshApp({ window });
    });
    afterEach(async () => {
      await app?.close();
    });

    it('ends on sign-in, and the renewal answering later, Back and a reload all leave it there', async () => {
      const { page, baseUrl } = app;
      const api = `${baseUrl}/api`;
      await seedSignedInAccount(app, { email: `history.renewal.${Date.now()}@example.com`, password: 'Viewer#2024' });
      // The hold has to be in place before the app loads, because start-up sends the renewal by
      // itself. The returned id is what the polling and the release below refer to.
      const fault = (await (
        await fetch(`${api}/control/faults`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ service: 'ums', path: 'refreshToken', hold: true }),
        })
      ).json()) as { id: number };

      await page.goto(baseUrl);
      // One held request proves that the renewal has left the page and is unanswered, so the Log
      // Out that follows falls inside it.
      await eventually(async () => (await heldBy(api, fault.id)) === 1, 'the renewal held by the double');
      await page.getByTestId('BottomTabItem.Menu').click({ timeout: 30000 });
      await page.getByText('Log Out', { exact: true }).click({ timeout: 30000 });
      await assertStillSignedOut(page);
      await page.screenshot({ path: `e2e/artifacts/logout-held-renewal-${window.width}x${window.height}.png` });

      // The old renewal answers now, with good tokens for the signed-out account.
      const answered = page.waitForResponse((response) => response.url().includes('/api/ums/refreshToken'));
      // The response wait was started before this release and is awaited after it, so an answer
      // that comes at once is still caught.
      await fetch(`${api}/control/faults/${fault.id}/release`, { method: 'POST' });
      await answered;
      await assertStillSignedOut(page);

      await walkBack(page, baseUrl);
      // A fresh load and then a reload run the start-up again from what the browser has stored;
      // tokens kept from the late answer would show here as a resumed session.
      await page.goto(baseUrl);
      await assertStillSignedOut(page);
      await page.reload();
      await assertStillSignedOut(page);
      // Nothing resumed the old sign-in: it was renewed once, by the start that was signed out.
      const log = (await (await fetch(`${api}/control/requests?path=/ums/refreshToken`)).json()) as {
        requests: unknown[];
      };
      // The count covers the whole test, and the one request is the held renewal. A second would
      // mean that a later load still found a token to renew with.
      assert.equal(log.requests.length, 1);
      assert.deepEqual(app.errors, []);
    });
  });
