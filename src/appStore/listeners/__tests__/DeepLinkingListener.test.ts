/*
 * Checks deep links in two stages: turning a URL into a target, then acting on that target in a
 * store. The first group calls the link parser directly with tables of URLs. The second builds a
 * store with its usual listeners off, registers the deep-link listener alone and dispatches
 * setURL, then reads the navigation mock, the inbox mock, the fake short-video SDK and the
 * deepLinking slice. A screen target needs both a sign-in and a navigation object, and otherwise
 * waits in the slice; a short-video target needs neither and leaves the slice empty. The clock is
 * mocked and moves on between tests, because the launch gate outlives a single test.
 */
import { device as platformDevice } from '../../../platform/device';
import type { createFakeDevice } from '../../../platform/device/fake';
import { shortVideo as platformShortVideo } from '../../../platform/shortVideo';
import type { createFakeShortVideo } from '../../../platform/shortVideo/fake';
import { createTestStore } from '../../../testing';
import '../../store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import { updateAppConfig } from '../../../core/store/slices/appConfigSlice';
import {
  addNavigation,
  changeAppState,
  updateAccountProfile,
  updateEntitlements,
} from '../../../core/store/slices/appStateSlice';
import { setURL } from '../../../core/store/slices/deepLinkingSlice';
import { setGeoLocation } from '../../../core/store/slices/geoLocationSlice';
import { DeepLinkingListener, SHORTS_LINK_CONFIG_WAIT_MS } from '../DeepLinkingListener';
import { setDeepLinkServices } from '../../../core/listeners/deepLinkServices';
import { linkPathSegments, linkTarget } from '../linkTarget';

// Jest lifts this call above the imports, so the listener and this test share one fake, and a
// launch made by the listener shows up in shortVideo.launches().
jest.mock('../../../platform/shortVideo', () => jest.requireActual('../../../platform/shortVideo/fake'));

/**
 * The import keeps the type of the real module, so the cast is what gives access to the fake's own
 * helpers such as reset() and launches().
 */
const shortVideo = platformShortVideo as unknown as ReturnType<typeof createFakeShortVideo>;
const device = platformDevice as unknown as ReturnType<typeof createFakeDevice>;

/**
 * The key travels as base64 over a JSON object. The launch tests expect apiKey 'k-1', so they also
 * cover decoding this value and reading its lower-case apikey field.
 */
const SHORTS_CONFIGS = {
  gluedin_api_key: Buffer.from(JSON.stringify({ apikey: 'k-1', apiSecret: 's-1' })).toString('base64'),
  gluedin_base_url: 'https://shorts.example.test',
};

