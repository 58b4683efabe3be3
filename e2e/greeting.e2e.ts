/*
 * Checks the greeting line on the storefront for an account made through the sign-up form and for
 * one signed in with a given first name, each in a phone and a desktop window. Every test opens
 * its own app on a reset double and ends by asserting that no page or console error was collected.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { DESKTOP_WINDOW, openFreshApp, PHONE_WINDOW, type AppSession } from './harness';
import { signInNewViewer } from './newViewer';
import { Storefront } from './pages/Storefront';
import { signUpNewUser } from './signUpRoad';

/** The storefront's greeting, once drawn. */
async function greeting(app: AppSession): Promise<string> {
  const line = app.page.getByTestId('storefront.tabs.greeting');
  await line.waitFor({ timeout: 30000 });
  return (await line.innerText()).trim();
}

for (const window of [PHONE_WINDOW, DESKTOP_WINDOW])
  describe(`the storefront greeting in a ${window.width}x${window.height} window`, () => {
    let app: AppSession;
    beforeEach(async () => {
      app = await openFreshApp({ window });
    });
    // `app` is still unset if the very first opening failed, hence the `?.`.
    afterEach(async () => {
      await app?.close();
    });

    it('greets a new account by the first name given at sign-up', async () => {
      const { page } = app;
      // The sign-up form's first name is "Road".
      await signUpNewUser(page, app.baseUrl, `greeting.new.${Date.now()}@example.com`, 'Viewer#2024');
      // Sign-up ends on a landing page, so the storefront has to be opened from there before its
      // greeting can be read.
      await page.getByTestId('iapLanding.actions.browse').getByRole('button').click();
      await new Storefront(page).waitForTabs();
      assert.equal(await greeting(app), 'Mabuhay Road!');
      assert.deepEqual(app.errors, []);
    });

    it('greets an account signed in from the sign-in screen by its profile first name', async () => {
      await signInNewViewer(app, `greeting.signin.${Date.now()}@example.com`, 'Viewer#2024', { firstName: 'Mara' });
      assert.equal(await greeting(app), 'Mabuhay Mara!');
      assert.deepEqual(app.errors, []);
    });
  });
