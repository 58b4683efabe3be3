/*
 * Sends actions through a store built by createAppStore and checks what the reducers leave in the
 * root state. Most cases use run, which builds a new store, dispatches the given actions in order
 * and returns the final state, so one case can't see what another left behind. Cases that need a
 * controlled clock, or a look at the state between two dispatches, build their own store with
 * makeStore. Many checks ask whether a field is gone from the slice, not merely undefined, which
 * is why Object.keys is read beside the matchers.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { createAppStore } from '../../../appStore/store/createAppStore';
import { createMemoryStorage } from '../memoryStorage';
import type { RootState } from '../rootReducer';
import { dispatchAnalyticEvent, enqueueEvents, resetEvents } from '../slices/analyticsSlice';
import {
  addNavigation,
  changeAppState,
  updateEntitlements,
  updateSilentLogin,
  updateTVODCatalog,
  updateVodEntitlements,
} from '../slices/appStateSlice';
import { loadMinisData, updateIsTabPressed } from '../slices/catalogSlice';
import { clearResourceLinking, setNotificationCount, setResourceLinking, setURL } from '../slices/deepLinkingSlice';
import { setAppConfigError, showError } from '../slices/errorSlice';
import { setGeoLocation } from '../slices/geoLocationSlice';
import { cleanIAP, iapListeners, queueTaskError, setProductPurchase, subscriptionError } from '../slices/iapSlice';
import { updateInternetReachable, showNetworkDialog, isPrimaryCallFailed } from '../slices/networkSlice';
import {
  clearAdPlayback,
  clearPlayback,
  configurePlayer,
  udpatePlaybackEnd,
  updateAdState,
  updatePlaybackCurrentTime,
  updatePlaybackState,
  updatePlaybackStatus,
  updatePlayerOverlayState,
  updateTracks,
} from '../slices/playerSlice';
import { setProfiles } from '../slices/profileSlice';
import { clean, defaultSearch } from '../slices/searchSlice';
import { toggleTheme } from '../slices/themeSlice';
import { darkTheme, lightTheme } from '../../../design';
import { clearTimer, startTimer, stopTimer, stopTimers } from '../slices/timerSlice';
import { setTZAuthTimer } from '../slices/tokensSlice';
import { switchAppState } from '../slices/utilsSlice';

/**
 * Each store gets its own in-memory storage, so nothing that one store persists can reach the
 * next.
 */
function makeStore() {
  return createAppStore({ storage: createMemoryStorage(), persistTimeout: 0 });
}

/**
 * The order of the arguments matters: each action meets the state that the ones before it left.
 * The state is read right after the last dispatch, with no wait, so only synchronous changes show
 * in the result.
 */
function run(...actions: UnknownAction[]): RootState {
  const store = makeStore();
  for (const action of actions) store.dispatch(action);
  return store.getState();
}

describe('the root state', () => {
  it('holds the 22 slices in their order', () => {
    // _persist is bookkeeping added by the persistence layer, so it is split off before the slice
    // names are compared. Object.keys follows insertion order, so the comparison fails when a
    // slice is moved as well as when one is added or dropped.
    const { _persist, ...slices } = makeStore().getState();
    expect(_persist).toBeDefined();
    expect(Object.keys(slices)).toEqual([
      'theme',
      'timer',
      'search',
      'api',
      'localization',
      'appState',
      'tokens',
      'appConfig',
      'geoLocation',
      'catalog',
      'player',
      'profile',
      'error',
      'iap',
      'utils',
      'analytics',
      'network',
      'settings',
      'deepLinking',
      'logout',
      'drawer',
      'watchCount',
    ]);
  });
});

describe('live objects in the store', () => {
  it('are kept as they are, not frozen', () => {
    // Immer, which Redux Toolkit reducers run on, deep-freezes new state by default, and a frozen
    // navigation object could no longer update itself. The nested state object is there to reveal
    // a deep freeze, and the same object goes into two slices, since a freeze in either one would
    // spoil it for both.
    const navigation = { navigate() {}, state: { index: 0 } };
    const state = run(
      addNavigation({ navigation }),
      configurePlayer({ playerState: 'CONFIGURED', platformAuthorizer: navigation }),
    );
    expect(state.appState.navigation).toBe(navigation);
    expect(Object.isFrozen(navigation)).toBe(false);
    expect(Object.isFrozen(navigation.state)).toBe(false);
    // No action put this table here: it comes with the initial state, which must escape freezing
    // as well.
    expect(Object.isFrozen(state.localization.strings)).toBe(false);
  });
});

