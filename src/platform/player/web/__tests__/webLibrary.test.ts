/*
 * Runs the browser player library, with a scripted video element in place of a real one, against a
 * backend double reached over HTTP. A test signs a user in, passes the user's token to
 * configured(), which builds a library and walks it through its set-up calls, and then drives the
 * library's modules while reading three records: the events it emitted, the requests the double
 * logged and the slots and bookmarks the double holds. Timing is steered from outside, by faults
 * set at the double and flags on the element, and results that arrive later are polled for with
 * waitFor. Library, elements and event list belong to one configured() call, while the double and
 * its settings are shared by the tests here, so settings are put back after each one.
 */
import {
  doublePerFile,
  getJson,
  POLICY,
  sendJson,
  settings,
  userHeaders,
  CLIENT_ID,
} from '../../../../../dev/backend/testing';
import { clearLog, recordedCalls } from '../../../../../dev/backend/core/faults';
import { state } from '../../../../../dev/backend/core/state';
import { PLANS } from '../../../../../dev/backend/data/account';
import { englishStrings } from '../../../../core/localization/englishStrings';
import { playerErrorMessage } from '../../../../player/screens/playerErrorMessage';
import { getConvivaResourceInfo, platformAssetToPlayerConfig, resourceToPlatformAsset } from '../../../../playerBridge';
import { transformBridgePlatformError } from '../../../../playerBridge/PlatformError';
import { USER_TOKEN_EVENT, type NativeErrorInfo, type NativeRecord } from '../../types';
import { ScriptedMediaElement } from '../__fixtures__/ScriptedMediaElement';
import { createWebPlayerLibrary } from '../createWebPlayerLibrary';
import { STATE_WAIT_MS } from '../../../../testing/until';
import { cueLines, type PageHideAndShowListeners } from '../mediaElement';

const double = doublePerFile();
/**
 * A shallow copy taken as the module loads. Tests write to the shared settings directly, such as
 * streamLimit = 0, and without the copy-back that limit would refuse the streams of later tests. A
 * key added by a test would stay, since Object.assign only writes the keys of the copy.
 */
const defaults = { ...settings };
afterEach(() => Object.assign(settings, defaults));

/**
 * Polls every 20 ms and gives back the first truthy value, so a caller can search and use the
 * result in one step. A 0, an empty string or null counts as not met, which is why callers compare
 * (=== 0, === null) instead of returning the raw value. The deadline is looked at after a check,
 * so the check runs at least once and a slow one may overrun the limit.
 */
