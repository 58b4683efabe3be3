/*
 * Walks one subscriber through a series episode in a single long test: pause, drag, rewind, full
 * screen, speed, subtitles and a change of episode. The account is made and signed in over the
 * backend's API, and its token is planted in the page before the player opens. After that the page
 * objects press the controls while the checks read the video element itself. Each step starts from
 * the state the one before left, so a panel must be gone and the video playing again before the
 * next begins.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { build } from 'esbuild';

import { ums } from '../dev/backend/testing';
import { openApp, type AppSession } from './harness';
import { AppRoot } from './pages/AppRoot';
import { PlayerControlsPage } from './pages/PlayerControlsPage';
import { PlayerPage } from './pages/PlayerPage';

/**
 * Bundles the seeding entry in memory, with nothing written to disk. The iife format lets it run
 * as a plain script tag, with no module loading in the page.
 */
async function credentialSeeder(): Promise<string> {
  const bundle = await build({
    entryPoints: [path.join(__dirname, 'fixtures', 'seedCredentialEntry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
  });
  return bundle.outputFiles[0]!.text;
}

async function post(url: string, body: unknown) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops at a refused request with its address and status, so a failed setup does not surface
  // later as a puzzling sign-in error.
  assert.ok(res.ok, `${url} answered ${res.status}`);
}

describe('the player controls of a series episode', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp({ chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });
  });
  after(async () => {
    await app?.close();
  });

  it('a subscriber pauses, seeks, skips, changes speed and subtitles, and switches episode', async () => {
    const api = `${app.baseUrl}/api`;
    const email = 'controls@tavro.test';
    const password = 'Secret123!';
    // The account must exist, with its plan, before the sign-in below can return a token for it.
    await post(`${api}/control/accounts`, { email, password, plan: 'TAVRO_PREMIUM_MONTHLY' });
    const login = await ums(api, 'getOAuthAccessTokenv2', 'GetOAuthAccessTokenv2RequestMessage', {
      contactUserName: email,
      contactPassword: password,
    });
    const refreshToken = login.reply.refreshToken as string;
    assert.ok(refreshToken, 'the double signs the subscriber in');

    const root = new AppRoot(app.page);
    await root.open(app.baseUrl);
    // The script goes in after the app has loaded, and has to be there before `seedCredential` is
    // called.
    await app.page.addScriptTag({ content: await credentialSeeder() });
    await app.page.evaluate(
      (token) => (window as unknown as { seedCredential: (t: string) => Promise<unknown> }).seedCredential(token),
      refreshToken,
    );

    const player = new PlayerPage(app.page);
    const controls = new PlayerControlsPage(app.page);
    await player.open(app.baseUrl, 'tvepisode', 'episode-road-1-2');
    await player.title().waitFor({ timeout: 30000 });
    assert.equal(await player.title().textContent(), 'Road to the Final');
    await player.waitForPlaying();

    // Pause and resume.
    await controls.press('player.middle.pause');
    // The condition is passed as text, written in terms of a variable named `video`.
    await controls.waitForVideo('video.paused');
    await controls.press('player.middle.play');
    await controls.waitForVideo('!video.paused');

    // A drag shows the preview of the frame under the thumb; the release seeks there.
    const drag = await controls.dragSlider(0.1, 0.6);
    // The drag is still held here: the preview belongs to the held thumb, and the seek comes with
    // the release.
    await controls.byId('player.slider.preview').waitFor({ timeout: 10000 });
    await drag.release();
    // On a 20 s clip 0.6 of the bar is 12 s; the bounds leave 3 s either way for the thumb's
    // position and for playback going on.
    await controls.waitForVideo('video.currentTime > 9 && video.currentTime < 15');
    assert.equal(await controls.byId('player.slider.preview').count(), 0);

    // Ten seconds back.
    const before = await controls.video((v) => v.currentTime);
    // Read before the press, as the wait compares against it. From 12 s the clock must fall below
    // 7 s; ten seconds back lands near 2 s, which leaves room for playback meanwhile.
    await controls.press('player.middle.rewind');
    await app.page.waitForFunction(
      (from) => {
        const video = document.querySelector('[data-testid="player.view.video"] video') as HTMLVideoElement;
        return video.currentTime < from - 5;
      },
      before,
      { timeout: 10000 },
    );

    // The fit button turns the player to landscape, where the timer and the pickers are.
    await controls.press('player.top.fit');
    // The timer marks the landscape layout, so the portrait title's absence is checked only once
    // it has appeared.
    await controls.byId('player.timer').waitFor({ timeout: 10000 });
    assert.equal(await player.title().count(), 0);
    assert.equal(await controls.byId('player.top.title').textContent(), 'Road to the Final');
    assert.equal(await controls.byId('player.top.episodeTitle').textContent(), 'Episode 2');

    // 1.5X, applied to the video without pausing it.
    await controls.press('player.speed.open');
    await controls.byId('player.speed.panel').waitFor();
    // From 1X in the middle to the far end, across the 1.25X mark.
    const speed = await controls.dragSlider(0.5, 1.02, 'player.speed.track');
    await speed.release();
    // The drag ended at 1.02, just past the track's end, and must still give the top speed of 1.5.
    await controls.waitForVideo('video.playbackRate === 1.5');
    assert.equal(await controls.video((v) => v.paused), false);
    // A click goes to an element's centre by default, where the panel may lie; the corner is clear
    // of it.
    await controls.byId('player.speed.outside').click({ position: { x: 5, y: 5 } });
    // The panel has to be gone before the subtitle button is pressed, or it could still take the
    // click.
    await controls.byId('player.speed.panel').waitFor({ state: 'detached' });

    // French subtitles: the picker pauses, the French track shows, a tap outside resumes.
    await controls.press('player.subtitles.open');
    await controls.byId('player.subtitles.panel').waitFor();
    await controls.waitForVideo('video.paused');
    await controls.byId('player.subtitles.item.fr').click();
    // Both halves are needed: the first asks for a French track that is on, the second that the
    // others are off. The second alone would also hold for a video with no tracks.
    await controls.waitForVideo(
      "[...video.textTracks].some((t) => t.language === 'fr' && t.mode !== 'disabled') && " +
        "[...video.textTracks].every((t) => t.language === 'fr' || t.mode === 'disabled')",
    );
    await controls.byId('player.subtitles.outside').click({ position: { x: 5, y: 5 } });
    await controls.byId('player.subtitles.panel').waitFor({ state: 'detached' });
    // The picker paused the video, so playing again shows that closing it resumed the clip.
    await controls.waitForVideo('!video.paused');

    // Another episode of the season, from its start.
    await controls.press('player.episodes.open');
    await controls.byId('resource.episode-road-1-3').waitFor({ timeout: 15000 });
    await controls.byId('resource.episode-road-1-3').click();
    await controls.byId('player.episodes.body').waitFor({ state: 'detached' });
    // The source is checked too, since the old episode could satisfy the rest while the new one
    // loads. A clock past 0.2 s shows that the new one really runs.
    await controls.waitForVideo(
      "video.src.includes('episode-road-1-3') && !video.paused && video.currentTime > 0.2",
      30000,
    );
    // The controls may have hidden themselves by now, so they are brought up before the episode's
    // title is read.
    await controls.show();
    assert.equal(await controls.byId('player.top.episodeTitle').textContent(), 'Episode 3');
    assert.deepEqual(app.errors, []);
  });
});
