/**
 * @jest-environment ./jest/jsdomEnvironment.js
 */
import { doublePerFile, settings } from '../../../../dev/backend/testing';
import type { GluedInSdkConfig, GluedInSdkEvent } from '../types';
import { createWebShortVideo } from '../webShortVideo';

/**
 * One backend double serves all the tests here: the shorts service answers under its api address,
 * and images and clips under its url.
 */
const double = doublePerFile();

// jsdom has media elements without playback: these play, pause and keep a position like a browser.
type MediaState = { _paused?: boolean; _time?: number };
// The patch goes on the prototype because the feed creates its video elements itself, out of the
// tests' reach. State is kept on each element, so two clips don't share a position.
beforeAll(() => {
  const proto = HTMLMediaElement.prototype as HTMLMediaElement & MediaState;
  Object.defineProperty(proto, 'paused', {
    configurable: true,
    get(this: MediaState) {
      // An element that has never been played has no flag yet and counts as paused.
      return this._paused ?? true;
    },
  });
  Object.defineProperty(proto, 'currentTime', {
    configurable: true,
    get(this: MediaState) {
      return this._time ?? 0;
    },
    set(this: MediaState, value: number) {
      this._time = value;
    },
  });
  // The paused flag changes at once but "playing" follows in a microtask, so code that reads the
  // flag right after the call and code that waits for the event both see a browser's order.
  proto.play = function play(this: HTMLMediaElement & MediaState) {
    this._paused = false;
    void Promise.resolve().then(() => this.dispatchEvent(new Event('playing')));
    return Promise.resolve();
  };
  proto.pause = function pause(this: HTMLMediaElement & MediaState) {
    // Only an element that is playing sends "pause". Pausing a fresh or already paused one sends
    // nothing, which keeps stray events out of the recorded lists.
    if (this._paused === false) {
      this._paused = true;
      // As in browsers, the event comes after the call.
      void Promise.resolve().then(() => this.dispatchEvent(new Event('pause')));
    }
  };
  // Replaces jsdom's own version, which only reports that loading is not implemented.
  proto.load = () => {};
});

// The feed is drawn into the page's body, so one left open would be found by the next test's
// lookups.
afterEach(() => {
  document.body.innerHTML = '';
});

const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch!;

/**
 * Subscribes before any start, so the list holds what was sent live and not the repeat given to
 * late listeners.
 */
function sdkWithEvents() {
  const sdk = createWebShortVideo({ fetch: nodeFetch, document, deviceId: async () => 'web-device-1' });
  const events: GluedInSdkEvent[] = [];
  sdk.addEventListener((event) => events.push(event));
  return { sdk, events };
}

/**
 * Overrides are spread last, so a field given as undefined removes the default: { apiKey:
 * undefined } yields a record without a usable key.
 */
function config(overrides: Partial<GluedInSdkConfig> = {}): GluedInSdkConfig {
  return {
    userID: 'acc-1',
    apiKey: settings.shortsApiKey,
    apiSecret: settings.shortsApiSecret,
    gluedinBaseUrl: `${double.api}/shorts`,
    ...overrides,
  };
}

/** Waits until the condition holds; the double answers over real HTTP. */
async function until(condition: () => boolean, what: string) {
  // Up to 200 waits of 5 ms give the condition about a second. It is checked once more after the
  // loop, so one that comes true during the last wait still passes.
  for (let i = 0; i < 200 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!condition()) throw new Error(`timed out waiting for ${what}`);
}

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const video = () => byTestId('shorts.feed.video') as HTMLVideoElement | null;
const names = (events: GluedInSdkEvent[]) => events.map((event) => event.eventName);
/**
 * An event without data turns into the text "undefined", which is not JSON, so the parse throws
 * and the test fails there.
 */
