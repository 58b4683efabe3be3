/*
 * Follows one viewer through a live event with several cameras, from a delayed camera list to
 * leaving the player. The control helpers delay a service and read back the requests it received,
 * while the page objects drive the screen, so what is seen can be compared with what was asked.
 * The steps form one chain in one app session: each part starts from the orientation, the feed and
 * the controls that the previous one left. Recorded requests are cleared before the parts that
 * count them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, type AppSession } from './harness';
import { signInNewViewer } from './newViewer';
import { MultiViewPage } from './pages/MultiViewPage';
import { PlayerControlsPage } from './pages/PlayerControlsPage';
import { PlayerVolumePage } from './pages/PlayerVolumePage';
import { PHONE_PORTRAIT, PortraitPlayerPage } from './pages/PortraitPlayerPage';
import { Storefront } from './pages/Storefront';

const EVENT = 'live-npf-derby';

/**
 * Sends one call to the double's control API and returns the parsed JSON. An answer outside the
 * 2xx range fails the test here, with the method and path, rather than later as a puzzling screen.
 */
async function control(app: AppSession, method: string, path: string, body?: unknown) {
  const res = await fetch(`${app.baseUrl}/api/control/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(res.ok, `${method} ${path} answered ${res.status}`);
  return res.json() as Promise<Record<string, unknown>>;
}

/** The requests the double has recorded whose path holds this text. */
async function requests(app: AppSession, path: string) {
  // The slash in a path such as content/multicam must be encoded, here as content%2Fmulticam, to
  // travel as one query value.
  const answer = await control(app, 'GET', `requests?path=${encodeURIComponent(path)}`);
  return answer.requests as { query: Record<string, string>; body: Record<string, unknown> }[];
}

describe('a live event filmed by several cameras', () => {
  let app: AppSession;
  before(async () => {
    // With this flag Chromium lets a video with sound start without a click; the event is opened
    // by address, so no press on the page comes before playback.
    app = await openApp({ chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });
    await app.page.setViewportSize(PHONE_PORTRAIT);
  });
  after(async () => {
    // If openApp fails, app is still unset, and the optional call keeps this hook from adding a
    // second error.
    await app?.close();
  });

  it('waits for the cameras, plays the first, switches feeds in landscape and sets the volume', async () => {
    await signInNewViewer(app, 'cameras@tavro.test');
    const player = new PortraitPlayerPage(app.page);
    const controls = new PlayerControlsPage(app.page);
    const multiView = new MultiViewPage(app.page);
    const volume = new PlayerVolumePage(app.page);

    // The camera list comes late: until it does, the titles show and nothing plays.
    await control(app, 'DELETE', 'requests');
    // Has to be in place before the player opens. The four seconds give the test time to see the
    // titles without a video, and times: 1 leaves later requests undelayed.
    await control(app, 'POST', 'faults', { service: 'metadata', path: 'content/multicam', delayMs: 4000, times: 1 });
    await player.open(app.baseUrl, 'liveevent', EVENT);
    await player.title().waitFor({ timeout: 30000 });
    assert.equal(await player.title().textContent(), 'North Rovers vs Harbour City');
    assert.equal(await player.multiViewHint().textContent(), 'This Rera Event Supports Multi-View ');
    // Looked at once, inside the delay; after the cameras arrive the count would no longer be 0.
    assert.equal(await app.page.getByTestId('player.view.video').count(), 0, 'no player before the cameras');
    await player.waitForPlaying();
    assert.ok((await player.videoSource()).includes('/media/cam-npf-derby-1.mp4'), 'the first camera plays');
    const asked = await requests(app, 'content/multicam');
    // Comparing the whole list checks two things: the cameras were asked for once, and with the
    // event's own id.
    assert.deepEqual(
      asked.map((r) => r.query.prid),
      [EVENT],
    );

    await controls.press('player.top.fit');
    await player.turnedToLandscape();
    // No control opens the settings sheet.
    assert.equal(await app.page.getByTestId('player.settings.panel').count(), 0);

    // A double tap on a live stream neither skips nor flashes.
    const before = await player.currentTime();
    await controls.show();
    await player.doubleTapRight();
    const brightest = await player.brightestSeekFlash('forward', 800);
    assert.equal(brightest, 0);
    // A live stream moves on by itself while the flash is sampled, so the position may grow, but
    // by less than 5 seconds: from 20 it must stay under 25.
    assert.ok((await player.currentTime()) < before + 5, 'the live stream did not skip');

    // The camera list: the video framed beside the three feeds, the playing one marked.
    await controls.press('player.top.multiCamera');
    await multiView.list().waitFor({ timeout: 10000 });
    await multiView.frame().waitFor();
    const framed = (await multiView.frame().boundingBox())!;
    assert.ok(framed.width > 300 && framed.height > 150, `the framed video keeps its size: ${JSON.stringify(framed)}`);
    assert.deepEqual(await multiView.cameras(), [
      { id: 'cam-npf-derby-1', caption: 'Main camera' },
      { id: 'cam-npf-derby-2', caption: 'Tactical camera' },
      { id: 'cam-npf-derby-3', caption: 'Fan zone' },
    ]);
    assert.equal(await multiView.marked(), 'cam-npf-derby-1');
    assert.equal(await controls.byId('player.controls.wrapper').count(), 0, 'the controls give way to the list');

    // Another feed closes the list and plays its own clip on the same screen.
    await control(app, 'DELETE', 'requests');
    await multiView.camera('cam-npf-derby-2').click();
    await multiView.list().waitFor({ state: 'detached', timeout: 10000 });
    await controls.waitForVideo("video.src.includes('/media/cam-npf-derby-2.mp4') && !video.paused", 30000);
    const authorised = (await requests(app, 'playback/content-authorization')).map((r) => {
      const asset = r.body.asset as Record<string, unknown>;
      return [asset.mediaID, asset.catalogType, asset.primaryContentId];
    });
    // The authorisation names the chosen camera as the media and still carries the event as its
    // primary content.
    assert.deepEqual(authorised, [['cam-npf-derby-2', 'multicam', EVENT]]);
    assert.equal((await requests(app, 'content/multicam')).length, 0, 'the list is not asked for again');

    // The kept list now marks the second feed; tapping it again changes nothing.
    await controls.press('player.top.multiCamera');
    await multiView.list().waitFor({ timeout: 10000 });
    assert.equal(await multiView.marked(), 'cam-npf-derby-2');
    await multiView.camera('cam-npf-derby-2').click();
    // There is no event to wait for when nothing should happen, so the list gets half a second in
    // which it could wrongly close.
    await app.page.waitForTimeout(500);
    assert.ok(await multiView.list().isVisible());
    assert.ok((await player.videoSource()).includes('/media/cam-npf-derby-2.mp4'));
    await multiView.back().click();
    await multiView.list().waitFor({ state: 'detached', timeout: 10000 });

    // The volume slider sets the video's volume; it folds when the controls hide.
    await controls.press('player.volume.toggle');
    await volume.slider().waitFor({ timeout: 30000 });
    // The first drag must end at exactly 0, and the short one from there strictly between 0 and 1,
    // which shows that the slider has steps between silent and full.
    await volume.drag(-200);
    await volume.waitForVideoVolume((v) => v === 0);
    await volume.drag(15);
    await volume.waitForVideoVolume((v) => v > 0 && v < 1);
    await player.waitForControls(false, 10000);
    assert.equal(await volume.slider().count(), 0);
    // Showing the controls again brings back the toggle but not the slider, which stays folded
    // until it is pressed.
    await controls.show();
    await volume.toggle().waitFor({ timeout: 10000 });
    assert.equal(await volume.slider().count(), 0);

    // Back to portrait, then out to the storefront.
    await controls.press('app.header.back');
    await player.turnedToPortrait();
    await player.multiViewHint().waitFor({ timeout: 30000 });
    await controls.press('app.header.back');
    await player.screen().waitFor({ state: 'detached', timeout: 30000 });
    await new Storefront(app.page).waitForTabs();
    assert.deepEqual(app.errors, []);
  });
});
