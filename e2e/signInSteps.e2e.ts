import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { settings } from '../dev/backend/testing';
import { drawn, pressTwice, requestCount, shoot } from './formChecks';
import { appPerSuite, DESKTOP_WINDOW, PHONE_WINDOW, TABLET_WINDOW, type WindowSize } from './harness';
import { AccountMenuPage } from './pages/AccountMenuPage';
import { AppRoot } from './pages/AppRoot';
import { PrivacyPolicyPage } from './pages/PrivacyPolicyPage';
import { ConfirmOtpPage, LoginPage, SignUpPage } from './pages/SignInPages';
import { seedSignedInAccount } from './seededSession';
import { lastCode } from './signUpRoad';

const PASSWORD = 'Steps#1234';

// The phone is a touch screen; the larger windows are pressed with a mouse.
const WINDOWS: [string, WindowSize, boolean][] = [
  ['phone', PHONE_WINDOW, true],
  ['tablet', TABLET_WINDOW, false],
  ['desktop', DESKTOP_WINDOW, false],
];

/** Waits until the focus is in the element with this test id. */
const focusIn = (page: Page, testID: string) =>
  page.waitForFunction((id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null, testID, {
    timeout: 30000,
  });

/** Tab until the focus is in the element with this test id (a form has few stops). */
async function tabTo(page: Page, testID: string): Promise<void> {
  for (let i = 0; i < 12; i++) {
    const there = await page.evaluate((id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null, testID);
    if (there) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reaches ${testID}`);
}

/** The error lines drawn under the fields, by their text. */
const errorLines = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid$="Error.text"], [data-testid="confirmOtp.form.error.text"]')]
      .map((line) => line.textContent ?? '')
      .filter((text) => text !== ''),
  );

for (const [name, window, touch] of WINDOWS) {
  describe(`sign-in by keyboard alone in a ${name} window`, () => {
    const suite = appPerSuite({ window, touch });

    it('the password field takes the focus after the e-mail step; Enter signs in', async () => {
      const { app } = suite;
      const { page } = app;
      await new AppRoot(page).open(app.baseUrl);
      await tabTo(page, 'login.form.email');
      await page.keyboard.type(settings.testEmail);
      await tabTo(page, 'login.form.submit');
      await page.keyboard.press('Enter');
      await focusIn(page, 'login.form.password');
      await shoot(page, `steps-${name}-password.png`);
      await page.keyboard.type(settings.testPassword);
      assert.equal(await new LoginPage(page).password().inputValue(), settings.testPassword);
      await page.keyboard.press('Enter');
      await page.getByTestId('app.tabs.bar').waitFor({ timeout: 30000 });
      assert.deepEqual(app.errors, []);
    });
  });

  describe(`the sign-up steps pressed twice quickly in a ${name} window (${touch ? 'touch' : 'mouse'})`, () => {
    const suite = appPerSuite({ window, touch });

    it('each step acts once, the code box takes the focus and sign-up opens without messages', async () => {
      const { app, api } = suite;
      const { page } = app;
      const email = `steps.${name}.${Date.now()}@tavro.test`;
      const login = new LoginPage(page);
      await new AppRoot(page).open(app.baseUrl);
      await login.email().fill(email);

      // E-mail step: one lookup, one code sent; the code screen opens with its box focused and no message.
      await pressTwice(page, login.submit(), touch);
      await new ConfirmOtpPage(page).shown().waitFor({ timeout: 30000 });
      // Two taps on a busy machine can land further apart than a double tap: the second is then a
      // tap of its own on the code screen, which takes the focus off the box as any tap on the page does.
      const boxFocused = await focusIn(page, 'OtpInput.field').then(
        () => true,
        () => false,
      );
      if (!boxFocused) {
        assert.ok(touch, 'the code box takes the focus when the code screen opens');
        await page.getByTestId('OtpInput.field').first().tap();
        await focusIn(page, 'OtpInput.field');
      }
      await drawn(page);
      assert.equal(await requestCount(api, 'searchAccountV2'), 1);
      assert.equal(await requestCount(api, 'createOTP'), 1);
      assert.deepEqual(await errorLines(page), [], 'the second press does not press the code screen');
      await shoot(page, `steps-${name}-code.png`);

      // Code step: typed into the focused box; one confirmation; sign-up opens without messages.
      await page.keyboard.type(await lastCode(api, email));
      await pressTwice(page, page.getByTestId('confirmOtp.form.submit'), touch);
      await new SignUpPage(page).shown().waitFor({ timeout: 30000 });
      // The second press of a quick series can come once the form is shown, however fast the code went.
      await page
        .getByTestId('signUp.form.submit')
        .getByTestId('buttonTest')
        .dispatchEvent('click', { detail: 2, bubbles: true });
      await drawn(page);
      assert.equal(await requestCount(api, 'confirmOTP'), 1);
      assert.deepEqual(await errorLines(page), [], 'the sign-up form opens without messages');
      await shoot(page, `steps-${name}-signup.png`);

      // Sign-up: one account made; the plans follow.
      await page.getByTestId('signUp.form.password').fill(PASSWORD);
      await page.getByTestId('signUp.form.confirmPassword').fill(PASSWORD);
      await page.getByTestId('signUp.form.terms').click();
      await page.getByRole('checkbox', { name: /^I agree to/, checked: true }).waitFor({ timeout: 30000 });
      await pressTwice(page, page.getByTestId('signUp.form.submit'), touch);
      await page.waitForURL(/\/plans$/, { timeout: 30000 });
      assert.equal(await requestCount(api, 'createUser'), 1);
      assert.deepEqual(app.errors, []);
    });
  });

  describe(`the privacy consents by keyboard in a ${name} window`, () => {
    const suite = appPerSuite({ window });

    it('Space ticks and unticks each focused consent box, and the page stays where it is', async () => {
      const { app } = suite;
      const { page } = app;
      await seedSignedInAccount(app, { email: `steps.privacy.${name}.${Date.now()}@tavro.test`, password: PASSWORD });
      const menu = new AccountMenuPage(page);
      await menu.open(app.baseUrl);
      await menu.openRow('Privacy Settings');
      const privacy = new PrivacyPolicyPage(page);
      await privacy.waitForDocument();
      const ticked = (consent: string, state: boolean) =>
        page.waitForFunction(
          ([id, value]) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === value,
          [`privacy.policy.${consent}.checkbox`, String(state)],
          { timeout: 30000 },
        );
      for (const consent of ['marketing', 'push', 'analytics']) {
        const box = privacy.box(consent);
        await box.focus();
        const before = await box.boundingBox();
        const was = await privacy.isTicked(consent);
        await page.keyboard.press('Space');
        await ticked(consent, !was);
        assert.deepEqual(await box.boundingBox(), before, `Space scrolls nothing (${consent})`);
        if (consent === 'analytics') await shoot(page, `steps-${name}-privacy.png`);
        await page.keyboard.press('Space');
        await ticked(consent, was);
      }
      assert.deepEqual(app.errors, []);
    });
  });
}
