import assert from 'node:assert/strict';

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
  const api = `${app.baseUrl}/api`;
  const seeded = await sendJson(`${api}/control/accounts`, 'POST', account);
  assert.equal(seeded.status, 201);
  const login = await ums(api, 'getOAuthAccessTokenv2', 'GetOAuthAccessTokenv2RequestMessage', {
    contactUserName: account.email,
    contactPassword: account.password,
  });
  const refreshToken = login.reply.refreshToken as string;
  assert.ok(refreshToken, 'the double signs the new account in');
  await app.page.goto(`${api}/pages/about`);
  await app.page.addScriptTag({ content: await credentialSeeder() });
  await app.page.evaluate(
    (token) => (window as unknown as { seedCredential: (t: string) => Promise<unknown> }).seedCredential(token),
    refreshToken,
  );
}