describe('an action copies the fields it names and unsets the ones the payload lacks', () => {
  // setTZAuthTimer takes a timer handle, so a real one is made. It is cleared at once so that it
  // neither fires nor keeps the process waiting.
  const timer = setTimeout(() => {}, 0);
  clearTimeout(timer);

  // Each row holds a title, the actions to dispatch, the slice to read, the fields it must hold
  // and the keys it must lack. Most rows set a field first and then send the same kind of action
  // without it. In the first row the tokens 'a' and 'r' are stored, then a payload with only
  // authType arrives; both token keys must disappear instead of keeping their old values.
  it.each<[string, UnknownAction[], (s: RootState) => object, Record<string, unknown>, string[]]>([
    [
      'changeAppState with only authType',
      [
        changeAppState({ authType: 'LOGGED_IN', accessToken: 'a', refreshToken: 'r' }),
        changeAppState({ authType: 'NOT_LOGGED_IN' }),
      ],
      (s) => s.appState,
      { authType: 'NOT_LOGGED_IN' },
      ['accessToken', 'refreshToken'],
    ],
    [
      'updateSilentLogin ignores other members',
      [updateSilentLogin({ silentLogin: true, accessToken: 'x' } as { silentLogin: boolean })],
      (s) => s.appState,
      { silentLogin: true },
      ['accessToken'],
    ],
    [
      'setGeoLocation without city',
      [setGeoLocation({ isRestricted: true, region: 'r', countryCode: 'PH', group: 'g' })],
      (s) => s.geoLocation,
      { isRestricted: true, countryCode: 'PH' },
      ['city'],
    ],
    [
      'setResourceLinking with only a screen',
      [
        setResourceLinking({ screen: 'Details', params: { type: 'movie', id: '1' } }),
        setResourceLinking({ screen: 'Details' }),
      ],
      (s) => s.deepLinking,
      { screen: 'Details' },
      ['params'],
    ],
    [
      'showError without a button text',
      [showError({ errorMessage: 'Oops', actionMessage: 'OK' }), showError({ errorMessage: 'Again' })],
      (s) => s.error,
      { showError: true, errorMessage: 'Again' },
      ['actionMessage', 'alertSubtext', 'errorAction'],
    ],
    [
      'setAppConfigError naming only its own flag',
      [setAppConfigError({ appConfigError: true, appStateError: true }), setAppConfigError({ playerError: true })],
      (s) => s.error,
      { playerError: true },
      ['appConfigError', 'appStateError'],
    ],
    [
      'updatePlaybackStatus INITIALIZED after INITIALIZING',
      [
        updatePlaybackStatus({
          playbackState: 'INITIALIZING',
          playerConfig: { a: 1 },
          playerPreference: { initialPlaybackTime: 30 },
        }),
        updatePlaybackStatus({ playbackState: 'INITIALIZED', player: {}, playerConfig: { a: 1 }, listener: {} }),
      ],
      (s) => s.player,
      { playbackState: 'INITIALIZED', playerConfig: { a: 1 } },
      ['playerPreference'],
    ],
    [
      'updateTracks naming only the caption track',
      [
        updateTracks({ audioTracks: [{ id: 'a' }], textTracks: [{ id: 't' }] }),
        updateTracks({ captionActiveTrack: 'English' }),
      ],
      (s) => s.player,
      { captionActiveTrack: 'English' },
      ['audioTracks', 'textTracks'],
    ],
    [
      'configurePlayer without the services',
      [configurePlayer({ playerState: 'CONFIGURED' })],
      (s) => s.player,
      { playerState: 'CONFIGURED' },
      ['bookmarkService', 'contentAuthorizer', 'platformAuthorizer'],
    ],
    [
      'iapListeners with one subscription',
      [iapListeners({ purchaseUpdate: 'u', purchaseError: 'e' }), iapListeners({ purchaseUpdate: 'u2' })],
      (s) => s.iap,
      { purchaseUpdate: 'u2' },
      ['purchaseError'],
    ],
    ['setTZAuthTimer without payload', [setTZAuthTimer(timer), setTZAuthTimer()], (s) => s.tokens, {}, ['timer']],
    [
      'updatePlayerOverlayState with an empty payload',
      [updatePlayerOverlayState({ overlayState: 'shown' }), updatePlayerOverlayState({})],
      (s) => s.player,
      {},
      ['overlayState'],
    ],
  ])('%s', (_name, actions, read, present, absent) => {
    const slice = read(run(...actions));
    // toMatchObject ignores fields it isn't told about, so in rows whose expected object is empty
    // the list of absent keys does all the work.
    expect(slice).toMatchObject(present);
    // A key set to undefined still shows up in Object.keys, so this demands that the field is
    // really removed or was never added.
    for (const field of absent) expect(Object.keys(slice)).not.toContain(field);
  });
});

