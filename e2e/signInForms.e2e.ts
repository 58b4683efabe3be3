/*
 * Walks the sign-in, sign-up and password-reset forms as a user with a keyboard would, checking
 * when messages appear and that Enter submits. The tests read messages in two ways: errorLines()
 * lists whatever is drawn, which proves that a form is quiet, while getByText() waits for one
 * exact message. Codes are fetched from the backend double through lastCode(), and each test ends
 * by asserting that the app collected no errors.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { settings } from '../dev/backend/testing';
import { openFreshApp, type AppSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { Storefront } from './pages/Storefront';
import { lastCode } from './signUpRoad';

/** The error lines drawn under the form's fields, by their text; no icon stands without a text. */
async function errorLines(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The code screen needs its own selector: attribute matching is case-sensitive here, so an id
    // ending in "error.row" is not caught by the "Error.row" suffix.
    const rows = [
      ...document.querySelectorAll('[data-testid$="Error.row"], [data-testid="confirmOtp.form.error.row"]'),
    ];
    // A row counts if it takes up height or holds an icon, so empty collapsed rows drop out. A row
    // with an svg but no text is reported as '(an icon without a message)' instead of an empty
    // string, which keeps the failure readable.
    return rows
      .filter((row) => row.getBoundingClientRect().height > 0 || row.querySelector('svg'))
      .map((row) => row.textContent ?? '')
      .map((text) => (text === '' ? '(an icon without a message)' : text));
  });
}

/**
 * Browsers report computed colours in rgb() form, so a placeholder styled #999 compares as
 * 'rgb(153, 153, 153)'. The element must already be on the page, otherwise getComputedStyle
 * throws.
 */
async function placeholderColour(page: Page, testId: string): Promise<string> {
  return page.evaluate(
    (id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!, '::placeholder').color,
    testId,
  );
}

describe('the sign-in forms in a browser', () => {
  let app: AppSession;
  // Each test gets its own app because all of them start at the e-mail form, and the first one
  // ends signed in.
  beforeEach(async () => {
    app = await openFreshApp();
    await app.page.setViewportSize({ width: 390, height: 844 });
  });
  afterEach(async () => {
    await app?.close();
  });

  it('sign-in: no message before typing, a refused Continue says why, Enter goes on, readable placeholders', async () => {
    const { page } = app;
    await new AppRoot(page).open(app.baseUrl);
    const email = page.getByTestId('login.form.email');
    await email.waitFor({ timeout: 30000 });
    assert.deepEqual(await errorLines(page), [], 'nothing is typed yet');
    assert.equal(await placeholderColour(page, 'login.form.email'), 'rgb(153, 153, 153)');

    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByText('Email is required', { exact: true }).waitFor();
    await email.fill('not-an-address');
    await page.getByText('Invalid email', { exact: true }).waitFor();
    // The message is already showing from typing, so this press checks that a refused Continue
    // leaves it in place and does not move on.
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByText('Invalid email', { exact: true }).waitFor();

    await email.fill(settings.testEmail);
    await email.press('Enter');
    const password = page.getByTestId('login.form.password');
    await password.waitFor({ timeout: 30000 });
    assert.deepEqual(await errorLines(page), [], 'a new step starts without messages');
    await password.fill(settings.testPassword);
    await password.press('Enter');
    await new Storefront(page).waitForTabs();
    assert.deepEqual(app.errors, []);
  });

  it('code and sign-up: a refused step says why, Enter submits, optional fields stay quiet', async () => {
    const { page } = app;
    // The timestamp makes an address with no account yet. That is why Continue leads to the code
    // screen here, while the known test address leads to the password field.
    const address = `forms.${Date.now()}@example.com`;
    await new AppRoot(page).open(app.baseUrl);
    const email = page.getByTestId('login.form.email');
    await email.fill(address);
    await email.press('Enter');

    await page.getByTestId('confirmOtp.form.title').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByText('Please enter the 6-digit code', { exact: true }).waitFor();
    const code = page.getByTestId('OtpInput.field');
    await code.fill(await lastCode(`${app.baseUrl}/api`, address));
    await code.press('Enter');

    await page.getByTestId('signUp.form.title').waitFor({ timeout: 30000 });
    assert.deepEqual(await errorLines(page), [], 'no message under any field, optional ones included');
    assert.equal(await placeholderColour(page, 'signUp.form.firstName'), 'rgb(153, 153, 153)');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByText('Password is required', { exact: true }).waitFor();
    await page.getByText('Please accept the terms and conditions', { exact: true }).waitFor();
    // Messages are expected by now, so the list cannot be compared with an empty one. Only the
    // marker for an icon without text is ruled out.
    assert.ok(!(await errorLines(page)).includes('(an icon without a message)'), 'the optional fields draw nothing');

    await page.getByTestId('signUp.form.password').fill('Road-Pass1');
    await page.getByTestId('signUp.form.confirmPassword').fill('Road-Pass1');
    await page.getByTestId('signUp.form.terms').click();
    await page.getByTestId('signUp.form.confirmPassword').press('Enter');
    await page.waitForURL(/\/plans$/, { timeout: 30000 });
    assert.deepEqual(app.errors, []);
  });

  it('recovery and reset: Enter submits each step', async () => {
    const { page } = app;
    await new AppRoot(page).open(app.baseUrl);
    const email = page.getByTestId('login.form.email');
    await email.fill(settings.testEmail);
    await email.press('Enter');
    await page.getByTestId('login.form.forgotPassword').click();
    const recovery = page.getByTestId('forgotPassword.form.email');
    await recovery.waitFor({ timeout: 30000 });
    // Nothing is typed before Enter: the step relies on the recovery field already holding the
    // address entered at sign-in, and the code is then read for that same address.
    await recovery.press('Enter');
    await page.getByTestId('confirmOtp.form.title').waitFor({ timeout: 30000 });
    const code = page.getByTestId('OtpInput.field');
    await code.fill(await lastCode(`${app.baseUrl}/api`, settings.testEmail));
    await code.press('Enter');

    await page.getByTestId('resetPassword.form.title').waitFor({ timeout: 30000 });
    assert.deepEqual(await errorLines(page), []);
    // 'short' has 5 characters, under the minimum of 8, and its message must appear without a
    // submit. The next fill replaces the value, leaving 11 characters that match the confirmation.
    await page.getByTestId('resetPassword.form.password').fill('short');
    await page.getByText('Please enter a password with at least 8 characters', { exact: true }).waitFor();
    await page.getByTestId('resetPassword.form.password').fill('Reset-Pass2');
    await page.getByTestId('resetPassword.form.confirmPassword').fill('Reset-Pass2');
    await page.getByTestId('resetPassword.form.confirmPassword').press('Enter');
    // A finished reset returns to the e-mail step, so the user is not signed in by it.
    await page.getByTestId('login.form.email').waitFor({ timeout: 30000 });
    assert.deepEqual(app.errors, []);
  });
});
