/*
 * Signs the test account in at the backend double, plants its refresh token in the open app, then
 * plays a free trailer in a phone and a desktop window. From there it works on the video element's
 * own clock: it must advance, and a double tap must move it on. The token has to be in place
 * before the player opens, so that playback starts as a signed-in user.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { settings, ums } from '../dev/backend/testing';
import { credentialSeeder } from './credentialSeeder';
import { DESKTOP_WINDOW, openApp, PHONE_WINDOW, type AppSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { PlayerPage } from './pages/PlayerPage';

const WINDOWS = [
  ['a phone', PHONE_WINDOW],
  ['a desktop', DESKTOP_WINDOW],
] as const;

for (const [windowName, window] of WINDOWS)
  describe(`play a free title in ${windowName} window`, () => {
    let app: AppSession;
    before(async () => {
      // Without this flag Chromium may refuse to start a video with sound before the user has
      // touched the page.
      app = await openApp({ chromiumArgs: ['--autoplay-policy=no-user-gesture-required'], window });
    });
    after(async () => {
      // `app` is still undefined if opening failed; the optional call keeps that first error the
      // only one.
      await app?.close();
    });

    it('a signed-in user plays the trailer; the controls hide, come back on a tap, and a double tap moves on 10 s', async () => {
      const api = `${app.baseUrl}/api`;
      const login = await ums(api, 'getOAuthAccessTokenv2', 'GetOAuthAccessTokenv2RequestMessage', {
        contactUserName: settings.testEmail,
        contactPassword: settings.testPassword,
      });
      const refreshToken = login.reply.refreshToken as string;
      assert.ok(refreshToken, 'the double signs the test account in');

      const root = new AppRoot(app.page);
      await root.open(app.baseUrl);
      // Adds the script that defines `seedCredential`, called just below. It must come after the
      // app is opened, since loading a page drops scripts added earlier.
      await app.page.addScriptTag({ content: await credentialSeeder() });
      await app.page.evaluate(
        (token) => (window as unknown as { seedCredential: (t: string) => Promise<unknown> }).seedCredential(token),
        refreshToken,
      );

      const player = new PlayerPage(app.page);
      await player.open(app.baseUrl, 'trailer', 'trailer-final');
      await player.screen().waitFor({ timeout: 30000 });
      await player.title().waitFor({ timeout: 30000 });
      assert.equal(await player.title().textContent(), 'The Final: Trailer');

      const started = await player.waitForPlaying();
      // A clock that moves on shows real playback: started at 0.3 s, the video must pass 1.3 s.
      await app.page.waitForFunction(
        (from) => {
          const video = document.querySelector('[data-testid="player.view.video"] video') as HTMLVideoElement | null;
          return !!video && video.currentTime > from + 1;
        },
        started,
        { timeout: 20000 },
      );

      // Shown when the player comes up, gone 4 s later, back on a tap.
      await player.waitForControls(false, 10000);
      // The controls were just seen to be hidden, so their return can be put down to this tap.
      await player.tap();
      await player.waitForControls(true, 15000);

      // The target counts from here: at 4 s the wait ends at 13 s, so a jump landing at 14 s
      // passes with a second to spare.
      const before = await player.currentTime();
      await player.doubleTapRight();
      await app.page.waitForFunction(
        (from) => {
          const video = document.querySelector('[data-testid="player.view.video"] video') as HTMLVideoElement | null;
          return !!video && video.currentTime >= from + 9;
        },
        before,
        { timeout: 10000 },
      );
      assert.deepEqual(app.errors, []);
    });
  });