describe('player slice', () => {
  const adInfo = { id: 'ad-1' };
  const adTrack = { event: 'click' };
  const adBreakInfo = { id: 'break-1' };
  // Common starting point for the ad cases: playback stands at 5000 of 60000 and an ad is running,
  // with adInfo and adBreakInfo set but no adTrack. A later position of 0, or a missing adInfo,
  // can therefore only come from the action under test.
  const midPlayback = [
    updatePlaybackCurrentTime({ currentPosition: 5000, duration: 60000 }),
    updateAdState({ adPlayState: 'AD_PLAYBACK_STARTED', adInfo, adBreakInfo }),
  ];

  // Each payload replaces the ad fields as a group, so whatever it doesn't name is dropped. After
  // a click the ad goes on playing and the position stays at 5000; after a skip, an ad end or a
  // payload with no state the flag falls and the position returns to 0. Typing the payload from
  // updateAdState keeps the rows in step with the action's own signature.
  it.each<[string, Parameters<typeof updateAdState>[0], Record<string, unknown>, string[]]>([
    [
      'a skip',
      { adPlayState: 'AD_SKIP', adTrack },
      { isAdPlaying: false, currentPosition: 0, adTrack },
      ['adInfo', 'adBreakInfo'],
    ],
    [
      'a click',
      { adPlayState: 'AD_CLICK', adTrack },
      { isAdPlaying: true, currentPosition: 5000, adTrack },
      ['adInfo', 'adBreakInfo'],
    ],
    [
      'a break start',
      { adPlayState: 'AD_BREAK_STARTED', adBreakInfo },
      { isAdPlaying: true, adBreakInfo },
      ['adInfo', 'adTrack'],
    ],
    [
      'an ad end',
      { adPlayState: 'AD_PLAYBACK_ENDED', adInfo },
      { isAdPlaying: false, currentPosition: 0, adInfo },
      ['adTrack', 'adBreakInfo'],
    ],
    ['no state at all', {}, { isAdPlaying: false, currentPosition: 0 }, ['adPlayState', 'adInfo']],
  ])('updateAdState with %s', (_name, payload, present, absent) => {
    const { player } = run(...midPlayback, updateAdState(payload));
    expect(player).toMatchObject(present);
    for (const field of absent) expect(Object.keys(player)).not.toContain(field);
  });

  it('clears the stream end only when playback starts again', () => {
    // Both runs start from a raised flag. PAUSED leaves it true, while STARTED sets it to false
    // and keeps the key, unlike clearPlayback, which removes the key.
    const ended = [udpatePlaybackEnd({ isPlaybackEnded: true })];
    expect(run(...ended, updatePlaybackState({ playState: 'PAUSED' })).player.isPlaybackEnded).toBe(true);
    expect(run(...ended, updatePlaybackState({ playState: 'STARTED' })).player.isPlaybackEnded).toBe(false);
  });

  it('clearPlayback resets the playback and keeps the services, the ad fields and the layout', () => {
    // Without "as const" playerState would widen to string and lose the literal type that the
    // action's payload can ask for.
    const services = {
      playerState: 'CONFIGURED' as const,
      bookmarkService: {},
      contentAuthorizer: {},
      platformAuthorizer: {},
    };
    // Every group is filled before the reset, so the result tells apart what clearPlayback touches
    // and what it spares. The position goes from 10 to 0 and the duration from 20 to 0, while
    // 'ctx', the click's adTrack and the raised isAdPlaying come through unchanged.
    const { player } = run(
      configurePlayer(services),
      updatePlaybackStatus({ playbackState: 'INITIALIZED', player: {}, playerConfig: {}, listener: {} }),
      updatePlaybackCurrentTime({ currentPosition: 10, duration: 20, playerContext: 'ctx' }),
      udpatePlaybackEnd({ isPlaybackEnded: true }),
      updateAdState({ adPlayState: 'AD_CLICK', adTrack }),
      clearPlayback(),
    );
    expect(player).toMatchObject({
      ...services,
      playbackState: 'NOT_INITIALIZED',
      currentPosition: 0,
      duration: 0,
      playState: 'IDLE',
      playerSpeed: [1],
      overlayState: false,
      isSeeking: false,
      isAdPlaying: true,
      adTrack,
      playerContext: 'ctx',
      showOnlyPlayer: true,
    });
    // player, playerConfig, listener and isPlaybackEnded were set above and must be removed. error
    // and isLive were not set by these actions, so for them the check is that the reset doesn't
    // add keys holding undefined.
    for (const field of ['player', 'playerConfig', 'listener', 'isPlaybackEnded', 'error', 'isLive']) {
      expect(Object.keys(player)).not.toContain(field);
    }

    // clearPlayback leaves the ad data alone, so clearAdPlayback is what removes it here. Neither
    // lowers isAdPlaying: after both calls it is still true, and it takes an updateAdState, such
    // as the skip or ad end above, to bring it down.
    const afterAds = run(
      updateAdState({ adPlayState: 'AD_PLAYBACK_STARTED', adInfo }),
      clearPlayback(),
      clearAdPlayback(),
    ).player;
    expect(afterAds.isAdPlaying).toBe(true);
    for (const field of ['adInfo', 'adPlayState', 'adBreakInfo']) expect(Object.keys(afterAds)).not.toContain(field);
  });
});

