import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { getJson } from '../dev/backend/testing';
import { boxOf } from './drawnBoxes';
import { appPerSuite, DESKTOP_WINDOW, eventually, PHONE_WINDOW, TABLET_WINDOW, type WindowSize } from './harness';
import { PlayerControlsPage } from './pages/PlayerControlsPage';
import { PlayerPage } from './pages/PlayerPage';
import { seedSignedInAccount } from './seededSession';

// Past the controls' own hide timer (4 s), so that controls kept up are seen to stay.
const PAST_THE_HIDE_TIMER = '00:06';
// A start the browser refused gives back the slot it claimed as it started.
const RELEASE = /\/api\/playback\/concurrency\/release$/;

/**
 * Opens the player's address on a page no press has reached, and waits until the browser has refused
 * its start. Nothing may look into the page before that: each look by the test counts as a press.
 */
async function openRefused(page: Page, baseUrl: string, reloadOnce = false): Promise<void> {
  await page.goto('about:blank');
  let released = page.waitForRequest(RELEASE, { timeout: 60000 });
  await new PlayerPage(page).open(baseUrl, 'tvepisode', 'episode-road-1-1');
  await released;
  if (!reloadOnce) return;
  released = page.waitForRequest(RELEASE, { timeout: 60000 });
  await page.reload();
  await released;
}

// A page opened without a press on it may not start a video with sound.
for (const [windowName, window] of [
  ['phone', PHONE_WINDOW],
  ['tablet', TABLET_WINDOW],
  ['desktop', DESKTOP_WINDOW],
] as [string, WindowSize][]) {
  describe(`a player opened without a press, in a ${windowName} window`, () => {
    const suite = appPerSuite({ chromiumArgs: ['--autoplay-policy=document-user-activation-required'], window });
    const streams = async () =>
      ((await getJson(`${suite.api}/control/playback/streams`)).body.streams as unknown[]).length;

    it('its address in a new tab, or reloaded: the controls stay up with the play control until a press plays', async () => {
      const { app } = suite;
      const { page } = app;
      const player = new PlayerPage(page);
      const controls = new PlayerControlsPage(page);
      await seedSignedInAccount(app, {
        email: `refused.${windowName}.${Date.now()}@tavro.test`,
        password: 'Secret123!',
      });
      await page.clock.install();

      // Its address in a new tab: a still frame under the controls and their play control.
      await openRefused(page, app.baseUrl);
      await boxOf(controls.byId('player.middle.play'));
      await page.screenshot({ path: `/tmp/slot-refused-${windowName}.png` });
      await page.clock.fastForward(PAST_THE_HIDE_TIMER);
      await player.waitForControls(true);
      await boxOf(controls.byId('player.middle.play'));
      assert.equal(await controls.video((video) => video.paused && video.currentTime === 0), true);
      assert.equal(await streams(), 0, 'no stream counted for a start that did not happen');
      // The press on the play control plays; the controls then hide after a while, as usual.
      await controls.byId('player.middle.play').click();
      await player.waitForPlaying();
      await eventually(async () => (await streams()) === 1, 'the stream counted once it plays');
      await page.clock.fastForward(PAST_THE_HIDE_TIMER);
      await player.waitForControls(false);

      // Reloaded on the player: refused again, and the first tap on the video plays it under the controls.
      await openRefused(page, app.baseUrl, true);
      await boxOf(controls.byId('player.middle.play'));
      await page.clock.fastForward(PAST_THE_HIDE_TIMER);
      await player.waitForControls(true);
      await player.tap();
      await player.waitForPlaying();
      await player.waitForControls(true);
      await boxOf(controls.byId('player.middle.pause'));
      assert.deepEqual(app.errors, []);
    });
  });
}
