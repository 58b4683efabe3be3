import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { settings } from '../dev/backend/testing';
import { openApp, type AppSession } from './harness';
import { signInNewViewer } from './newViewer';
import { PlayerControlsPage } from './pages/PlayerControlsPage';
import { PHONE_PORTRAIT, PortraitPlayerPage } from './pages/PortraitPlayerPage';
import { Storefront } from './pages/Storefront';

// The sample clips last 20 s and start again at their end: an offer made at 99 % would last a
// moment. At 70 % it comes at 14 s and stays until the clip starts again.
const THRESHOLD = '70';

describe('the portrait player on a phone', () => {
  let app: AppSession;
  const threshold = settings.upNextPercentageThreshold;
  before(async () => {
    settings.upNextPercentageThreshold = THRESHOLD;
    app = await openApp({ chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });
    await app.page.setViewportSize(PHONE_PORTRAIT);
  });
  after(async () => {
    settings.upNextPercentageThreshold = threshold;
    await app?.close();
  });

  it('a new viewer watches the free first episode: titles, more like this, the controls, landscape and up-next', async () => {
    await signInNewViewer(app, 'portrait-episode@tavro.test');
    const player = new PortraitPlayerPage(app.page);
    const controls = new PlayerControlsPage(app.page);
    await player.open(app.baseUrl, 'tvepisode', 'episode-road-1-1');

    // The series title over the episode's own; a one-line description has no toggle.
    await player.title().waitFor({ timeout: 30000 });
    assert.equal(await player.title().textContent(), 'Road to the Final');
    assert.equal(await player.subtitle().textContent(), 'Episode 1');
    assert.equal(await player.description().textContent(), 'Season 1, episode 1 of Road to the Final.');
    assert.equal(await player.readMoreToggle().count(), 0);
    assert.equal(await player.multiViewHint().count(), 0);

    // Once the player has loaded, the related titles under it, and the spinner gone.
    await player.waitForPlaying();
    await player.moreLikeThisTitle().waitFor({ timeout: 30000 });
    assert.equal(await player.moreLikeThisTitle().textContent(), 'More Like This');
    const related = await player.moreLikeThisCards();
    assert.ok(related.length > 0 && !related.includes('episode-road-1-1'), `related titles: ${related.join(', ')}`);
    assert.equal(await player.spinner().count(), 0);

    // Pause, play, and a seek on the bar.
    await controls.press('player.middle.pause');
    await controls.waitForVideo('video.paused');
    await controls.press('player.middle.play');
    await controls.waitForVideo('!video.paused');
    const seek = await controls.dragSlider(0.1, 0.3);
    await seek.release();
    await controls.waitForVideo('video.currentTime > 4 && video.currentTime < 9');

    // The fit button turns the same screen to full-screen landscape: no titles, no panel.
    await controls.press('player.top.fit');
    await player.turnedToLandscape();
    assert.equal(await player.title().count(), 0);
    assert.equal(await app.page.getByTestId('player.panel.moreLikeThis').count(), 0);
    assert.equal(await controls.byId('player.top.episodeTitle').textContent(), 'Episode 1');

    // Ten seconds back on the left half and ten forward on the right, each with its flash.
    const early = await controls.dragSlider(0.1, 0.25);
    await early.release();
    await controls.waitForVideo('video.currentTime > 3 && video.currentTime < 7');
    const start = await player.currentTime();
    await controls.show();
    await player.doubleTapLeft();
    await player.waitForSeekFlash('rewind');
    await controls.waitForVideo(`video.currentTime < ${start - 3}`);
    const back = await player.currentTime();
    await player.doubleTapRight();
    await player.waitForSeekFlash('forward');
    await controls.waitForVideo(`video.currentTime > ${back + 8}`);
    assert.equal(await player.upNextCard().count(), 0, 'no offer before the threshold');

    // Past the threshold the next episode is offered, counting down; closing it stops that.
    const late = await controls.dragSlider(0.1, 0.72);
    await late.release();
    await player.upNextCard().waitFor({ timeout: 10000 });
    assert.equal(await player.byId('player.upNext.title').textContent(), 'Episode 2');
    await player.upNextCard().getByTestId('resource.episode-road-1-2').waitFor({ timeout: 30000 });
    await player.waitForCountdown('Up next in 4s');
    await player.waitForCountdown('Up next in 3s');
    await player.byId('player.upNext.close').click();
    await player.upNextCard().waitFor({ state: 'detached', timeout: 30000 });
    assert.ok((await player.videoSource()).includes('episode-road-1-1'), 'the same episode plays on');

    // From the start again, speed and subtitles, applied to the video.
    const restart = await controls.dragSlider(0.1, 0.02);
    await restart.release();
    await controls.waitForVideo('video.currentTime < 3');
    await controls.press('player.speed.open');
    await controls.byId('player.speed.panel').waitFor();
    const speed = await controls.dragSlider(0.5, 1.02, 'player.speed.track');
    await speed.release();
    await controls.waitForVideo('video.playbackRate === 1.5');
    await controls.byId('player.speed.outside').click({ position: { x: 5, y: 5 } });
    await controls.byId('player.speed.panel').waitFor({ state: 'detached' });
    await controls.press('player.subtitles.open');
    await controls.byId('player.subtitles.item.fr').click();
    await controls.waitForVideo("[...video.textTracks].some((t) => t.language === 'fr' && t.mode !== 'disabled')");
    await controls.byId('player.subtitles.outside').click({ position: { x: 5, y: 5 } });
    await controls.byId('player.subtitles.panel').waitFor({ state: 'detached' });
    await controls.waitForVideo('!video.paused');

    // Back to portrait with the landscape back control; the titles and the rail return.
    await controls.press('app.header.back');
    await player.turnedToPortrait();
    assert.equal(await player.subtitle().textContent(), 'Episode 1');
    await player.moreLikeThisTitle().waitFor({ timeout: 30000 });

    // Back in portrait leaves the player for the storefront.
    await controls.press('app.header.back');
    await player.screen().waitFor({ state: 'detached', timeout: 30000 });
    await new Storefront(app.page).waitForTabs();
    assert.deepEqual(app.errors, []);
  });

  it('the same viewer watches a free movie: its description opens and closes, and titles are suggested near the end', async () => {
    const player = new PortraitPlayerPage(app.page);
    const controls = new PlayerControlsPage(app.page);
    await player.open(app.baseUrl, 'movie', 'movie-first-pitch');

    // One title line; the long description is clamped to three lines and opens to ten.
    await player.title().waitFor({ timeout: 30000 });
    assert.equal(await player.title().textContent(), 'First Pitch');
    assert.equal(await player.subtitle().count(), 0);
    await player.readMoreToggle().waitFor();
    assert.equal(await player.readMoreToggle().textContent(), 'Read More');
    assert.equal(await player.descriptionLines(), 3);
    await player.readMoreToggle().click();
    assert.equal(await player.readMoreToggle().textContent(), 'Read Less');
    assert.equal(await player.descriptionLines(), 10);
    await player.readMoreToggle().click();
    assert.equal(await player.descriptionLines(), 3);

    await player.waitForPlaying();
    await player.moreLikeThisTitle().waitFor({ timeout: 30000 });
    const related = await player.moreLikeThisCards();
    assert.ok(!related.includes('movie-first-pitch'), `more like this: ${related.join(', ')}`);

    // In landscape, past the threshold: a rail of suggested titles instead of a countdown.
    await controls.press('player.top.fit');
    await player.turnedToLandscape();
    const late = await controls.dragSlider(0.1, 0.74);
    await late.release();
    await player.suggestedRail().waitFor({ timeout: 10000 });
    await player.suggestedRail().getByText('Suggested Next').waitFor({ timeout: 30000 });
    const suggested = await player.suggestedCards();
    assert.ok(suggested.length > 0 && !suggested.includes('movie-first-pitch'), `suggested: ${suggested.join(', ')}`);
    assert.equal(await player.upNextCard().count(), 0);
    await player.byId('player.suggestedNext.close').click();
    await player.suggestedRail().waitFor({ state: 'detached', timeout: 30000 });

    await controls.press('app.header.back');
    await player.turnedToPortrait();
    assert.equal(await player.title().textContent(), 'First Pitch');
    await controls.press('app.header.back');
    await player.screen().waitFor({ state: 'detached', timeout: 30000 });
    await new Storefront(app.page).waitForTabs();
    assert.deepEqual(app.errors, []);
  });
});
