import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { getJson } from '../dev/backend/testing';
import { AppRoot } from './pages/AppRoot';
import { ConfirmOtpPage, LoginPage, SignUpPage } from './pages/SignInPages';

/** The newest one-time code the double mailed to this address. */
export async function lastCode(api: string, email: string): Promise<string> {
  const { body } = await getJson(`${api}/control/outbox?email=${encodeURIComponent(email)}`);
  const messages = body.messages as { code: string }[];
  assert.ok(messages.length > 0, `a code was mailed to ${email}`);
  return messages[messages.length - 1]!.code;
}

/** A new user signs up through the sign-in screens (the code from the double's outbox) and lands on the plans. */
export async function signUpNewUser(page: Page, baseUrl: string, email: string, password: string): Promise<void> {
  await new AppRoot(page).open(baseUrl);
  await new LoginPage(page).continueWithEmail(email);
  const otp = new ConfirmOtpPage(page);
  await otp.shown().waitFor({ timeout: 30000 });
  await otp.confirm(await lastCode(`${baseUrl}/api`, email));
  await new SignUpPage(page).createAccount(password, 'Road');
  await page.waitForURL(/\/plans$/, { timeout: 30000 });
}