describe('appState slice', () => {
  it('takes the active subscriptions and the first entry from an entitlement answer', () => {
    // The middle entry has no ovpSKU and must be left out of the subscription list instead of
    // leaving a gap: three entries give two SKUs. The entitlement is the whole first entry, not
    // just its SKU.
    const entries = [{ ovpSKU: 'sku-1', name: 'Gold' }, { name: 'no sku' }, { ovpSKU: 'sku-2' }];
    const { appState } = run(updateEntitlements({ AccountServiceMessage: entries }));
    expect(appState.activeSVODSubscriptions).toEqual(['sku-1', 'sku-2']);
    expect(appState.entitlement).toEqual(entries[0]);

    // An answer without payload clears the two fields differently: the subscriptions become an
    // empty list that can still be iterated, while the entitlement key is removed.
    const cleared = run(updateEntitlements({ AccountServiceMessage: entries }), updateEntitlements()).appState;
    expect(cleared.activeSVODSubscriptions).toEqual([]);
    expect(Object.keys(cleared)).not.toContain('entitlement');
  });

  it('reduces the pay-per-view offers and keeps the answer as given', () => {
    // internalNote stands for a field outside the four that the reduced offer keeps. It must be
    // missing from tvodCatalog but still present in tvodCatalogRes, which holds the answer
    // unreduced.
    const offer = {
      retailPrice: 4.99,
      skuORQuickCode: 'tv-1',
      rentalPeriod: 48,
      currencyCode: 'USD',
      internalNote: 'x',
    };
    const { appState } = run(updateTVODCatalog([offer]));
    expect(appState.tvodCatalog).toStrictEqual([
      { retailPrice: 4.99, skuORQuickCode: 'tv-1', rentalPeriod: 48, currencyCode: 'USD' },
    ]);
    expect(appState.tvodCatalogRes).toEqual([offer]);

    // With no offers the reduced catalog is unset, while the raw answer is kept as an empty array,
    // so readers of tvodCatalog must cope with a missing field.
    const empty = run(updateTVODCatalog([offer]), updateTVODCatalog([])).appState;
    expect(Object.keys(empty)).not.toContain('tvodCatalog');
    expect(empty.tvodCatalogRes).toEqual([]);
  });

  it('unsets the pay-per-view entitlements when the answer lists none', () => {
    // The token is replaced even though the second answer lists nothing, so 't2' stands without
    // the entitlements that came with 't1'.
    const { appState } = run(
      updateVodEntitlements({ tvodToken: 't1', VODDetailsMessage: [{ id: 1 }] }),
      updateVodEntitlements({ tvodToken: 't2', VODDetailsMessage: [] }),
    );
    expect(appState.tvodToken).toBe('t2');
    expect(Object.keys(appState)).not.toContain('vodEntitlements');
  });
});