const waitFor = async (check: () => unknown | Promise<unknown>, ms = STATE_WAIT_MS) => {
  const until = Date.now() + ms;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

/**
 * What varies between libraries: ovat is the user token handed out on request, fetch lets a test
 * watch or replace requests, timeoutMs shortens the wait for an answer, and canPlay decides which
 * sources the element accepts.
 */
interface Setup {
  ovat: string;
  fetch?: typeof fetch;
  timeoutMs?: number;
  canPlay?: (src: string) => boolean;
}

/** The library signed in at the double, as the player set-up leaves it. */
async function configured({ ovat, fetch: fetchFn, timeoutMs = 3000, canPlay }: Setup) {
  // Kept in order of creation, so at(-1) is the element made last.
  const elements: ScriptedMediaElement[] = [];
  const cuts: unknown[] = [];
  const pageWatchers = new Set<PageHideAndShowListeners>();
  const lib = createWebPlayerLibrary({
    // With canPlay undefined the element falls back to its own default, which accepts addresses
    // ending in .mp4 and gives them 20 seconds of media.
    createMediaElement: () => {
      const element = new ScriptedMediaElement(canPlay);
      elements.push(element);
      return element;
    },
    // Records what was asked for instead of drawing, and answers with a fixed string the thumbnail
    // test looks for.
    cutThumbnail: async (url, tile) => {
      cuts.push({ url, tile });
      return 'iVBOR';
    },
    // Adds a plain object where a browser would create a track from a file. The id is built from
    // the language code alone, so two tracks of one language collide here on purpose of the
    // subtitle tests, and each track starts disabled, so whatever is shown later was selected
    // through the library.
    attachTextTrack: (element, track) =>
      (element as ScriptedMediaElement).textTracks.push({
        id: `text-${track.languageCode}`,
        kind: 'subtitles',
        label: track.displayName,
        language: track.languageCode,
        mode: 'disabled',
        src: track.url,
      } as never),
    // Holds the library's listeners so that leavePage and showPageAgain can call them directly.
    // The returned function takes them out again, after which neither call reaches that watcher.
    watchPageHideAndShow: (listeners) => {
      pageWatchers.add(listeners);
      return () => pageWatchers.delete(listeners);
    },
    fetch: fetchFn,
    timeoutMs,
  });
  /** What the page does as it is closed, reloaded or left. */
  const leavePage = () => pageWatchers.forEach((listeners) => listeners.hidden());
  /** What the page does as the back-forward cache shows it again. */
  const showPageAgain = () => pageWatchers.forEach((listeners) => listeners.shownAgain());
  // The listener below answers a request for the user's token by handing ovat back under the
  // callback id that came with the event. It has to be in place before a call that needs the
  // token, or nobody completes that request.
  const m = lib.modules;
  lib.emitters.vxKyrPlatformAuthEventEmitter.addListener(USER_TOKEN_EVENT, ((e: { userAuthCallbackID: string }) =>
    m.VXKyrPlatformAuthorizer.completeUserAuthTokenFetch(e.userAuthCallbackID, ovat, null)) as (p: never) => void);
  // The set-up goes in the order of dependence: platform authorisation first, then the client
  // registration, which is sent with a Bearer authorization header, and the bookmark service last.
  // A rejection at one step rejects configured() as a whole.
  await m.VXKyrPlatformAuthorizer.initWithConfig(
    {
      clientID: settings.clientId,
      clientSecret: settings.clientSecret,
      xClientID: CLIENT_ID,
      endpointURL: `${double.api}/oauth/token`,
    },
    false,
  );
  await m.VXKyrPlatformAuthorizer.ensureAuthorization();
  await m.VXKyrContentAuthorizer.initWithConfig({
    clientRegistrationEndpointURL: `${double.api}/playback/client-registration`,
    contentAuthEndpointURL: `${double.api}/playback/content-authorization`,
    platformClient: { id: 'device-1', type: 'androidmobile' },
  });
  await m.VXKyrContentAuthorizer.ensureClientRegistration();
  await m.VXKyrBookmarkService.initializeBookmarkService({ bookmarkServiceEndpoint: `${double.api}/bookmark` });
  // One list for six event names, so the order between different kinds of event can be checked as
  // well as the order within one kind. Events of other names are not recorded.
  const events: { event: string; payload: Record<string, unknown> }[] = [];
  for (const event of [
    'onStateChanged',
    'onError',
    'onEventReceived',
    'onStreamEnd',
    'onTrackAvailabilityChanged',
    'onTrackVariantChanged',
  ]) {
    lib.emitters.vxKyrPlayerEventEmitter.addListener(event, ((payload: Record<string, unknown>) =>
      events.push({ event, payload })) as (p: never) => void);
  }
  return { lib, m, elements, cuts, events, leavePage, showPageAgain };
}

/**
 * Signs in at the double without the library. The x-authorization header is the same token the
 * library later receives as ovat, while headers and accessToken let a test call the double on the
 * user's behalf.
 */
async function signedIn() {
  const { headers, accessToken } = await userHeaders(double.api);
  return { ovat: headers['x-authorization'], headers, accessToken };
}

/**
 * Describes a free on-demand movie unless told otherwise. The extra fields are spread last, so
 * they win over the defaults, as when the camera test turns the item into a live one.
 */
const asset = (mediaID: string, extra: NativeRecord = {}) => ({
  mediaID,
  mediaType: 'DASH',
  catalogType: 'movie',
  consumptionType: 'VOD',
  drmType: 'WIDEVINE',
  deliveryType: 'STREAMING',
  quality: 'HIGH',
  ...extra,
});

/**
 * Turns a rejection into the error details it carries. A promise that fulfils gives undefined, and
 * toMatchObject fails on undefined, so a call that wrongly succeeds cannot pass for the expected
 * failure.
 */
const failureOf = async (promise: Promise<unknown>) =>
  (
    (await promise.then(
      () => undefined,
      (e: { userInfo?: NativeErrorInfo }) => e,
    )) as { userInfo?: NativeErrorInfo } | undefined
  )?.userInfo;

describe('authorisers against the double', () => {
  it('registers, then authorises a free item with a clear MP4 in the asked formats', async () => {
    const { ovat } = await signedIn();
    // Cleared after the sign-in and before the set-up, so the list compared below starts with the
    // library's own token request.
    clearLog();
    const { m } = await configured({ ovat });
    const answer = await m.VXKyrContentAuthorizer.authorizePlayback(asset('movie-first-pitch'), null);
    expect(answer).toMatchObject({
      contentURL: `${double.api}/media/movie-first-pitch.mp4`,
      mediaType: 'DASH',
      drmType: 'WIDEVINE',
      licenseURL: `${double.api}/playback/license`,
      keyframe: { name: '0-16x9.png', width: 160, columns: 10 },
    });
    expect(typeof answer.heartbeatToken).toBe('string');

    // Keeps the token and playback services alone, since the exact comparison that follows would
    // break on a request to another service.
    const calls = recordedCalls().filter((c) => c.path.startsWith('/playback') || c.path.startsWith('/oauth'));
    expect(calls.map((c) => c.path)).toEqual([
      '/oauth/token',
      '/playback/client-registration',
      '/playback/content-authorization',
    ]);
    const [, registration, authorisation] = calls;
    expect(registration!.headers).toMatchObject({
      'x-client-id': CLIENT_ID,
      authorization: expect.stringMatching(/^Bearer /),
    });
    expect(registration!.body).toEqual({ platformClient: { id: 'device-1', type: 'androidmobile' } });
    expect(authorisation!.headers['x-authorization']).toBe(ovat);
    // The client secret goes to the token service alone.
    expect(JSON.stringify(calls.slice(1))).not.toContain(settings.clientSecret);
  });

  it("authorises a camera of the multi-camera event with that feed's own clip", async () => {
    const { ovat } = await signedIn();
    const { m } = await configured({ ovat });
    const camera = asset('cam-npf-derby-2', {
      catalogType: 'multicam',
      consumptionType: 'LIVE',
      playbackMode: 'LIVE',
      primaryContentId: 'live-npf-derby',
    });
    await expect(m.VXKyrContentAuthorizer.authorizePlayback(camera, null)).resolves.toMatchObject({
      contentURL: `${double.api}/media/cam-npf-derby-2.mp4`,
    });
    // The same camera under another event's id: the service ties a camera to its primaryContentId
    // and answers 404 when the two do not belong together.
    const stranger = { ...camera, primaryContentId: 'live-cbl-final' };
    expect(await failureOf(m.VXKyrContentAuthorizer.authorizePlayback(stranger, null))).toMatchObject({
      httpStatusCode: 404,
    });
  });

  // The fourth column is either the word 'rent', which puts a rental on the account first, or a
  // function that is not called. The last two columns are the HTTP status and the service's own
  // code.
  it.each([
    ['a premium item without a plan', 'channel-sports-2', {}, () => {}, 403, 40050150],
    ['a pay-per-view item without a rental', 'live-cbl-final', {}, () => {}, 403, 40050160],
    ['a rented pay-per-view item without its token', 'live-cbl-final', {}, 'rent', 403, 40050161],
    ['an unknown item', 'no-such-item', {}, () => {}, 404, 40440001],
  ] as const)('refuses %s with the service code inside', async (_name, id, extra, before, status, code) => {
    const { ovat } = await signedIn();
    if (before === 'rent') rent();
    const { m } = await configured({ ovat });
    const info = await failureOf(m.VXKyrContentAuthorizer.authorizePlayback(asset(id, extra), null));
    // A refusal by the service has 0x20106 outside whatever its reason; the reason itself is in
    // internalError. Code that tells a missing plan (40050150) from a missing rental (40050160)
    // has to read the inner one.
    expect(info).toMatchObject({ errorCode: 0x20106, httpStatusCode: status, internalError: { errorCode: code } });
  });

  // Writes the rental straight into the double's state, valid for one hour (3,600,000 ms) from
  // now. The account is returned so that a test can add a subscription to the same one.
  function rent() {
    const account = [...state.accounts.values()].find((a) => a.email === settings.testEmail)!;
    account.rentals.push({
      sku: 'TAVRO_PPV_FINAL',
      catalogId: 'live-cbl-final',
      title: 'Final',
      orderId: 'O1',
      startDate: Date.now(),
      validityTill: Date.now() + 3_600_000,
    });
    return account;
  }

  it('plays premium items with a running plan and pay-per-view items with the rental and its token', async () => {
    const { ovat, accessToken } = await signedIn();
    const account = rent();
    // Ends 86,400,000 ms, one day, from now, so the plan is still running when the premium channel
    // is asked for.
    account.subscriptions.push({
      sku: PLANS[0]!.skuORQuickCode,
      storeProductId: 'p',
      orderId: 'o',
      paymentMethod: 'Google Wallet',
      startDate: 0,
      endDate: Date.now() + 86_400_000,
      status: 'Active',
    });
    // Asked for once the rental is on the account. The token in the answer has to travel as
    // X-Tvod-Authorization, because a rental without it is refused with 40050161, as the table
    // above shows.
    const vod = await sendJson(
      `${double.api}/ums/getVODEntitlements`,
      'POST',
      {
        GetVODEntitlementsRequestMessage: {
          channelPartnerID: settings.channelPartnerIdParent,
          apiUser: settings.apiUser,
          apiPassword: settings.apiPassword,
        },
      },
      { authorization: `Bearer ${accessToken}` },
    );
    const tvod = (vod.body.GetVODEntitlementsResponseMessage as { tvodToken: string }).tvodToken;
    const { m } = await configured({ ovat });
    await expect(m.VXKyrContentAuthorizer.authorizePlayback(asset('channel-sports-2'), null)).resolves.toHaveProperty(
      'contentURL',
    );
    await expect(
      m.VXKyrContentAuthorizer.authorizePlayback(asset('live-cbl-final'), { 'X-Tvod-Authorization': tvod }),
    ).resolves.toHaveProperty('contentURL');
  });

  it('renews an expired client registration once', async () => {
    const { ovat } = await signedIn();
    const { m } = await configured({ ovat });
    // The registration made in configured() is no longer accepted by the service from here on,
    // although the library still holds it.
    await sendJson(`${double.api}/control/playback/expire`, 'POST', {});
    await expect(m.VXKyrContentAuthorizer.authorizePlayback(asset('movie-first-pitch'), null)).resolves.toBeDefined();
    // One registration from the set-up and one renewal. A third would mean that a single expiry
    // set off more than one renewal.
    expect(recordedCalls().filter((c) => c.path === '/playback/client-registration')).toHaveLength(2);
  });

  it("asks for the user's token while the client registration is renewed, and a refused registration still wins", async () => {
    const { ovat } = await signedIn();
    const order: string[] = [];
    const realFetch = globalThis.fetch;
    // Notes the registration when its answer arrives, not when it is sent. That is what makes the
    // order meaningful: the token must be asked for while the registration is still open.
    const fetchFn: typeof fetch = async (input, init) => {
      const answer = await realFetch(input, init);
      if (String(input).includes('client-registration')) order.push('registration answered');
      return answer;
    };
    const { m, lib } = await configured({ ovat, fetch: fetchFn });
    // A second listener beside the one from configured(). This one only takes note; the first
    // still hands over the token.
    lib.emitters.vxKyrPlatformAuthEventEmitter.addListener(USER_TOKEN_EVENT, (() => order.push('user token asked')) as (
      p: never,
    ) => void);
    // Drops what the set-up noted, as its own registration went through the same fetch.
    order.length = 0;
    // Makes the next authorisation register again, so the token request and the registration are
    // both needed at once.
    await m.VXKyrContentAuthorizer.invalidateClientToken();
    await expect(m.VXKyrContentAuthorizer.authorizePlayback(asset('movie-first-pitch'), null)).resolves.toBeDefined();
    // Doing one after the other would give the reverse order and cost the user both waits in a
    // row.
    expect(order).toEqual(['user token asked', 'registration answered']);

    await m.VXKyrContentAuthorizer.invalidateClientToken();
    // Set after the invalidation and good for one request, so it is the renewal that meets the
    // 503. The user token is still available, yet the failure has to come from the registration.
    await sendJson(`${double.api}/control/faults`, 'POST', {
      service: 'playback',
      path: 'client-registration',
      times: 1,
      status: 503,
    });
    expect(await failureOf(m.VXKyrContentAuthorizer.authorizePlayback(asset('movie-first-pitch'), null))).toMatchObject(
      { errorCode: 0x20106 },
    );
  });

  // The delay of 800 ms is longer than the 300 ms the library is given, so it gives up before the
  // answer comes and reports the same code as for a lost connection. An answer with status 503 did
  // arrive and therefore has the code of a service refusal.
  it.each([
    ['a lost connection', { drop: true }, 0x10104],
    ['no answer in time', { delayMs: 800 }, 0x10104],
    ['a service error', { status: 503 }, 0x20106],
  ])('turns %s into its code', async (_name, fault, code) => {
    const { ovat } = await signedIn();
    // The short limit holds for the set-up calls too. The fault is placed only afterwards, so the
    // set-up is not slowed by it.
    const { m } = await configured({ ovat, timeoutMs: 300 });
    await sendJson(`${double.api}/control/faults`, 'POST', {
      service: 'playback',
      path: 'content-authorization',
      times: 1,
      ...fault,
    });
    expect(await failureOf(m.VXKyrContentAuthorizer.authorizePlayback(asset('movie-first-pitch'), null))).toMatchObject(
      { errorCode: code },
    );
  });

  it.each([
    ['is not JSON', 'not json'],
    ['has no content address', JSON.stringify({ mediaType: 'DASH' })],
  ])('rejects an authorisation answer that %s as unreadable', async (_name, text) => {
    const { ovat } = await signedIn();
    const realFetch = globalThis.fetch;
    // Replaces the authorisation answer alone and lets the other requests through to the double.
    // The status is 200, so the rejection can only come from the body.
    const fetchFn: typeof fetch = (input, init) =>
      String(input).includes('content-authorization')
        ? Promise.resolve(new Response(text, { status: 200 }))
        : realFetch(input, init);
    const { m } = await configured({ ovat, fetch: fetchFn });
    expect(await failureOf(m.VXKyrContentAuthorizer.authorizePlayback(asset('movie-first-pitch'), null))).toMatchObject(
      { errorCode: 0x20105 },
    );
  });

  it('reads bookmarks with the user token, and fails when no one gives it', async () => {
    const { ovat } = await signedIn();
    const { m, lib } = await configured({ ovat });
    // Offsets are in milliseconds: 1,800,000 is 30 minutes into the item.
    await expect(m.VXKyrBookmarkService.getBookmark('movie-long-season')).resolves.toMatchObject({ offset: 1_800_000 });
    // A library with no listener for USER_TOKEN_EVENT. Its platform authoriser and bookmark
    // service are set up as usual, so the missing user token is the one thing that can fail the
    // lookup.
    const bare = createWebPlayerLibrary({
      createMediaElement: () => new ScriptedMediaElement(),
      cutThumbnail: async () => '',
    });
    // A new library comes from each call. If they were shared, the listener added by configured()
    // would answer for the bare one as well.
    expect(lib).not.toBe(bare);
    await bare.modules.VXKyrPlatformAuthorizer.initWithConfig({
      clientID: settings.clientId,
      clientSecret: settings.clientSecret,
      xClientID: CLIENT_ID,
      endpointURL: `${double.api}/oauth/token`,
    });
    await bare.modules.VXKyrBookmarkService.initializeBookmarkService({
      bookmarkServiceEndpoint: `${double.api}/bookmark`,
    });
    expect(await failureOf(bare.modules.VXKyrBookmarkService.getBookmark('x'))).toMatchObject({ errorCode: 0x20103 });
  });
});

// Spaces inside a line stay as they are, such as the two before "Bleus", while those at its ends
// go. In the last row the text splits into three lines, the empty middle one is dropped, and "
// &lt;3 " becomes "<3".
it.each([
  ['one line', 'Subtitle 1', ['Subtitle 1']],
  ['its markup left out', '<v Anna><i>Allez</i> les  Bleus</v>', ['Allez les  Bleus']],
  ['entities read and blank lines dropped', 'Fish &amp; chips\n\n &lt;3 ', ['Fish & chips', '<3']],
])('a cue gives its text as lines: %s', (_name, text, lines) => {
  expect(cueLines(text)).toEqual(lines);
});

describe('the browser player against the double', () => {
  const item = { id: 'movie-first-pitch', title: 'First Pitch', extraData: { type: 'movie' } };
  // Both intervals are strings, as the configuration takes them. At 40 several rounds fit into one
  // wait; a test that wants no round at all passes 600000 through extra, which is spread last and
  // wins.
  const configs = (extra: Record<string, unknown> = {}) => ({
    bookmarkURL: `${double.api}/bookmark`,
    heartBeatURL: `${double.api}/playback/heartbeat`,
    strConcurrencyURL: `${double.api}/playback/concurrency`,
    imageResizeURL: `${double.api}/images`,
    bookmarkSyncIntervalMs: '40',
    heartBeatSyncInterval: '40',
    ...extra,
  });

  type Configured = Awaited<ReturnType<typeof configured>>;

  /** A listened-to player of the item, made from its authorisation the way the app makes one. */
  async function playerFor(setup: Configured, extra?: Record<string, unknown>, what = item) {
    // The bridge calls authorizePlayback with optional headers, while the library's method takes
    // null for none, hence the ?? null.
    const config = await platformAssetToPlayerConfig(
      { authorizePlayback: (a, h) => setup.m.VXKyrContentAuthorizer.authorizePlayback(a as never, h ?? null) as never },
      resourceToPlatformAsset(what, 'STREAMING'),
      what,
      '',
      configs(extra),
      0,
      getConvivaResourceInfo(what),
    );
    // Creation comes before listening because the id is only known then, and listening comes
    // before any play so that the states of the start are recorded.
    const id = await setup.m.VxKyrPlayer.createPlayer(config as unknown as NativeRecord);
    await setup.m.VxKyrPlayer.addListener(id);
    return { id, config };
  }

  // Resolves once the picture has started, which says nothing about the slot: its claim may still
  // be on the way. The wait looks through the whole event list of the setup and takes the newest
  // element, so it fits one player per setup; with a second, an earlier STARTED would end the wait
  // at once.
  async function playing(setup: Configured, extra?: Record<string, unknown>, what = item) {
    const { id, config } = await playerFor(setup, extra, what);
    await setup.m.VxKyrPlayer.play(id);
    await waitFor(() => setup.events.some((e) => e.payload.playState === 'STARTED'));
    return { id, element: setup.elements.at(-1)!, config };
  }

  // The slots the double counts as taken at this moment, over all libraries of the test.
  const streams = async () => (await getJson(`${double.api}/control/playback/streams`)).body.streams as unknown[];
  // Reads the bookmark as the catalog does, past the library. The data is null when there is none,
  // which the deletion checks rely on.
  const lookup = async (headers: Record<string, string>, id: string) =>
    (await getJson(`${double.api}/bookmark/user/bookmark/lookup/${id}?${POLICY}`, headers)).body.data as {
      offset?: number;
    } | null;

  it('plays through the licence, writes the bookmark the catalog then reads, and frees its slot', async () => {
    const { ovat, headers } = await signedIn();
    const setup = await configured({ ovat });
    const { id, element } = await playing(setup);
    expect(recordedCalls().some((c) => c.path === '/playback/license')).toBe(true);
    // Events without a playState are filtered out, so this compares the states alone, in their
    // order and without repeats.
    expect(setup.events.map((e) => e.payload.playState).filter(Boolean)).toEqual(['LOADING', 'LOADED', 'STARTED']);
    await waitFor(async () => (await streams()).length === 1);

    // The element counts in seconds and the bookmark in milliseconds, so 5 becomes 5000.
    element.advanceTo(5);
    await waitFor(async () => (await lookup(headers, 'movie-first-pitch'))?.offset === 5000);

    // 19.5 of 20 seconds is 97.5 per cent of the clip, far enough for the item to count as
    // watched: the bookmark is deleted instead of moved.
    element.advanceTo(19.5);
    await waitFor(async () => (await lookup(headers, 'movie-first-pitch')) === null);

    await setup.m.VxKyrPlayer.stop(id);
    await setup.m.VxKyrPlayer.dispose(id);
    // Read without polling, so the release has to be finished by the time stop and dispose
    // resolve.
    expect(await streams()).toEqual([]);
    expect(setup.lib.playerCount()).toBe(0);
    // The element must let go of its source, or a browser could go on loading media for a player
    // that is gone.
    expect(element.src).toBe('');
    const errors = JSON.stringify(setup.events.filter((e) => e.event === 'onError'));
    expect(errors).toBe('[]');
  });

  it.each([
    ['a bookmark it wrote', true],
    ['a bookmark the service does not have (answered 404)', false],
  ])(
    'past the threshold deletes %s once, over intervals and the stop, and again once written anew',
    async (_name, written) => {
      const { ovat, headers } = await signedIn();
      const setup = await configured({ ovat });
      const { id, element } = await playing(setup);
      // Counts requests, not their results, so a deletion answered with 404 counts too.
      const deletes = () =>
        recordedCalls().filter((c) => c.method === 'DELETE' && c.path.includes('/user/bookmark/player/')).length;
      const beats = () => recordedCalls().filter((c) => c.path.includes('/playback/heartbeat')).length;
      // Bookmark writes and heartbeats share one interval.
      const intervals = async (n: number) => {
        // Uses the heartbeats as a clock. Waiting for n more of them shows that n rounds have
        // passed, where a fixed sleep could end too early on a slow machine.
        const before = beats();
        await waitFor(() => beats() >= before + n);
      };
      if (written) {
        element.advanceTo(5);
        await waitFor(async () => (await lookup(headers, 'movie-first-pitch'))?.offset === 5000);
      }
      element.advanceTo(19.5);
      await waitFor(() => deletes() === 1);
      await intervals(4);
      // Four more rounds past the threshold bring no second deletion. This holds for the 404
      // answer as well: a bookmark that is not there is as good as deleted, and is not asked for
      // again each round.
      expect(deletes()).toBe(1);

      // Back before the threshold a bookmark is written again, so the next crossing has something
      // to delete. The total is then two, and the stop adds no third.
      element.advanceTo(6);
      await waitFor(async () => (await lookup(headers, 'movie-first-pitch'))?.offset === 6000);
      element.advanceTo(19.5);
      await waitFor(async () => (await lookup(headers, 'movie-first-pitch')) === null);
      await setup.m.VxKyrPlayer.stop(id);
      expect(deletes()).toBe(2);
      await setup.m.VxKyrPlayer.dispose(id);
    },
  );

  it("makes the player's element while its authorisation is on the wire, and only one for several", async () => {
    const { ovat } = await signedIn();
    const setup = await configured({ ovat });
    // Covers both authorisations. Their 100 ms leave time to see what the library does before
    // either answer is in.
    await sendJson(`${double.api}/control/faults`, 'POST', {
      service: 'playback',
      path: 'content-authorization',
      delayMs: 100,
      times: 2,
    });
    const authorized = Promise.all([playerFor(setup), playerFor(setup)]);
    await waitFor(() => setup.elements.length > 0);
    // Gives a second element the time to appear, if one were made for the second request, while
    // both answers are still held back.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(setup.elements).toHaveLength(1);
    const [first, second] = await authorized;
    // The first player takes the element made ahead; the next one makes its own.
    expect(setup.elements).toHaveLength(2);
    // Which player got the element made ahead is left open. Two ids covering both elements means
    // that no element is shared.
    expect([first.id, second.id].map((id) => setup.lib.elementFor(id))).toEqual(expect.arrayContaining(setup.elements));
    await setup.m.VxKyrPlayer.dispose(first.id);
    await setup.m.VxKyrPlayer.dispose(second.id);
  });

  it.each([
    ['a pause', 'pause'],
    ['enough data again while paused', 'canplay'],
  ])('ends the buffering after a seek on %s, with no play', async (_name, event) => {
    const { ovat } = await signedIn();
    const setup = await configured({ ovat });
    const { id, element } = await playing(setup);
    // The latest buffering state reported, passing over events that carry none.
    const buffering = () => setup.events.filter((e) => e.payload.bufferingState).at(-1)?.payload.bufferingState;
    element.emit('waiting');
    expect(buffering()).toBe('ACTIVE');
    // Sets the flag directly. Calling pause() would also emit 'pause', and the buffering would
    // then end by the route of the other row.
    if (event === 'canplay') element.paused = true;
    element.emit(event);
    expect(buffering()).toBe('INACTIVE');
    await setup.m.VxKyrPlayer.dispose(id);
  });

  it('ends an on-demand item at its end: stream end, then paused there, never started again', async () => {
    const { ovat } = await signedIn();
    const setup = await configured({ ovat });
    const { id, element, config } = await playing(setup);
    expect(config.repeatPlaybackOnStreamEnd).toBe(false);
    // Marks where the events of the end begin, so those of the start stay out of the comparison.
    const before = setup.events.length;
    // What a browser's element does at the end of its media.
    element.advanceTo(20);
    // Both flags are set before the events go out, since listeners run at once inside emit and
    // read the element as it is then.
    element.ended = true;
    element.paused = true;
    element.emit('pause');
    element.emit('ended');
    // Time for a restart to show itself, if the library made one.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const after = setup.events.slice(before).filter((e) => e.event !== 'onProgressUpdate');
    // The browser's own 'pause' comes first but is not reported by itself: the app hears of the
    // stream's end and then of one PAUSED state.
    expect(after.map((e) => e.event)).toEqual(['onStreamEnd', 'onStateChanged']);
    expect(after[1]!.payload.playState).toBe('PAUSED');
    expect(element.currentTime).toBe(20);
    expect(element.paused).toBe(true);
    await setup.m.VxKyrPlayer.dispose(id);
  });

  it('cuts the thumbnail tile of a position out of the keyframe sheet', async () => {
    const { ovat } = await signedIn();
    const setup = await configured({ ovat });
    const { id } = await playing(setup);
    await expect(setup.m.VxKyrPlayer.getThumbnailPreview(id, 5000)).resolves.toBe('iVBOR');
    // The sheet has 10 columns of 160 pixels, so it is asked for at a width of 1600. At 5000 ms
    // the tile starts at x 800 and y 180, which is column 5 and row 2 counted from 0, or tile 2 ×
    // 10 + 5 = 25.
    expect(setup.cuts).toEqual([
      {
        url: `${double.api}/images/image/movie-first-pitch/0-16x9.png?width=1600`,
        tile: { x: 800, y: 180, width: 160, height: 90 },
      },
    ]);
    await setup.m.VxKyrPlayer.dispose(id);
  });

  describe('subtitles', () => {
    const variant = (languageCode: string, displayName: string, id: string) => ({
      languageCode,
      displayName,
      id,
      mimeType: 'text/vtt',
      type: 'TEXT',
    });
    // The element gives both English files the same id, as a stream's own tracks may.
    const ENGLISH = variant('en', 'English', 'text-en');
    // The second track with the id text-en is told apart by a suffix. Without it, choosing this
    // one by id would find the first English file.
    const SDH = variant('en', 'English (SDH)', 'text-en-2');
    const FRENCH = variant('fr', 'French', 'text-fr');
    // What the picker sends for "Off" and for a row of its own.
    const OFF = { languageCode: '', displayName: '', id: '', mimeType: '', type: 'TEXT' };
    // The picker sends no MIME type, so a selection must not depend on that field matching.
    const sent = (track: NativeRecord) => ({ ...track, mimeType: '' });

    it("offers the clip's subtitle files, two in English and one in French, each with an id of its own", async () => {
      const { ovat } = await signedIn();
      const setup = await configured({ ovat });
      const { id, element } = await playing(setup);
      await expect(setup.m.VxKyrPlayer.getAvailableTrackVariants(id, 'TEXT')).resolves.toEqual([ENGLISH, SDH, FRENCH]);
      // In the order the library attached them, which is also the order of the variants it offers.
      const files = element.textTracks.map((t) => (t as unknown as { src: string }).src);
      expect(files).toEqual(['en', 'en-sdh', 'fr'].map((file) => `${double.api}/media/movie-first-pitch.${file}.vtt`));
      const texts = await Promise.all(files.map(async (file) => (await fetch(file)).text()));
      // Takes the text of the first cue, shown from 0 to 4 seconds, to prove that the three
      // addresses lead to three different files.
      expect(texts.map((text) => /^WEBVTT\n\n1\n00:00:00.000 --> 00:00:04.000\n(.*)\n/.exec(text)?.[1])).toEqual([
        'Subtitle 1',
        '[Crowd cheers] Subtitle 1',
        'Sous-titre 1',
      ]);
      await setup.m.VxKyrPlayer.dispose(id);
    });

    // The columns are the track selected beforehand (null for Off), the track asked for and the
    // track shown afterwards. The id decides first, then language and name; a language the stream
    // lacks leaves the selection as it was, while the empty track clears it.
    it.each([
      ['the second English from Off', null, sent(SDH), SDH],
      ['the second English from French', FRENCH, sent(SDH), SDH],
      ['the first English from the second', SDH, sent(ENGLISH), ENGLISH],
      ['French from the second English', SDH, sent(FRENCH), FRENCH],
      ['the second English by its name when its id is unknown', FRENCH, { ...sent(SDH), id: 'gone' }, SDH],
      ['nothing for "Off"', SDH, OFF, null],
      ['still nothing for a language the stream lacks, from Off', null, sent(variant('de', 'German', '')), null],
      ['still French for a language the stream lacks', FRENCH, sent(variant('de', 'German', '')), FRENCH],
    ])('shows %s and reports the change', async (_name, from, chosen, shows) => {
      const { ovat } = await signedIn();
      const setup = await configured({ ovat });
      const { id, element } = await playing(setup);
      const player = setup.m.VxKyrPlayer;
      // Done before the reports are counted, so that this change does not add to the number
      // checked.
      if (from) await player.setPreferredTrackVariant(id, 'TEXT', sent(from));
      const reports = () => setup.events.filter((e) => e.event === 'onTrackVariantChanged').length;
      const before = reports();
      await player.setPreferredTrackVariant(id, 'TEXT', chosen);
      // One report follows even when the selection stays the same, as in the last two rows, so a
      // picker waiting for the change is not left waiting.
      expect(reports()).toBe(before + 1);
      await expect(player.getSelectedTrack(id, 'TEXT')).resolves.toEqual(shows);
      // Read, not drawn by the browser: the playback view draws the line clear of the controls.
      const modes = [ENGLISH, SDH, FRENCH].map((track) => (track === shows ? 'hidden' : 'disabled'));
      expect(element.textTracks.map((t) => t.mode)).toEqual(modes);
      await player.dispose(id);
    });
  });

  // The slot is claimed as the element starts: the refusal may come back before or after it plays.
  it.each([
    ['before the element plays', true, false],
    ['after the element started', false, true],
  ])('stops through onError when the stream limit is reached %s', async (_when, stillLoading, started) => {
    // With no slot to give, the very first claim is refused. It has to be set before play, and the
    // copy-back after the test lifts it.
    settings.streamLimit = 0;
    const { ovat } = await signedIn();
    const setup = await configured({ ovat });
    const { m } = setup;
    const { id } = await playerFor(setup);
    const element = setup.elements.at(-1)!;
    // When set, the element accepts play() but does not emit 'playing', so the refusal is sure to
    // come first.
    element.holdPlaying = stillLoading;
    await m.VxKyrPlayer.play(id);
    const error = (await waitFor(() => setup.events.find((e) => e.event === 'onError'))) as {
      payload: { error: NativeErrorInfo };
    };
    // The outer code is the general one for a service refusal; 40060105 inside stands for the
    // stream limit.
    expect(error.payload.error).toMatchObject({ errorCode: 0x20106, internalError: { errorCode: 40060105 } });
    // Neither a start that crosses the refusal nor asking again plays a refused stream.
    if (stillLoading) element.emit('playing');
    await m.VxKyrPlayer.play(id);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(element.paused).toBe(true);
    // STARTED is expected in the second row only. In the first, neither the late 'playing' nor the
    // second play() may bring it out.
    expect(setup.events.some((e) => e.payload.playState === 'STARTED')).toBe(started);
    expect(await streams()).toEqual([]);
    await m.VxKyrPlayer.dispose(id);
  });

  it("refuses a third stream of the account with the limit's own code, which shows the limit's message", async () => {
    const { ovat } = await signedIn();
    // Each page has a library of its own.
    const pages = [await configured({ ovat }), await configured({ ovat }), await configured({ ovat })];
    const ids = [(await playing(pages[0]!)).id, (await playing(pages[1]!)).id];
    // STARTED may come before the claim has reached the service. Without this wait the third page
    // could take the second slot and a different page would be refused.
    await waitFor(async () => (await streams()).length === 2);
    const third = pages[2]!;
    // Uses playerFor instead of playing, because a refusal may arrive before STARTED, which
    // playing would then wait for in vain.
    ids.push((await playerFor(third)).id);
    await third.m.VxKyrPlayer.play(ids[2]!);
    const { payload } = (await waitFor(() => third.events.find((e) => e.event === 'onError'))) as {
      payload: { error: NativeErrorInfo };
    };
    expect(payload.error.internalError).toMatchObject({ errorCode: 40060105 });
    const strings = { getString: (key: string) => englishStrings[key] };
    // Sends the error through the app's own conversion, so the code must survive from the
    // service's answer to the text on the screen.
    expect(playerErrorMessage(transformBridgePlatformError(payload.error as never), strings, {})).toEqual({
      alertMessage: 'The maximum number of streams have been reached.',
      alertSubtext: 'Error Code: 40060105',
    });
    expect(await streams()).toHaveLength(2);
    // Player ids belong to one library, so each is closed in the library that made it.
    for (const [at, setup] of pages.entries()) await setup.m.VxKyrPlayer.dispose(ids[at]!);
  });

  it('frees a slot whose claim comes back after the player was stopped, before the stop is done', async () => {
    const { ovat } = await signedIn();
    clearLog();
    const setup = await configured({ ovat });
    // Delays the claim by 100 ms, enough for stop() to be called before its answer.
    await sendJson(`${double.api}/control/faults`, 'POST', {
      service: 'playback',
      path: 'concurrency',
      delayMs: 100,
      times: 1,
    });
    const { m } = setup;
    const { id } = await playerFor(setup);
    await m.VxKyrPlayer.play(id);
    // The claim has reached the service but is not answered yet. Stopping earlier might mean that
    // there is no claim to give back.
    await waitFor(() => recordedCalls().some((c) => c.path === '/playback/concurrency'));
    await m.VxKyrPlayer.stop(id);
    // Exactly one release, already sent when stop() resolves: the stop waits for the late claim
    // and then frees it.
    expect(recordedCalls().filter((c) => c.path === '/playback/concurrency/release')).toHaveLength(1);
    expect(await streams()).toEqual([]);
    await m.VxKyrPlayer.dispose(id);
  });

  /** Requests as the player sends them, and how many are still waiting for their answer. */
  function watchedFetch() {
    const sent: { url: string; keepalive?: boolean }[] = [];
    let waiting = 0;
    // Reads the body to its end before the request stops counting as waiting, so settled() also
    // covers answers still being received. What it passes on has just a status and text(), so the
    // library can use nothing else of a Response here.
    const fetchFn = (async (input: string, init?: RequestInit) => {
      sent.push({ url: String(input), keepalive: init?.keepalive });
      waiting += 1;
      try {
        const res = await fetch(input, init);
        const text = await res.text();
        return { status: res.status, text: async () => text } as Response;
      } finally {
        // Runs for failed requests too; otherwise one lost connection would keep settled() false
        // for good.
        waiting -= 1;
      }
    }) as typeof fetch;
    // Also true before the first request and between two, so callers pair it with a check of the
    // state they expect.
    return { sent, fetch: fetchFn, settled: () => waiting === 0 };
  }

  // Makes the service keep a matching request unanswered, and returns the fault's id, with which
  // letGo removes the fault and frees the request.
  const hold = async (path: string, times?: number) =>
    (await sendJson(`${double.api}/control/faults`, 'POST', { service: 'playback', path, hold: true, times })).body
      .id as number;
  const letGo = (fault: number) => fetch(`${double.api}/control/faults/${fault}`, { method: 'DELETE' });
  const releases = (sent: { url: string; keepalive?: boolean }[]) =>
    sent.filter((r) => r.url.endsWith('/concurrency/release'));

  const heartbeats = () => recordedCalls().filter((c) => c.path === '/playback/heartbeat').length;
  // Goes up by 0.5 with each row, from 4.5 in the first to 12 in the sixteenth. A bookmark left by
  // an earlier row can therefore not pass for the one a later row writes, and the highest value
  // stays below the 19.5 seconds at which other tests see the bookmark deleted.
  let stopAt = 4;

  // A page hidden (closed, left, or put in the back-forward cache) with one request held at the
  // service, then never shown again or shown with its video paused or playing on, the held request
  // let go while the page is hidden or once it shows; the player is closed after each.
  type Held = 'the first claim' | "a beat's check" | 'a heartbeat' | 'the release';
  // 'by the app' means play() on the library, while 'by itself' starts the element directly, so
  // the library learns of it from the element's event alone. 'never paused' leaves the element
  // running the whole time.
  type Shown = 'never' | 'paused' | 'played on by the app' | 'played on by itself' | 'never paused';
  it.each<[Held, Shown, 'hidden' | 'shown']>([
    ['the first claim', 'never', 'hidden'],
    ['the first claim', 'paused', 'hidden'],
    ['the first claim', 'played on by the app', 'shown'],
    ['the first claim', 'never paused', 'hidden'],
    ["a beat's check", 'never', 'hidden'],
    ["a beat's check", 'paused', 'shown'],
    ["a beat's check", 'played on by itself', 'hidden'],
    ["a beat's check", 'played on by the app', 'shown'],
    ['a heartbeat', 'never', 'hidden'],
    ['a heartbeat', 'paused', 'shown'],
    ['a heartbeat', 'never paused', 'shown'],
    ['the release', 'never', 'hidden'],
    ['the release', 'paused', 'shown'],
    ['the release', 'played on by the app', 'shown'],
    ['the release', 'played on by itself', 'hidden'],
    ['the release', 'never paused', 'shown'],
  ])('hidden with %s held, shown again: %s, let go while %s', async (held, shown, letGoWhile) => {
    const path = {
      'the first claim': '/playback/concurrency',
      "a beat's check": '/playback/concurrency',
      'a heartbeat': '/playback/heartbeat',
      'the release': '/playback/concurrency/release',
    }[held];
    const { ovat, headers } = await signedIn();
    const watched = watchedFetch();
    const setup = await configured({ ovat, fetch: watched.fetch });
    clearLog();
    const count = () => recordedCalls().filter((c) => c.path === path).length;
    // Beats only where a beat's request is held: a beat claims the slot again, which would hide a slot lost.
    const beats = held === "a beat's check" || held === 'a heartbeat';
    // At 600000 ms, ten minutes, no round falls within the test. Bookmarks use that value in every
    // row, which leaves the close of the player as the moment that writes the position checked at
    // the end.
    const extra = { heartBeatSyncInterval: beats ? '40' : '600000', bookmarkSyncIntervalMs: '600000' };
    // The first claim goes out during playing(), so its hold must be in place before. The other
    // holds come later, or they would catch a request of the start instead.
    let fault = held === 'the first claim' ? await hold(path, 1) : 0;
    const { id, element } = await playing(setup, extra);
    if (beats) {
      // The slot is taken before the hold is set, so the request caught on the concurrency path is
      // a beat's check and not the first claim.
      await waitFor(async () => (await streams()).length === 1);
      fault = await hold(path, 1);
    }
    const seen = count();
    // Waits for one more request on the path than before, so the page is left while that request
    // is unanswered. A release is held by setting the fault just before leaving, as leaving is
    // what sends it.
    if (held !== 'the release') await waitFor(() => count() > seen);
    else fault = await hold(path, 1);

    // The comparison after leavePage has no await in between, so a release sent even one tick
    // later would be missing from it.
    const sentBefore = releases(watched.sent).length;
    setup.leavePage();
    // The release goes at once, while the page still runs, and outlives it.
    expect(releases(watched.sent).slice(sentBefore)).toEqual([
      { url: `${double.api}/playback/concurrency/release`, keepalive: true },
    ]);
    // The browser pauses the video on the way into the cache.
    if (shown !== 'never paused') element.pause();
    await waitFor(() => recordedCalls().some((c) => c.path === '/playback/concurrency/release'));
    if (letGoWhile === 'hidden') {
      // The late answer is taken in completely while the page is hidden. A claim granted now must
      // not leave the stream with a slot.
      await letGo(fault);
      await waitFor(watched.settled);
    }
    if (shown !== 'never') {
      const beatsBefore = heartbeats();
      setup.showPageAgain();
      if (shown === 'played on by the app') await setup.m.VxKyrPlayer.play(id);
      if (shown === 'played on by itself') await element.play();
      // The page has come back to life: its beats go out again.
      await waitFor(() => heartbeats() > beatsBefore);
    }
    // Here the old answer arrives after the page has started to claim its slot again, and it must
    // not undo that newer claim.
    if (letGoWhile === 'shown') await letGo(fault);
    // A page shown again holds the slot of its stream; one that stays hidden holds none.
    const slots = shown === 'never' ? 0 : 1;
    // Both conditions are needed together: the number of slots may be right for a moment while a
    // claim or release that changes it is still on the way.
    await waitFor(async () => watched.settled() && (await streams()).length === slots);

    stopAt += 0.5;
    element.advanceTo(stopAt);
    await setup.m.VxKyrPlayer.dispose(id);
    expect(await streams()).toEqual([]);
    expect((await lookup(headers, 'movie-first-pitch'))?.offset).toBe(stopAt * 1000);
    // A stream closed has nothing left to free as its page goes.
    const sentAtClose = releases(watched.sent).length;
    setup.leavePage();
    expect(releases(watched.sent)).toHaveLength(sentAtClose);
  });

  it('a start the browser refuses is a pause that keeps no slot; the first press plays and claims it', async () => {
    const { ovat } = await signedIn();
    const watched = watchedFetch();
    const setup = await configured({ ovat, fetch: watched.fetch });
    const { id } = await playerFor(setup);
    const element = setup.elements.at(-1)!;
    // play() on the element now rejects with NotAllowedError, the name browsers use when a start
    // needs a user's action first.
    element.refusesStart = true;
    await setup.m.VxKyrPlayer.play(id);
    await waitFor(() => setup.events.some((e) => e.payload.playState === 'PAUSED'));
    // The claim is made along with the start, so it may have been granted by the time the start is
    // refused. Waiting for the requests to settle makes sure the zero is the final state.
    await waitFor(async () => watched.settled() && (await streams()).length === 0);
    expect(setup.events.some((e) => e.payload.playState === 'STARTED')).toBe(false);

    element.refusesStart = false;
    await setup.m.VxKyrPlayer.play(id);
    await waitFor(() => setup.events.some((e) => e.payload.playState === 'STARTED'));
    await waitFor(async () => watched.settled() && (await streams()).length === 1);
    await setup.m.VxKyrPlayer.dispose(id);
    expect(await streams()).toEqual([]);
  });

  it('a page shown again while another stream has taken the last slot hears of the limit, and its video stays paused', async () => {
    settings.streamLimit = 1;
    const { ovat } = await signedIn();
    const setup = await configured({ ovat });
    // No heartbeat during the test, as a beat would claim the slot again and blur who holds it.
    const { id, element } = await playing(setup, { heartBeatSyncInterval: '600000' });
    await waitFor(async () => (await streams()).length === 1);
    setup.leavePage();
    element.pause();
    // The one slot has to be free before the other library plays, or that one would be refused
    // instead.
    await waitFor(async () => (await streams()).length === 0);
    const other = await configured({ ovat });
    const otherId = (await playing(other)).id;
    await waitFor(async () => (await streams()).length === 1);

    setup.showPageAgain();
    // Showing the page and pressing play both need the slot, which now belongs to the other
    // stream.
    await setup.m.VxKyrPlayer.play(id);
    const { payload } = (await waitFor(() => setup.events.find((e) => e.event === 'onError'))) as {
      payload: { error: NativeErrorInfo };
    };
    const strings = { getString: (key: string) => englishStrings[key] };
    expect(playerErrorMessage(transformBridgePlatformError(payload.error as never), strings, {})).toEqual({
      alertMessage: 'The maximum number of streams have been reached.',
      alertSubtext: 'Error Code: 40060105',
    });
    // The app asked for play, yet the refusal wins and the element does not go on without a slot.
    expect(element.paused).toBe(true);
    await setup.m.VxKyrPlayer.dispose(id);
    await other.m.VxKyrPlayer.dispose(otherId);
    expect(await streams()).toEqual([]);
  });

  it('rides out a lost heartbeat and reports the end of a live event', async () => {
    const live = { id: 'live-npf-derby', title: 'Derby', extraData: { type: 'liveevent' } };
    const { ovat } = await signedIn();
    const setup = await configured({ ovat });
    // Placed before playback starts, so it is the first heartbeat that gets lost.
    await sendJson(`${double.api}/control/faults`, 'POST', {
      service: 'playback',
      path: 'heartbeat',
      drop: true,
      times: 1,
    });
    const { id, config } = await playing(setup, {}, live);
    // A live stream that drops starts over; only on-demand items stay at their end.
    expect(config.repeatPlaybackOnStreamEnd).toBe(true);
    // A second heartbeat shows that the loss of one neither stopped the rounds nor, as checked
    // next, reached the app as an error.
    await waitFor(() => recordedCalls().filter((c) => c.path === '/playback/heartbeat').length >= 2);
    expect(setup.events.filter((e) => e.event === 'onError')).toEqual([]);
    await sendJson(`${double.api}/control/playback/live-end`, 'POST', { contentId: 'live-npf-derby' });
    await waitFor(() => setup.events.find((e) => e.event === 'onEventReceived' && e.payload.name === 'liveEventEnd'));
    await setup.m.VxKyrPlayer.dispose(id);
  });

  it('reports a refused licence as 0x400205 and what the element cannot play as 0x400201', async () => {
    const { ovat } = await signedIn();
    const refused = await configured({ ovat });
    await sendJson(`${double.api}/control/faults`, 'POST', {
      service: 'playback',
      path: 'license',
      status: 500,
      times: 1,
    });
    // Nothing is played here: the licence is fetched as the player is made, so its refusal shows
    // without a play().
    await playerFor(refused);
    const licence = (await waitFor(() => refused.events.find((e) => e.event === 'onError'))) as {
      payload: { error: NativeErrorInfo };
    };
    // Three layers in one error: the player's code outside, the service refusal inside it and the
    // HTTP status that caused it.
    expect(licence.payload.error).toMatchObject({
      errorCode: 0x400205,
      internalError: { errorCode: 0x20106, httpStatusCode: 500 },
    });

    // The element answers every source with its own error code 4, and the player is made from a
    // bare address, so neither authorisation nor licence can be the cause.
    const unplayable = await configured({ ovat, canPlay: () => false });
    const other = await unplayable.m.VxKyrPlayer.createPlayer({ mediaURL: `${double.api}/media/missing.m3u8` });
    await unplayable.m.VxKyrPlayer.addListener(other);
    const media = (await waitFor(() => unplayable.events.find((e) => e.event === 'onError'))) as {
      payload: { error: NativeErrorInfo };
    };
    expect(media.payload.error.errorCode).toBe(0x400201);
    // Error events carry details of failed requests and may end up in an app's logs, so neither
    // the user's token nor the client secret may be in them.
    const secrets = JSON.stringify([refused.events, unplayable.events]);
    expect(secrets).not.toContain(ovat);
    expect(secrets).not.toContain(settings.clientSecret);
  });

  it('refuses a configuration without a media address and calls for unknown players', async () => {
    const { m } = await configured({ ovat: (await signedIn()).ovat });
    expect(await failureOf(m.VxKyrPlayer.createPlayer({}))).toMatchObject({ errorCode: 0x400201 });
    // No player was made here, so 99 belongs to none. The call rejects with a code instead of
    // throwing something without userInfo.
    expect(await failureOf(m.VxKyrPlayer.play(99))).toMatchObject({ errorCode: 0x100106 });
    expect(await failureOf(m.VXKyrCastAuthorizer.castMedia(1, 2, 3, 4, 5))).toMatchObject({
      errorDescription: 'Casting is not available in the browser',
    });
    // Asking for the state resolves although casting itself is refused, so an app can ask on start
    // without handling an error.
    await expect(m.VXKyrCastAuthorizer.getCastState()).resolves.toBe('none');
  });
});
