/*
 * Walks one account through the sign-in road in a phone and a desktop window: sign-up with a
 * mailed code, silent resume, log-out, password sign-in, recovery and sign-in with the new
 * password. The two tests of a suite share one app and one address and depend on their order: the
 * second begins signed in, where the first ended, and logs out from there. Mailed codes are
 * collected in a list as they are read, and the address check is repeated at several stops against
 * what the list holds by then.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { getJson, sendJson } from '../dev/backend/testing';
import { appPerSuite, DESKTOP_WINDOW, PHONE_WINDOW } from './harness';
import { AppRoot } from './pages/AppRoot';
import { ConfirmOtpPage, ForgotPasswordPage, LoginPage, ResetPasswordPage, SignUpPage } from './pages/SignInPages';
import { IapLandingPage } from './pages/SubscriptionPages';
import { lastCode } from './signUpRoad';

/**
 * The two values differ, so the last sign-in shows that the reset took effect and not that the old
 * password still works.
 */
const FIRST_PASSWORD = 'First Pass1!';
const NEW_PASSWORD = 'Second-Pass2';

/** Neither the address bar nor the history entry ever holds an address, a code or a token. */
async function assertAddressClean(page: Page, secrets: string[]): Promise<void> {
  // Decoding comes first because an encoded address would hide a match: with %40 in place of @, a
  // search for the e-mail address finds nothing. Serialising the history state into the same
  // string lets nested values be searched too.
  const seen = JSON.stringify({ url: decodeURIComponent(page.url()), state: await page.evaluate(() => history.state) });
  for (const secret of secrets) assert.ok(!seen.includes(secret), `the address shows nothing of ${secret}: ${seen}`);
}

for (const [windowName, window] of [
  ['a phone', PHONE_WINDOW],
  ['a desktop', DESKTOP_WINDOW],
] as const)
  describe(`sign-in road in ${windowName} window`, () => {
    // Width and time keep the address apart between windows and runs. Both tests use it, so the
    // second types in the address the first one signed up.
    const EMAIL = `road.${window.width}.${Date.now()}@tavro.test`;
    const suite = appPerSuite({ window });

    it('signs up, resumes after a reload, logs out, signs in, recovers and signs in with the new password', async () => {
      const { app, api } = suite;
      const { page } = app;
      const root = new AppRoot(page);
      const login = new LoginPage(page);
      const otp = new ConfirmOtpPage(page);
      const secrets = [EMAIL];

      await root.open(app.baseUrl);
      await login.continueWithEmail(EMAIL);

      // A wrong code shows the double's message under the boxes.
      await otp.shown().waitFor();
      await assertAddressClean(page, secrets);
      // The refused code leaves the screen open, so the mailed code can then be entered on the
      // same page.
      await otp.confirm('000000');
      await otp.error().waitFor();
      assert.equal(await otp.error().textContent(), 'The code is not correct.');
      const signUpCode = await lastCode(api, EMAIL);
      secrets.push(signUpCode);
      await otp.confirm(signUpCode);

      await new SignUpPage(page).createAccount(FIRST_PASSWORD, 'Road');
      await page.waitForURL(/\/plans$/, { timeout: 30000 });
      await assertAddressClean(page, secrets);

      // A reload signs in silently and keeps the plans page; its browse button opens the storefront.
      await page.reload();
      await new IapLandingPage(page).title().waitFor({ timeout: 30000 });
      assert.equal(new URL(page.url()).pathname, '/plans');
      // count() does not wait, so this comes after the plans title is up; zero fields then means
      // that the reload ended without the sign-in form.
      assert.equal(await login.email().count(), 0);
      await new IapLandingPage(page).browse();
      await page.getByTestId('app.tabs.bar').waitFor({ timeout: 30000 });

      await page.getByTestId('BottomTabItem.Menu').click();
      await page.getByText('Log Out', { exact: true }).click();
      await login.email().waitFor({ timeout: 30000 });

      await login.continueWithEmail(EMAIL);
      await login.signIn(FIRST_PASSWORD);
      await page.getByTestId('app.tabs.bar').waitFor({ timeout: 30000 });

      await page.getByTestId('BottomTabItem.Menu').click();
      await page.getByText('Log Out', { exact: true }).click();
      await login.continueWithEmail(EMAIL);
      await login.password().waitFor();
      await login.forgotPassword().click();
      await new ForgotPasswordPage(page).request();
      await otp.shown().waitFor();
      // lastCode returns the last message for the address, so it is read once the recovery code
      // screen shows; any earlier it could still give the sign-up code.
      const recoveryCode = await lastCode(api, EMAIL);
      secrets.push(recoveryCode);
      await otp.confirm(recoveryCode);
      await page.getByTestId('resetPassword.form.password').waitFor();
      await assertAddressClean(page, secrets);
      const { body } = await getJson(`${api}/control/requests?path=confirmOTP`);
      const answers = body.requests as unknown[];
      // By now the road has confirmed a code three times (the wrong one, the sign-up one and the
      // recovery one), so two is a lower bound and not an exact count.
      assert.ok(answers.length >= 2);
      await new ResetPasswordPage(page).setPassword(NEW_PASSWORD);

      await login.continueWithEmail(EMAIL);
      await login.signIn(NEW_PASSWORD);
      await page.getByTestId('app.tabs.bar').waitFor({ timeout: 30000 });
      await assertAddressClean(page, secrets);
      assert.deepEqual(app.errors, []);
    });

    it('a dropped account lookup says "Something went wrong." and keeps the address', async () => {
      const { app, api } = suite;
      const { page } = app;
      // Set before the log-out, so it is in force when the address is looked up. A dropped
      // connection carries no HTTP status: the page sees a failed request, not an error answer.
      await sendJson(`${api}/control/faults`, 'POST', { service: 'ums', path: 'searchAccountV2', drop: true });
      await page.getByTestId('BottomTabItem.Menu').click();
      await page.getByText('Log Out', { exact: true }).click();
      const login = new LoginPage(page);
      await login.continueWithEmail(EMAIL);
      await login.emailError().waitFor();
      assert.equal(await login.emailError().textContent(), 'Something went wrong.');
      assert.equal(await login.email().inputValue(), EMAIL);
      await assertAddressClean(page, [EMAIL]);
      // Clears the double's faults, so the drop does not outlive this test.
      await fetch(`${api}/control/faults`, { method: 'DELETE' });
      // The browser itself reports the dropped connection; nothing else may fail.
      assert.deepEqual(
        app.errors.filter((error) => !error.includes('net::ERR_EMPTY_RESPONSE')),
        [],
      );
    });
  });