/** Lets the launch, which reads the device id first, reach the SDK. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('link grammar', () => {
  it.each([
    ['tavro://player/liveevent/123', { screen: 'PortraitPlayer', params: { type: 'liveevent', id: '123' } }],
    // The website prefix is recognised by position, whatever its address.
    [
      'https://any.site.example/player/liveevent/123',
      { screen: 'PortraitPlayer', params: { type: 'liveevent', id: '123' } },
    ],
    ['tavro://movie/abc', { screen: 'Details', params: { type: 'movie', id: 'abc' } }],
    ['https://www.site.example/tvseries/s-1', { screen: 'Details', params: { type: 'tvseries', id: 's-1' } }],
    ['tavro://movie/urn:item:a_b.1-2', { screen: 'Details', params: { type: 'movie', id: 'urn:item:a_b.1-2' } }],
    // Query and fragment are cut before the path is read.
    ['tavro://movie/abc?x=1', { screen: 'Details', params: { type: 'movie', id: 'abc' } }],
    ['tavro://movie/abc#top', { screen: 'Details', params: { type: 'movie', id: 'abc' } }],
    ['tavro://movie/abc?from=player', { screen: 'Details', params: { type: 'movie', id: 'abc' } }],
    // "player" counts only as the first segment.
    ['tavro://movie/player-of-the-year', { screen: 'Details', params: { type: 'movie', id: 'player-of-the-year' } }],
    ['https://player.site.example/movie/abc', { screen: 'Details', params: { type: 'movie', id: 'abc' } }],
    ['tavro://movie/shorts', { screen: 'Details', params: { type: 'movie', id: 'shorts' } }],
    // A grid's own address: a collection, or a see-all list by its tab and rail.
    ['https://site.example/collection-grid/coll-7', { screen: 'CollectionsGrid', params: { id: 'coll-7' } }],
    [
      'https://site.example/collection-grid/viewAll/tab-home/rail-replays',
      { screen: 'CollectionsGrid', params: { id: 'viewAll', parentId: 'tab-home', containerId: 'rail-replays' } },
    ],
  ])('%s opens a screen', (url, expected) => {
    expect(linkTarget(url)).toEqual({ kind: 'screen', ...expected });
  });

  it.each([
    ['tavro://shorts?video=1', 'video=1'],
    ['https://site.example/shorts?video=1&x=2', 'video=1&x=2'],
    ['tavro://shorts?a=1/shorts?b=2', 'a=1/shorts?b=2'],
    ['tavro://shorts?video=1#frag', 'video=1'],
    ['tavro://shorts', undefined],
  ])('%s launches the short videos with %s', (url, content) => {
    // toEqual treats an undefined property like an absent one, so the row without a query passes
    // whether content is left out or set to undefined.
    expect(linkTarget(url)).toEqual({ kind: 'shorts', content });
  });

  // Type names are case-sensitive, an id is required, and dot segments, blanks and percent signs
  // are refused rather than decoded. 'constructor' is here because a plain object inherits a
  // property of that name, so a careless table lookup would find it. A see-all grid link needs
  // exactly two segments after viewAll: one is too few and three are too many.
  it.each([
    'tavro://Movie/abc',
    'tavro://movie',
    'tavro://movie/',
    'tavro://Login',
    'tavro://BottomTabs/StoreFront',
    'tavro://constructor/abc',
    'https://site.example/',
    'tavro://player',
    'tavro://player/liveevent',
    'tavro://player/notatype/123',
    'tavro://player/movie/..',
    'tavro://movie/.',
    'tavro://movie/..',
    'tavro://movie/a%2Fb',
    'tavro://movie/a%2F..%2Fb',
    'tavro://movie/a b',
    'tavro://shortsfeed',
    'https://site.example/go?to=tavro://movie/abc',
    'https://site.example/collection-grid',
    'https://site.example/collection-grid/viewAll/tab-home',
    'https://site.example/collection-grid/viewAll/tab-home/rail/extra',
    'https://site.example/collection-grid/viewAll/..%2Fapi/rail',
    'https://site.example/collection-grid/viewAll/tab-home/https%3A%2F%2Fevil.example',
  ])('%s opens nothing', (url) => {
    expect(linkTarget(url)).toEqual({ kind: 'none' });
  });

  it('drops the first two parts of an app-scheme link and three of any other, after cutting the query', () => {
    expect(linkPathSegments('tavro://movie/abc')).toEqual(['movie', 'abc']);
    expect(linkPathSegments('https://site.example/movie/abc')).toEqual(['movie', 'abc']);
    expect(linkPathSegments('https://site.example/go?to=tavro://movie/abc')).toEqual(['go']);
  });
});

describe('following links', () => {
  const dismissInbox = jest.fn();
  // Holds the function that unregisters the listener. setUp assigns it and afterEach calls it, so
  // each test in this group has to go through setUp.
  let remove: () => void;
  // Each test is well past the last one's launch, which the app-wide launch gate remembers.
  let clock = Date.now();

  // The mocked Date.now reads the variable at call time and time stands still within a test. The
  // 60 seconds added here keep a launch in one test from being taken for a repeat of the launch
  // before it.
  beforeEach(() => {
    clock += 60_000;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    dismissInbox.mockReset();
    shortVideo.reset();
    setDeepLinkServices({ dismissInbox });
  });
  // The listener goes first, so that nothing reacts any more while the services are emptied and
  // the real clock comes back.
  afterEach(() => {
    remove();
    setDeepLinkServices({});
    jest.restoreAllMocks();
  });

  // The store starts without its usual listeners, so what a test sees comes from the deep-link
  // listener alone. Navigation and sign-in are dispatched before it is registered: it finds them
  // as existing state and does not see them as actions. Leaving either out gives the two
  // situations in which a screen link has to wait.
  function setUp({ signedIn = false, withNavigation = true } = {}) {
    const store = createTestStore<AppStore>({ startListeners: false });
    const navigation = { navigate: jest.fn() };
    if (withNavigation) store.dispatch(addNavigation({ navigation }));
    if (signedIn) store.dispatch(changeAppState({ authType: 'LOGGED_IN' }));
    remove = DeepLinkingListener();
    return { store, navigation };
  }

  // Nothing is awaited between the dispatch and the checks, so the listener has to navigate, close
  // the inbox and clear the slice within the dispatch itself.
  it('opens a player link at once when signed in, closes the inbox and clears the slice', () => {
    const { store, navigation } = setUp({ signedIn: true });
    store.dispatch(setURL({ url: 'tavro://player/liveevent/123' }));
    expect(navigation.navigate).toHaveBeenCalledWith('PortraitPlayer', { type: 'liveevent', id: '123' });
    expect(dismissInbox).toHaveBeenCalledTimes(1);
    expect(store.getState().deepLinking).toEqual({});
  });

  it('keeps a link received before sign-in and follows it when the sign-in sends it again', () => {
    const { store, navigation } = setUp();
    store.dispatch(setURL({ url: 'tavro://movie/abc' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The parsed screen and params are stored next to the URL, and the inbox is left alone until
    // the link is really followed.
    expect(store.getState().deepLinking).toEqual({
      url: 'tavro://movie/abc',
      screen: 'Details',
      params: { type: 'movie', id: 'abc' },
    });

    // The test plays the part of the sign-in here: it changes the state and then sends the stored
    // URL again. That second setURL is what makes the listener follow the link, and the single
    // dismissInbox call shows that it is followed once.
    store.dispatch(changeAppState({ authType: 'LOGGED_IN' }));
    store.dispatch(setURL({ url: store.getState().deepLinking.url }));
    expect(navigation.navigate).toHaveBeenCalledWith('Details', { type: 'movie', id: 'abc' });
    expect(dismissInbox).toHaveBeenCalledTimes(1);
    expect(store.getState().deepLinking).toEqual({});
  });

  // Being signed in is not enough, because without a navigation object there is nothing to call.
  // The link waits just as it does before sign-in, and the inbox stays open.
  it('keeps a link while signed in until the root stack has stored its navigation object', () => {
    const { store } = setUp({ signedIn: true, withNavigation: false });
    store.dispatch(setURL({ url: 'tavro://player/movie/m1' }));
    expect(store.getState().deepLinking).toMatchObject({
      screen: 'PortraitPlayer',
      params: { type: 'movie', id: 'm1' },
    });
    expect(dismissInbox).not.toHaveBeenCalled();
  });

  // The slice has room for one link. The newer one replaces URL, screen and params together, so
  // nothing of the player link is left over.
  it('only the last link waits for the sign-in', () => {
    const { store } = setUp();
    store.dispatch(setURL({ url: 'tavro://player/movie/m1' }));
    store.dispatch(setURL({ url: 'tavro://movie/m2' }));
    expect(store.getState().deepLinking).toEqual({
      url: 'tavro://movie/m2',
      screen: 'Details',
      params: { type: 'movie', id: 'm2' },
    });
  });

  // The user is signed in and navigation is present, so the link itself is the reason nothing
  // opens. The slice holds the URL without screen or params, which sets this apart from a link
  // that is waiting.
  it.each(['tavro://Login', 'tavro://BottomTabs/StoreFront', 'tavro://IapLanding/x'])(
    '%s opens no route and keeps only the link',
    (url) => {
      const { store, navigation } = setUp({ signedIn: true });
      store.dispatch(setURL({ url }));
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(store.getState().deepLinking).toEqual({ url });
    },
  );

  it('launches the short videos at once, signed out too, with the store values, and never keeps the link', async () => {
    const { store, navigation } = setUp();
    store.dispatch(updateAppConfig({ configs: SHORTS_CONFIGS }));
    store.dispatch(updateAccountProfile({ accountId: 'acc-1' }));
    store.dispatch(updateEntitlements({ AccountServiceMessage: [{ ovpSKU: 'sku-1' }] }));
    store.dispatch(setGeoLocation({ countryCode: 'ph' }));
    // Signed out, this player link goes into the slice to wait. It is there to show that the
    // short-video link after it clears an older waiting link as well.
    store.dispatch(setURL({ url: 'tavro://player/movie/m1' }));

    store.dispatch(setURL({ url: 'tavro://shorts?video=1' }));
    // Checked before settle(), so the slice has to be emptied during the dispatch and not when the
    // launch finishes.
    expect(store.getState().deepLinking).toEqual({});
    await settle();
    expect(shortVideo.launches()).toEqual([
      expect.objectContaining({
        userID: 'acc-1',
        subscriptionPlan: 'sku-1',
        // The country code goes as stored.
        userLocation: 'ph',
        deeplinkContent: 'video=1',
        apiKey: 'k-1',
      }),
    ]);

    // The slice is empty, so the sign-in sends an undefined URL. The earlier player link must not
    // come back to life at this point.
    store.dispatch(changeAppState({ authType: 'LOGGED_IN' }));
    store.dispatch(setURL({ url: store.getState().deepLinking.url }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // With no account profile the device id stands in for both the user id and the first name, and
  // with no entitlements the plan falls back to the free package. A link without a query reaches
  // the SDK with null as its content, although the parser reports undefined.
  it('launches for nobody in particular when signed out: the device id names the user', async () => {
    const { store } = setUp();
    store.dispatch(updateAppConfig({ configs: SHORTS_CONFIGS }));
    store.dispatch(setURL({ url: 'tavro://shorts' }));
    await settle();
    expect(shortVideo.launches()).toEqual([
      expect.objectContaining({
        userID: device.values.uniqueId,
        userFirstName: device.values.uniqueId,
        subscriptionPlan: 'urn:package:tavrofree',
        deeplinkContent: null,
      }),
    ]);
  });

  // The key is present but cannot be read, which differs from a missing key: a later configuration
  // is not part of this case. The launch ends before the SDK is called, and the link is used up
  // all the same.
  it('does not wait for the launch, and a launch that cannot happen changes nothing', async () => {
    const { store } = setUp();
    store.dispatch(updateAppConfig({ configs: { gluedin_api_key: 'not base64 at all!' } }));
    store.dispatch(setURL({ url: 'tavro://shorts?video=1' }));
    await settle();
    expect(shortVideo.launches()).toEqual([]);
    expect(store.getState().deepLinking).toEqual({});
  });

  // A restored configuration keeps no credentials: the launch link of a later start comes before the key.
  describe('a short-video link before the configuration has its key', () => {
    // Only the base URL, without a key, as after a restart.
    const RESTORED = { gluedin_base_url: SHORTS_CONFIGS.gluedin_base_url };

    // While the launch waits for a key the slice is already empty, so the waiting content
    // 'short-1' is held by the launch and not by the store. The last update repeats the same
    // configuration to show that the link is not launched a second time.
    it('launches once the fresh configuration arrives, and does not keep the link', async () => {
      const { store } = setUp({ signedIn: true });
      store.dispatch(updateAppConfig({ configs: RESTORED }));
      store.dispatch(setURL({ url: 'https://site.example/shorts?short-1' }));
      await settle();
      expect(shortVideo.launches()).toEqual([]);
      expect(store.getState().deepLinking).toEqual({});

      store.dispatch(updateAppConfig({ configs: SHORTS_CONFIGS }));
      await settle();
      expect(shortVideo.launches()).toEqual([expect.objectContaining({ deeplinkContent: 'short-1', apiKey: 'k-1' })]);
      store.dispatch(updateAppConfig({ configs: SHORTS_CONFIGS }));
      await settle();
      expect(shortVideo.launches()).toHaveLength(1);
    });

    it('gives up when no configuration comes within the wait', async () => {
      // setImmediate stays real because settle() is built on it; with a faked one, the await on
      // settle() would hang.
      jest.useFakeTimers({ doNotFake: ['setImmediate'] });
      try {
        const { store } = setUp({ signedIn: true });
        store.dispatch(updateAppConfig({ configs: RESTORED }));
        store.dispatch(setURL({ url: 'tavro://shorts?short-1' }));
        // The async form also lets promise callbacks run between timers, so the wait can start and
        // run out. The configuration dispatched next is complete but comes too late.
        await jest.advanceTimersByTimeAsync(SHORTS_LINK_CONFIG_WAIT_MS);
        store.dispatch(updateAppConfig({ configs: SHORTS_CONFIGS }));
        await settle();
        expect(shortVideo.launches()).toEqual([]);
      } finally {
        // Runs when an expectation fails too, so that the following tests do not inherit the fake
        // timers.
        jest.useRealTimers();
      }
    });
  });

  // Covers both an empty string and an action without a payload. It checks calls, not just
  // launches, so that no other use of the SDK slips through.
  it('does nothing for an empty link', () => {
    const { store, navigation } = setUp({ signedIn: true });
    store.dispatch(setURL({ url: '' }));
    store.dispatch(setURL(undefined));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(shortVideo.calls).toEqual([]);
  });
});
