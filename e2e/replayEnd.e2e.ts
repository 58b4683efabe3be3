import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openFreshApp, type AppSession } from './harness';
import { signInNewViewer } from './newViewer';
import { PlayerControlsPage } from './pages/PlayerControlsPage';
import { PlayerPage } from './pages/PlayerPage';

describe('the end of an on-demand replay', () => {
  let app: AppSession;
  before(async () => {
    app = await openFreshApp({ chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });
    await app.page.setViewportSize({ width: 390, height: 844 });
  });
  after(async () => {
    await app?.close();
  });

  it('stays paused at its end and starts again only when the viewer asks', async () => {
    const { page } = app;
    await signInNewViewer(app, `replay.end.${Date.now()}@example.com`, 'Viewer#2024');
    const player = new PlayerPage(page);
    await player.open(app.baseUrl, 'sportshow', 'replay-npf-1');
    await player.waitForPlaying();

    // What the video element does from here on, and a jump to just before its end.
    await page.evaluate(() => {
      const video = document.querySelector('[data-testid="player.view.video"] video') as HTMLVideoElement;
      const seen: string[] = [];
      (window as unknown as { seenByRoad: string[] }).seenByRoad = seen;
      for (const type of ['ended', 'seeking', 'play', 'playing']) video.addEventListener(type, () => seen.push(type));
      video.currentTime = Math.max(0, video.duration - 1);
    });
    await page.waitForFunction(
      () => (window as unknown as { seenByRoad: string[] }).seenByRoad.includes('ended'),
      undefined,
      {
        timeout: 20000,
      },
    );
    // Longer than any restart took: the player stays where the stream ended.
    await page.waitForTimeout(3000);
    const after = await page.evaluate(() => {
      const video = document.querySelector('[data-testid="player.view.video"] video') as HTMLVideoElement;
      const seen = (window as unknown as { seenByRoad: string[] }).seenByRoad;
      return {
        seen: seen.slice(seen.indexOf('ended')),
        paused: video.paused,
        left: video.duration - video.currentTime,
      };
    });
    assert.deepEqual(after.seen, ['ended'], 'nothing plays again by itself');
    assert.equal(after.paused, true);
    assert.ok(after.left < 0.5, `paused at the end (${after.left} s before it)`);

    // The viewer asks: the middle row's play button starts it over. The controls came up with the
    // player and hide on their own timer, which may run out just as the press comes.
    await new PlayerControlsPage(page).press('player.middle.play');
    await page.waitForFunction(
      () => {
        const video = document.querySelector('[data-testid="player.view.video"] video') as HTMLVideoElement | null;
        return !!video && !video.paused;
      },
      undefined,
      { timeout: 10000 },
    );
    assert.deepEqual(app.errors, []);
  });
});