describe('catalog, network, utils, deep-link and purchase slices', () => {
  it('stores short-video rails by container and derives their fields', () => {
    // All three containers are loaded into one store, so each load must leave the earlier ones in
    // place. For c1 the title is taken from displayName and imageUrl from thumbnail, and extraData
    // { a: 1 } is replaced by an empty object.
    const { catalog } = run(
      loadMinisData({
        containerID: 'c1',
        resources: [{ displayName: 'One', url: '', thumbnail: 'thumb.jpg', extraData: { a: 1 } }],
      }),
      loadMinisData({ containerID: 'c2' }),
      loadMinisData({ containerID: 'c3', resources: [{ displayName: 'Three', url: '' }] }),
    );
    expect(catalog.minisData.c1).toEqual([
      { displayName: 'One', url: '', thumbnail: 'thumb.jpg', title: 'One', imageUrl: 'thumb.jpg', extraData: {} },
    ]);
    // A load without resources still creates an entry, as an empty list.
    expect(catalog.minisData.c2).toEqual([]);
    expect(catalog.minisData.c3?.[0]?.imageUrl).toBe('');
  });

  it('flips the tab-pressed flag from absent', () => {
    // The flag has no initial value, and absent counts as not pressed: the first action gives
    // true, the second false.
    expect(run(updateIsTabPressed()).catalog.isTabPressed).toBe(true);
    expect(run(updateIsTabPressed(), updateIsTabPressed()).catalog.isTabPressed).toBe(false);
  });

  it('lowers the no-network page only for a reachable report', () => {
    // Both flags are raised first, since lowering can only be seen from there. An unreachable
    // report records the network type and leaves them up; a reachable one lowers both in the same
    // action.
    const raised = [showNetworkDialog(true), isPrimaryCallFailed(true)];
    const down = run(...raised, updateInternetReachable({ isInternetReachable: false, networkType: 'none' })).network;
    expect(down).toMatchObject({
      isInternetReachable: false,
      networkType: 'none',
      showDialog: true,
      primaryCalledFailed: true,
    });
    const up = run(...raised, updateInternetReachable({ isInternetReachable: true, networkType: 'wifi' })).network;
    expect(up).toMatchObject({ isInternetReachable: true, showDialog: false, primaryCalledFailed: false });
  });

  it('keeps the previous app state', () => {
    // The value being replaced moves to prevState: the store starts at 'active', so one switch to
    // 'background' fills both fields.
    expect(run(switchAppState({ appState: 'background' })).utils).toMatchObject({
      prevState: 'active',
      appState: 'background',
    });
  });

  it('clears a followed link but keeps the inbox count', () => {
    const { deepLinking } = run(
      setNotificationCount({ notificationCount: 3 }),
      setURL({ url: 'tavro://details/movie/1' }),
      setResourceLinking({ screen: 'Details', params: { type: 'movie', id: '1' } }),
      clearResourceLinking(),
    );
    // toStrictEqual also rejects keys that hold undefined, so url, screen and params must be
    // removed, not blanked.
    expect(deepLinking).toStrictEqual({ notificationCount: 3 });
  });

  it('collects queue errors and cleans the transaction but not the connection', () => {
    const product = { title: 'Final', id: 'r1' };
    // Two errors in a row must both be kept: the queue appends and doesn't overwrite.
    const { iap } = run(
      setProductPurchase(product),
      iapListeners({ purchaseUpdate: 'u', purchaseError: 'e' }),
      queueTaskError(new Error('one')),
      queueTaskError(new Error('two')),
    );
    expect(iap.queueTaskErrors).toHaveLength(2);

    const cleaned = run(setProductPurchase(product), queueTaskError(new Error('one')), cleanIAP()).iap;
    // The strict comparison shows that queueTaskErrors is removed as a key, while the purchased
    // product survives the cleaning.
    expect(cleaned).toStrictEqual({
      status: 'NOT_INITIALIZED',
      isTVODPurchaseFlow: false,
      isTVODSuccess: false,
      productPurchase: product,
    });

    // The failure comes without a SKU, so the transaction is marked FAILED and no currentSkuID key
    // may appear.
    const failed = run(subscriptionError({ currentTransactionError: new Error('No SkuID Available') })).iap;
    expect(failed.transactionStatus).toBe('FAILED');
    expect(Object.keys(failed)).not.toContain('currentSkuID');
  });
});