const dataOf = (event: GluedInSdkEvent | undefined) => JSON.parse(String(event?.eventData));
/**
 * A fixed pause for checks that something did not happen, where there is no condition to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('start', () => {
  it('checks the key pair at the service, then says "SDK_INIT"', async () => {
    const { sdk, events } = sdkWithEvents();
    sdk.initGluedInSDK(config());
    await until(() => events.length > 0, 'SDK_INIT');
    expect(events).toEqual([{ eventName: 'SDK_INIT' }]);
  });

  it('tells a listener that subscribes after the start, once; a new start is told only when it is done', async () => {
    const { sdk, events } = sdkWithEvents();
    sdk.initGluedInSDK(config());
    await until(() => events.length > 0, 'SDK_INIT');
    const late: GluedInSdkEvent[] = [];
    sdk.addEventListener((event) => late.push(event));
    const gone = jest.fn();
    sdk.addEventListener(gone)();
    await settle();
    // The early listener has one "SDK_INIT" as well: the repeat goes to the late subscriber alone,
    // not to everyone.
    expect([names(events), names(late), gone.mock.calls]).toEqual([['SDK_INIT'], ['SDK_INIT'], []]);

    sdk.initGluedInSDK(config());
    const during: GluedInSdkEvent[] = [];
    // Subscribed while the second start is still waiting for the service, so it must hear the live
    // event only. The extra pause after the wait would let a wrongly repeated one show up.
    sdk.addEventListener((event) => during.push(event));
    await until(() => during.length > 0, 'the second SDK_INIT');
    await settle();
    expect([names(events), names(during)]).toEqual([['SDK_INIT', 'SDK_INIT'], ['SDK_INIT']]);
  });

  it.each<[string, Partial<GluedInSdkConfig>]>([
    ['a wrong secret', { apiSecret: 'guess' }],
    ['no key', { apiKey: undefined }],
    ['an address that is not the web', { gluedinBaseUrl: 'javascript:alert(1)' }],
    ['no address', { gluedinBaseUrl: undefined }],
  ])('stays unstarted with %s: no "SDK_INIT", rails answer an error', async (_name, overrides) => {
    const { sdk, events } = sdkWithEvents();
    sdk.initGluedInSDK(config(overrides));
    await settle();
    expect(events).toEqual([]);
    const errors: unknown[] = [];
    // A rail asked for without a successful start must still call back, with an error; silence
    // would leave the caller waiting.
    sdk.getHomePageCarousel('shorts-home', (error) => errors.push(error));
    await until(() => errors.length > 0, 'the rail callback');
    expect(errors[0]).toBeInstanceOf(Error);
  });

  it('stays unstarted while the service is down', async () => {
    // Set before the start, so that the key check itself meets the 503.
    await nodeFetch(`${double.api}/control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ service: 'shorts', status: 503 }),
    });
    const { sdk, events } = sdkWithEvents();
    sdk.initGluedInSDK(config());
    await settle();
    expect(events).toEqual([]);
  });
});

describe('home rails', () => {
  it('answers the rail as JSON text once started, with clips from the sample videos and thumbnails from the resizer', async () => {
    const { sdk, events } = sdkWithEvents();
    sdk.initGluedInSDK(config());
    await until(() => events.length > 0, 'SDK_INIT');
    const answers: string[] = [];
    sdk.getHomePageCarousel('shorts-home', (_error, answer) => answers.push(String(answer)));
    sdk.getHomePageCarousel('no-such-rail', (_error, answer) => answers.push(String(answer)));
    await until(() => answers.length === 2, 'both rails');
    const [home, unknown] = answers.map((text) => JSON.parse(text));
    expect(home.success).toBe(true);
    expect(home.result.itemList).toHaveLength(4);
    expect(home.result.itemList[0]).toEqual({
      id: 'short-derby-goal',
      displayName: expect.any(String),
      description: expect.any(String),
      duration: 20,
      thumbnail: `${double.url}/api/images/image/short-derby-goal/0-9x16.jpg?width=360`,
      videoUrl: `${double.url}/api/media/short-derby-goal.mp4`,
    });
    // A rail the service doesn't know is a successful answer with no items, not an error.
    expect(unknown).toEqual({ success: true, result: { itemList: [] } });

    const image = await nodeFetch(home.result.itemList[0].thumbnail);
    // Bytes 0 to 99 are the first 100 of the clip. Status 206 shows that the range was honoured
    // and not answered with the whole file.
    const clip = await nodeFetch(home.result.itemList[0].videoUrl, { headers: { range: 'bytes=0-99' } });
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect([clip.status, clip.headers.get('content-type')]).toEqual([206, 'video/mp4']);
  });
});

describe('the feed', () => {
  // Launches without a separate start, so the launch alone must be enough to open the feed. It
  // waits for the element and then for "video_play", since the events are recorded only once
  // playback has begun.
  async function open(overrides: Partial<GluedInSdkConfig> = {}) {
    const { sdk, events } = sdkWithEvents();
    sdk.launchGluedInSDK(config(overrides));
    await until(() => video() !== null, 'the feed');
    await until(() => names(events).includes('video_play'), 'the first clip to play');
    return { sdk, events };
  }

  it('opens over the page at the selected clip and reports what the viewer does', async () => {
    const { events } = await open({ selectedRailContentId: 'short-keeper-save' });
    expect(video()!.src).toBe(`${double.url}/api/media/short-keeper-save.mp4`);
    expect(byTestId('shorts.feed.title')!.textContent).toBe('Fingertip save in stoppage time');

    // A click on the video toggles playback. The event comes after the click returns, so each step
    // waits for its event before the next one; otherwise the order checked below could change.
    video()!.click();
    await until(() => names(events).includes('video_pause'), 'the pause');
    // This position is what the swipe reports below: 7.6 seconds come back as the whole number 8.
    video()!.currentTime = 7.6;
    video()!.click();
    await until(() => names(events).includes('video_resume'), 'the resume');
    byTestId('shorts.feed.next')!.click();
    await until(() => names(events).filter((name) => name === 'video_play').length === 2, 'the next clip');
    expect(video()!.src).toBe(`${double.url}/api/media/short-last-over.mp4`);
    // The list is compared straight after this click with no wait, so "video_Stop_Play" has to be
    // sent within the close itself.
    byTestId('shorts.feed.close')!.click();

    // Changing clips gives "content_swipe" and then "video_play", with no "video_pause" between
    // them, although the clip being left was playing.
    expect(names(events)).toEqual([
      'app_launch',
      'video_play',
      'video_pause',
      'video_resume',
      'content_swipe',
      'video_play',
      'video_Stop_Play',
    ]);
    // Android's form: the data is the JSON text of a map.
    expect(events.every((event) => typeof event.eventData === 'string')).toBe(true);
    const keeper = `${double.url}/api/media/short-keeper-save.mp4`;
    expect(dataOf(events[0])).toEqual({
      content_id: 'short-keeper-save',
      element: 'Fingertip save in stoppage time',
      device_ID: 'web-device-1',
    });
    expect(dataOf(events[2])).toEqual({
      content_id: 'short-keeper-save',
      element: 'Fingertip save in stoppage time',
      playbackURL: keeper,
      device_ID: 'web-device-1',
    });
    // The swipe describes the clip being left, not the one that comes next.
    expect(dataOf(events[4])).toMatchObject({
      content_id: 'short-keeper-save',
      playbackURL: keeper,
      played_duration: 8,
    });
    // The 7.6 seconds of the previous clip must not carry over: the new clip is closed at its
    // start and reports 0.
    expect(dataOf(events[6])).toMatchObject({ content_id: 'short-last-over', played_duration: 0 });
    expect(byTestId('shorts.feed')).toBeNull();
  });

  // The starting clip is chosen in order: the selected id, then the id inside the link text, then
  // the first clip of the feed. In "x=1&id=short-final-dunk" the other parameter is passed over,
  // and an id that matches no clip counts as no choice.
  it.each<[string, Partial<GluedInSdkConfig>, string]>([
    ['the clip a link names', { deeplinkContent: 'x=1&id=short-final-dunk' }, 'short-final-dunk'],
    ['the first clip for a link naming no known clip', { deeplinkContent: 'id=../../etc&v=<b>' }, 'short-derby-goal'],
    ['the first clip without a choice', {}, 'short-derby-goal'],
    [
      'the selected clip before the link',
      { selectedRailContentId: 'short-last-over', deeplinkContent: 'id=short-final-dunk' },
      'short-last-over',
    ],
  ])('starts at %s', async (_name, overrides, id) => {
    await open(overrides);
    expect(video()!.src).toBe(`${double.url}/api/media/${id}.mp4`);
  });

  it('keeps to the rail items when asked to, and wraps round after the last clip', async () => {
    // The feed holds just these two clips and opens on the second, so one step forward must land
    // on the first.
    const { events } = await open({
      onlyShortsSubFeed: true,
      railContentIds: ['short-final-dunk', 'short-buzzer-beater'],
      selectedRailContentId: 'short-buzzer-beater',
    });
    byTestId('shorts.feed.next')!.click();
    await until(() => names(events).filter((name) => name === 'video_play').length === 2, 'the next clip');
    expect(video()!.src).toBe(`${double.url}/api/media/short-final-dunk.mp4`);
  });

  it('shows a message with a way out when the service refuses, and sends nothing', async () => {
    const { sdk, events } = sdkWithEvents();
    sdk.launchGluedInSDK(config({ apiSecret: 'guess' }));
    await until(
      () => byTestId('shorts.feed.message')?.textContent === 'Short videos are not available right now.',
      'the message',
    );
    byTestId('shorts.feed.close')!.click();
    expect(byTestId('shorts.feed')).toBeNull();
    // A refused launch sends no events at all, not even "app_launch" or the stop event on closing.
    expect(events).toEqual([]);
  });

  it('opens nothing without the key pair, and a second launch replaces the first feed', async () => {
    const unkeyed = sdkWithEvents();
    unkeyed.sdk.launchGluedInSDK(config({ apiKey: '' }));
    // Nothing should appear here, not even the message a refused key gets, so the test can only
    // pause and then look.
    await settle();
    expect(byTestId('shorts.feed')).toBeNull();

    const { sdk } = await open();
    sdk.launchGluedInSDK(config({ selectedRailContentId: 'short-final-dunk' }));
    // The first feed already shows a video, so waiting for any video would pass too early; the
    // address tells the second feed from the first.
    await until(() => video()?.src.endsWith('short-final-dunk.mp4') === true, 'the second feed');
    expect(document.querySelectorAll('[data-testid="shorts.feed"]')).toHaveLength(1);
  });

  it('never puts the key pair into the page or the console', async () => {
    // The spies are set before the feed opens so that they also catch what is logged while it
    // starts.
    const log = jest.spyOn(console, 'log');
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    await open();
    const logged = [log, warn, error].flatMap((spy) => spy.mock.calls.flat().map(String)).join(' ');
    expect(document.documentElement.outerHTML).not.toContain(settings.shortsApiSecret);
    expect(logged).not.toContain(settings.shortsApiSecret);
    jest.restoreAllMocks();
  });
});
