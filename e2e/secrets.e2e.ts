/*
 * Checks that secrets stay out of two places: the exported bundle on disk, and what a browser
 * keeps after a real session. The first test only reads files. The second drives sign-in, the
 * menu, playback and a reload while listeners gather tokens and console lines, then hands both
 * collections to the final sweep.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { settings } from '../dev/backend/testing';
import { appPerSuite } from './harness';
import { AppRoot } from './pages/AppRoot';
import { PlayerPage } from './pages/PlayerPage';
import { LoginPage } from './pages/SignInPages';
import {
  assertNoSecretKept,
  bundleTexts,
  collectConsole,
  collectServedSecrets,
  doubleSecrets,
  leaks,
} from './secretsSweep';

describe('secrets sweep', () => {
  const suite = appPerSuite({ chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });

  it('the exported bundle holds none of the services’ secrets', () => {
    // The API user name is added by hand because doubleSecrets() does not list it. A hit reads as
    // the file and the secret's first four characters, so a failed comparison does not print the
    // whole value.
    const found = leaks(bundleTexts(path.join(__dirname, '..', 'dist')), [...doubleSecrets(), settings.apiUser]);
    assert.deepEqual(found, []);
  });

  it('after signing in, browsing and playing, storage and the console hold no secret and no e-mail address', async () => {
    const { app } = suite;
    const { page } = app;
    // Both collections are filled by page listeners, which see only what happens after they are
    // attached, so they must be set up before the first navigation.
    const served = collectServedSecrets(page);
    const consoleLines = collectConsole(page);

    await new AppRoot(page).open(app.baseUrl);
    const login = new LoginPage(page);
    await login.continueWithEmail(settings.testEmail);
    await login.signIn(settings.testPassword);
    await page.getByTestId('app.tabs.bar').waitFor({ timeout: 30000 });
    await page.getByTestId('BottomTabItem.Menu').click();
    await page.getByTestId('menu.email.address').waitFor({ timeout: 30000 });

    const player = new PlayerPage(page);
    await player.open(app.baseUrl, 'trailer', 'trailer-final');
    await player.waitForPlaying();
    // A reload renews the session from the sealed credential: one more round of tokens.
    await page.reload();
    await page.getByTestId('app.root.navigator').waitFor({ state: 'attached', timeout: 30000 });
    await page.waitForLoadState('networkidle');

    await assertNoSecretKept(page, served, consoleLines, [settings.testEmail]);
    assert.deepEqual(app.errors, []);
  });
});