describe('interface and reporting slices', () => {
  // Puts the real Date.now back, so a clock fixed in one case can't leak into the next.
  afterEach(() => jest.restoreAllMocks());

  // Fixes the clock at the given millisecond. Calling it again only changes the value, because
  // spying on a method that is already spied on returns the existing spy.
  function at(now: number) {
    jest.spyOn(Date, 'now').mockReturnValue(now);
  }

  it('measures stopwatches from their last start and keeps a measured duration', () => {
    const store = makeStore();
    at(1000);
    store.dispatch(startTimer('timeToAppConfig'));
    // A second start replaces the first, so the stop at 1800 measures 1800 - 1500 = 300, not 800.
    at(1500);
    store.dispatch(startTimer('timeToAppConfig'));
    at(1800);
    store.dispatch(stopTimer('timeToAppConfig'));
    // This stopwatch was never started, so stopping it must record nothing.
    store.dispatch(stopTimer('timeToStoreFront'));
    // The first stop used up the start time. With no start left, this late stop must leave the 300
    // alone instead of measuring up to 9000.
    at(9000);
    store.dispatch(stopTimer('timeToAppConfig'));
    expect(store.getState().timer).toEqual({ timerStartMap: {}, elapsedTime: { timeToAppConfig: 300 } });

    // Two stopwatches stopped by one action each get 10250 - 10000 = 250, and clearing
    // timeToAppConfig takes its earlier 300 out of the map.
    at(10000);
    store.dispatch(startTimer('timeToStoreFront'));
    store.dispatch(startTimer('playerLoadTime'));
    at(10250);
    store.dispatch(stopTimers(['timeToStoreFront', 'playerLoadTime']));
    store.dispatch(clearTimer('timeToAppConfig'));
    expect(store.getState().timer.elapsedTime).toEqual({ timeToStoreFront: 250, playerLoadTime: 250 });
  });

  it('switches themes by name and keeps the theme for an unknown name', () => {
    const store = makeStore();
    // toBe compares identity: the store holds the exported theme object itself.
    expect(store.getState().theme.appTheme).toBe(darkTheme);
    store.dispatch(toggleTheme('light'));
    expect(store.getState().theme.appTheme).toBe(lightTheme);
    // The light theme is chosen first because dark is the initial one: a silent fall back to the
    // default would then show. A missing name is treated like an unknown one.
    store.dispatch(toggleTheme('sepia'));
    store.dispatch(toggleTheme());
    expect(store.getState().theme.appTheme).toBe(lightTheme);
  });

  it('returns to recommendations when the search is cleaned', () => {
    expect(run(defaultSearch({ searchTerm: 'nba' })).search).toEqual({ searchMode: 'default', searchTerm: 'nba' });
    expect(run(defaultSearch({ searchTerm: 'nba' }), clean()).search).toEqual({
      searchMode: 'recommended',
      searchTerm: '',
    });
  });

  it('reports analytics without changing the state, and queues events in order', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch(dispatchAnalyticEvent({ actionType: 'EVENT', event: 'SEARCH' }));
    // Identity of the root state proves that no reducer produced a new object, so the event was
    // not put in the queue either. Queueing is the separate job of enqueueEvents.
    expect(store.getState()).toBe(before);

    store.dispatch(enqueueEvents({ event: 'A', payload: { n: 1 } }));
    store.dispatch(enqueueEvents({ event: 'B' }));
    expect(store.getState().analytics.queue.map((entry) => entry.event)).toEqual(['A', 'B']);
    store.dispatch(resetEvents());
    expect(store.getState().analytics.queue).toEqual([]);
  });

  it('changes the selected profile only when one is given', () => {
    // Unlike the actions in the table above, this one keeps a field its payload lacks: the list
    // grows to [1, 2] and the selection stays at 1.
    const { profile } = run(setProfiles({ profiles: [1], selectedProfile: 1 }), setProfiles({ profiles: [1, 2] }));
    expect(profile).toEqual({ profiles: [1, 2], selectedProfile: 1 });
  });
});
