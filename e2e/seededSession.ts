import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { sendJson, ums } from '../dev/backend/testing';
import { credentialSeeder } from './credentialSeeder';
import type { AppSession } from './harness';

/**
 * A new account made through the double's control API (its options, such as a running `plan`),
 * signed in as a finished sign-in leaves it: the refresh token in the app's credential store on the
 * app's origin, so the next start resumes the session.
 */
export async function seedSignedInAccount(
  app: AppSession,
  account: { email: string; password: string } & Record<string, unknown>,
): Promise<void> {
  const seeded = await sendJson(`${app.baseUrl}/api/control/accounts`, 'POST', account);
  assert.equal(seeded.status, 201);
  await seedSignIn(app.page, app.baseUrl, account);
}

/** Signs an existing account in on a page of the app's origin (another browser context, say), as `seedSignedInAccount` does. */
export async function seedSignIn(
  page: Page,
  baseUrl: string,
  account: { email: string; password: string },
): Promise<void> {
  const api = `${baseUrl}/api`;
  const login = await ums(api, 'getOAuthAccessTokenv2', 'GetOAuthAccessTokenv2RequestMessage', {
    contactUserName: account.email,
    contactPassword: account.password,
  });
  const refreshToken = login.reply.refreshToken as string;
  assert.ok(refreshToken, 'the double signs the account in');
  await page.goto(`${api}/pages/about`);
  await page.addScriptTag({ content: await credentialSeeder() });
  await page.evaluate(
    (token) => (window as unknown as { seedCredential: (t: string) => Promise<unknown> }).seedCredential(token),
    refreshToken,
  );
}
