/*
 * Drives the short-video controller, feed loader and hooks with the app's store and a fake SDK.
 * Input arrives as direct calls, SDK events or "launch" emits; results are read from the calls the
 * fake recorded, the store state, or a listener on analytics actions. The store, the fake and the
 * launch gate outlive a single test, so the setup resets the first two and moves the clock past
 * the gate's window. Launches settle over several promise turns, so tests flush between an emit
 * and its checks.
 */
import { act, renderHook as renderBareHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  dispatchAnalyticEvent,
  loadMinisData,
  setGeoLocation,
  setIsMinisSDKInitialized,
  setURL,
  startAppListening,
  store,
  updateAccountProfile,
  updateAppConfig,
  updateEntitlements,
  type AnalyticEvent,
} from '../../../appStore/store/exports';
import { device as platformDevice } from '../../../platform/device';
import type { createFakeDevice } from '../../../platform/device/fake';
import { shortVideo as platformShortVideo } from '../../../platform/shortVideo';
import { carouselAnswer, type createFakeShortVideo } from '../../../platform/shortVideo/fake';
import { ShortVideoUnavailableError } from '../../../platform/shortVideo/types';
import { condenseMiniAttribute } from '../condenseMiniAttribute';
import { useGluedInAnalytics } from '../useGluedInAnalytics';
import { gluedinLaunchemitter, useGluedinLaunch } from '../useGluedinLaunch';
import { getMinisHomeFeed, shortsController, useShortsScreen } from '../useShortsScreen';

// Jest hoists this call above the imports, so the code under test gets the fake from the same
// module path as this file does.
jest.mock('../../../platform/shortVideo', () => jest.requireActual('../../../platform/shortVideo/fake'));

/**
 * The import carries the production type; the cast opens up the fake's own helpers, such as reset,
 * launches and emit.
 */
const shortVideo = platformShortVideo as unknown as ReturnType<typeof createFakeShortVideo>;
const device = platformDevice as unknown as ReturnType<typeof createFakeDevice>;

/**
 * The configuration holds the SDK credentials as Base64 over JSON text, so the failure cases can
 * break either layer separately.
 */
const keyOf = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64');
const CONFIGS = {
  gluedin_api_key: keyOf({ apikey: 'k-1', apiSecret: 's-1' }),
  gluedin_base_url: 'https://shorts.example.test/api',
};
const PROFILE = {
  accountId: 'acc-1',
  subscriptionStatus: 'Active',
  extraAttributes: { customerFirstName: 'Ana' },
};
const ENTITLEMENT = { ovpSKU: 'sku-premium', name: 'Premium' };

/** Lets a launch, which reads the device id first, reach the SDK. */
async function flush() {
  // Awaits promise turns and not a timer, because under fake timers a setTimeout would not fire by
  // itself. Ten turns leave room for the awaits inside a launch.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/** The analytics actions dispatched while the test runs. */
function analyticsActions() {
  const seen: AnalyticEvent[] = [];
  // The listener sits on the shared store, so each test must call remove, or its recorder would go
  // on collecting during later tests.
  const remove = startAppListening({
    actionCreator: dispatchAnalyticEvent,
    // void discards the new array length that push returns, so the effect returns nothing.
    effect: (action) => void seen.push(action.payload),
  });
  return { seen, remove };
}

// Each test starts well after the last one's launches, which the app-wide launch gate remembers.
let clock = 1_000_000;
beforeEach(() => {
  // The step of 100,000 ms is far above both the 1000 ms gate window and the 15,000 ms that the
  // longest test adds, so no launch is dropped because of an earlier test.
  clock += 100_000;
  // The faked clock stands still until a test sets it, which makes the gaps between launches
  // exact.
  jest.useFakeTimers({ now: clock });
  shortVideo.reset();
  store.dispatch(updateAppConfig({ configs: CONFIGS }));
  // No profile and no entitlement is the starting point; tests that need a subscriber dispatch
  // both before they render a hook.
  store.dispatch(updateAccountProfile(undefined));
  store.dispatch(updateEntitlements(undefined));
  store.dispatch(setGeoLocation({ countryCode: 'ph', group: 'ph' }));
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies, so a device or SDK method replaced in one test works again in the next.
  jest.restoreAllMocks();
});

// The hooks read the store through react-redux, so each runs under the test's store.
function renderHook<R>(callback: () => R) {
  return renderBareHook(callback, {
    wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>,
  });
}

describe('shortsController', () => {
  it('builds the record from the profile, the entitlement, the configuration and the caller, then opens the SDK', async () => {
    // The arguments after the entitlement are positional: 'PH' is the user's location, 'id=c2' the
    // deep link content, 'c1' the selected rail item, ['c1'] the rail's ids, and the last true
    // asks for the shorts feed only.
    await shortsController(PROFILE, 'LOGGED_IN', CONFIGS, true, ENTITLEMENT, 'PH', 'id=c2', 'c1', ['c1'], true);
    expect(shortVideo.launches()).toEqual([
      {
        userID: 'acc-1',
        apiKey: 'k-1',
        apiSecret: 's-1',
        userFirstName: 'Ana',
        gluedinBaseUrl: 'https://shorts.example.test/api',
        subscriptionPlan: 'sku-premium',
        userLocation: 'PH',
        baseUrl: 'https://www.tavro.test',
        selectedRailContentId: 'c1',
        railContentIds: ['c1'],
        onlyShortsSubFeed: true,
        deeplinkContent: 'id=c2',
      },
    ]);
    // A launch is one SDK call of its own and must not be preceded by a separate start.
    expect(shortVideo.inits()).toEqual([]);
  });

  it('only starts the SDK with launch false, with the free plan and no extra fields', async () => {
    // The profile has no first name, so the account id is expected in its place.
    await shortsController({ accountId: 'acc-1' }, 'LOGGED_IN', CONFIGS, false);
    expect(shortVideo.launches()).toEqual([]);
    expect(shortVideo.inits()).toEqual([
      expect.objectContaining({
        userID: 'acc-1',
        userFirstName: 'acc-1',
        subscriptionPlan: 'urn:package:tavrofree',
        onlyShortsSubFeed: false,
        selectedRailContentId: undefined,
      }),
    ]);
  });

  it.each([
    ['no entitlement', undefined],
    ['an entitlement without an SKU', { name: 'Basic' }],
  ])('gives the free plan for %s', async (_name, entitlement) => {
    await shortsController(PROFILE, 'LOGGED_IN', CONFIGS, false, entitlement);
    expect(shortVideo.inits()[0]?.subscriptionPlan).toBe('urn:package:tavrofree');
  });

  it('names a signed-out user by the device id', async () => {
    // With no profile, the device id serves as both user id and first name.
    await shortsController(undefined, 'NOT_LOGGED_IN', CONFIGS, true);
    expect(shortVideo.launches()).toEqual([
      expect.objectContaining({ userID: 'device-unique-id', userFirstName: 'device-unique-id' }),
    ]);
  });

  // Each case breaks a later stage: no configuration, no key, bad Base64, bad JSON, and at last
  // JSON that parses but gives null, which a parse check alone would let through.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['no configuration', undefined],
    ['no key', { gluedin_base_url: 'https://x' }],
    ['a key that is not Base64', { gluedin_api_key: 'ey$$not-base64' }],
    ['a key that is not JSON', { gluedin_api_key: Buffer.from('apikey=k').toString('base64') }],
    ['a key that is JSON null', { gluedin_api_key: keyOf(null) }],
  ])('calls nothing, and does not throw, with %s', async (_name, configs) => {
    await expect(shortsController(PROFILE, 'LOGGED_IN', configs, true)).resolves.toBeUndefined();
    await expect(shortsController(PROFILE, 'LOGGED_IN', configs, false)).resolves.toBeUndefined();
    // calls covers starts as well as launches, so this proves that both runs stopped before
    // reaching the SDK.
    expect(shortVideo.calls).toEqual([]);
  });

  // Only the key's outer form decides whether the SDK is called; a missing apiSecret or base URL
  // is handed on as undefined.
  it('passes credentials that lack a field on unset', async () => {
    await shortsController(PROFILE, 'LOGGED_IN', { gluedin_api_key: keyOf({ apikey: 'k-only' }) }, false);
    expect(shortVideo.inits()).toEqual([
      expect.objectContaining({ apiKey: 'k-only', apiSecret: undefined, gluedinBaseUrl: undefined }),
    ]);
  });

  it('swallows a missing device id and a missing SDK', async () => {
    // Without a profile the id has to come from the device, so this rejection ends the run before
    // any SDK call.
    jest.spyOn(device, 'getUniqueId').mockRejectedValueOnce(new Error('no id'));
    await expect(shortsController(undefined, 'INIT', CONFIGS, false)).resolves.toBeUndefined();
    expect(shortVideo.calls).toEqual([]);

    // The fake throws synchronously here, yet the controller's promise must still resolve, since
    // callers are not expected to handle a missing native module.
    jest.spyOn(shortVideo, 'initGluedInSDK').mockImplementationOnce(() => {
      throw new ShortVideoUnavailableError('native module GluedInModule is missing');
    });
    await expect(shortsController(PROFILE, 'LOGGED_IN', CONFIGS, false)).resolves.toBeUndefined();
  });

  it('runs the first launch of a burst and drops the rest; each request restarts the window', async () => {
    const at = async (ms: number, id: string) => {
      // Times count from the test's start. 0 runs; 500 comes 500 ms after it and is dropped; 1300
      // is only 800 ms after the dropped request, so it is dropped too; 2400 follows a gap of 1100
      // ms and runs.
      jest.setSystemTime(clock + ms);
      await shortsController(PROFILE, 'LOGGED_IN', CONFIGS, true, undefined, 'PH', null, id, [id]);
    };
    await at(0, 'c0');
    await at(500, 'c500');
    await at(1300, 'c1300');
    await at(2400, 'c2400');
    expect(shortVideo.launches().map((config) => config.selectedRailContentId)).toEqual(['c0', 'c2400']);
  });

  it('shares the one gate between a short-video link and a rail card', async () => {
    // The link listener is one of the app store's own listeners.
    store.dispatch(setURL({ url: 'tavro://shorts?id=c9' }));
    // Lets the link's launch pass the gate first; the rail card's request must be the second one.
    await flush();
    // 900 ms lies inside the 1000 ms window, so the card's launch is dropped and only the link's
    // content reaches the SDK.
    jest.setSystemTime(Date.now() + 900);
    await useShortsScreen.shortsController(PROFILE, 'LOGGED_IN', CONFIGS, true, undefined, 'ph', null, 'c1', ['c1']);
    expect(shortVideo.launches()).toEqual([expect.objectContaining({ deeplinkContent: 'id=c9' })]);
  });
});

describe('getMinisHomeFeed', () => {
  const OLD = [{ id: 'old', displayName: 'Old', thumbnail: 'https://img/old.jpg' }];

  beforeEach(() => {
    // Seeds the rail, so a failed load that wrongly emptied it would differ from one that left it
    // alone.
    store.dispatch(loadMinisData({ resources: OLD, containerID: 'shorts-home' }));
  });

  it('stores the rail items under the rail id, with title and image', async () => {
    // c1 has both pictures and c2 only a thumbnail: the expected imageUrl is url where there is
    // one, and thumbnail otherwise.
    shortVideo.setCarousel('shorts-home', {
      answer: carouselAnswer([
        { id: 'c1', displayName: 'Goal', url: 'https://img/c1.jpg', thumbnail: 'https://img/c1-t.jpg' },
        { id: 'c2', displayName: 'Save', thumbnail: 'https://img/c2-t.jpg' },
      ]),
    });
    const settled = jest.fn();
    getMinisHomeFeed('shorts-home', store.dispatch, settled);
    await flush();
    // Comparing the whole call list checks two things at once: the callback ran exactly once, and
    // it reported success.
    expect(settled.mock.calls).toEqual([[true]]);
    expect(store.getState().catalog.minisData['shorts-home']).toEqual([
      expect.objectContaining({ id: 'c1', title: 'Goal', imageUrl: 'https://img/c1.jpg', extraData: {} }),
      expect.objectContaining({ id: 'c2', title: 'Save', imageUrl: 'https://img/c2-t.jpg' }),
    ]);
  });

  // The replies fail at different depths, from the transport through the JSON text and the success
  // flag to the items; each must leave the rail's old content in place and report false.
  it.each<[string, { error?: unknown; answer?: string }]>([
    ['an error', { error: new Error('down') }],
    ['no answer', {}],
    ['text that is not JSON', { answer: '<html>' }],
    ['an unsuccessful answer', { answer: carouselAnswer([{ id: 'c1' }], false) }],
    ['an empty item list', { answer: carouselAnswer([]) }],
    ['an answer without a result', { answer: JSON.stringify({ success: true }) }],
    ['items that are not records', { answer: JSON.stringify({ success: true, result: { itemList: [1, 'x'] } }) }],
  ])('keeps what the rail had after %s', async (_name, reply) => {
    shortVideo.setCarousel('shorts-home', reply);
    const settled = jest.fn();
    getMinisHomeFeed('shorts-home', store.dispatch, settled);
    await flush();
    expect(store.getState().catalog.minisData['shorts-home']).toEqual([expect.objectContaining({ id: 'old' })]);
    expect(settled.mock.calls).toEqual([[false]]);
  });

  it('survives an SDK that is not there', () => {
    jest.spyOn(shortVideo, 'getHomePageCarousel').mockImplementationOnce(() => {
      throw new ShortVideoUnavailableError('native module GluedInModule is missing');
    });
    const settled = jest.fn();
    expect(() => getMinisHomeFeed('shorts-home', store.dispatch, settled)).not.toThrow();
    // No flush comes before this check: when the SDK call itself throws, the callback has to
    // report the failure synchronously.
    expect(settled.mock.calls).toEqual([[false]]);
  });
});

describe('useGluedInAnalytics', () => {
  const render = () => renderHook(() => useGluedInAnalytics(dispatchAnalyticEvent, condenseMiniAttribute, CONFIGS));

  it('turns SDK events, in either data form, into short-video analytics events', () => {
    // Profile and entitlement go in before the hook renders, because it reads them when it
    // subscribes.
    store.dispatch(updateAccountProfile(PROFILE));
    store.dispatch(updateEntitlements({ AccountServiceMessage: [ENTITLEMENT] }));
    const { seen, remove } = analyticsActions();
    const hook = render();

    const data = { content_id: 'c1', element: 'Goal', device_ID: 'dev-1', playbackURL: 'https://v/c1.mp4' };
    shortVideo.emit('video_play', data);
    // Sends the same data as JSON text where the line before sends an object; both must give
    // identical events.
    shortVideo.emitJson('video_play', data);
    const expected: AnalyticEvent = {
      actionType: 'EVENT',
      event: 'CONTENT_PLAY',
      payload: {
        userType: 'Subscribed',
        userID: 'acc-1',
        deviceID: 'dev-1',
        baseSubscription: 'sku-premium',
        contentID: 'c1',
        contentName: 'Goal',
        contentType: 'SHORT',
        playbackURL: 'https://v/c1.mp4',
      },
      params: { eventType: 'OrvaliLiveShorts' },
    };
    expect(seen).toEqual([expected, expected]);
    hook.unmount();
    remove();
  });

  it('matches names exactly, ignores names outside the table and drops data that does not parse', () => {
    const { seen, remove } = analyticsActions();
    const hook = render();
    // Of the seven emits two get through: the exact spelling 'video_Stop_Play', and
    // 'content_swipe', whose data is missing but not malformed. '[1,2]' is valid JSON, yet it is
    // dropped because it is not a record.
    shortVideo.emitJson('video_Stop_Play', { played_duration: 12 });
    shortVideo.emitJson('video_stop_play', {});
    shortVideo.emitJson('Video_Play', {});
    shortVideo.emitJson('something_else', {});
    shortVideo.emit('video_pause', '{not json');
    shortVideo.emit('video_pause', '[1,2]');
    shortVideo.emit('content_swipe');
    expect(seen.map((event) => event.event)).toEqual(['VIDEO_STOP_PLAY', 'CONTENT_SWIPE']);
    expect(seen[0]?.payload).toMatchObject({ playedDuration: 12, userType: 'Registered' });
    expect(seen[0]?.payload).not.toHaveProperty('userID');
    hook.unmount();
    remove();
  });

  it('keeps "SDK_INIT" from analytics: it only marks the SDK as started', () => {
    // Starts from false, so the true below can only come from the event.
    store.dispatch(setIsMinisSDKInitialized(false));
    const { seen, remove } = analyticsActions();
    const hook = render();
    shortVideo.emit('SDK_INIT');
    expect(store.getState().utils.isMinisSDKInitialized).toBe(true);
    expect(seen).toEqual([]);
    hook.unmount();
    remove();
  });

  it('marks the SDK started for a host that mounts after the start said so, but not during a new start', async () => {
    shortVideo.initGluedInSDK({ userID: 'acc-1' });
    await flush();
    // The SDK has already answered by now; clearing the flag shows that the late host learns of
    // the finished start by itself and does not wait for another event.
    store.dispatch(setIsMinisSDKInitialized(false));
    const late = render();
    await act(flush);
    expect(store.getState().utils.isMinisSDKInitialized).toBe(true);
    late.unmount();

    // Holds the second start open, so the host mounts between the start and its answer and must
    // not take the earlier success for this one.
    shortVideo.setAnswersInit(false);
    store.dispatch(setIsMinisSDKInitialized(false));
    shortVideo.initGluedInSDK({ userID: 'acc-1' });
    const during = render();
    await act(flush);
    expect(store.getState().utils.isMinisSDKInitialized).toBe(false);
    // The answer to the pending start arrives by hand, and only now may the flag turn true.
    act(() => shortVideo.emit('SDK_INIT'));
    expect(store.getState().utils.isMinisSDKInitialized).toBe(true);
    during.unmount();
  });

  it('subscribes once, with the profile and plan of that moment, and leaves with its host', () => {
    store.dispatch(updateAccountProfile({ accountId: 'acc-1' }));
    const { seen, remove } = analyticsActions();
    const hook = render();
    act(() => {
      // Changes the profile after the subscription; the event below still reports acc-1, the value
      // captured at mount.
      store.dispatch(updateAccountProfile({ accountId: 'acc-2' }));
    });
    hook.rerender({});
    // A store change and a rerender must not add a second listener, or each SDK event would be
    // reported twice.
    expect(shortVideo.listenerCount()).toBe(1);
    shortVideo.emitJson('app_launch', {});
    expect(seen[0]?.payload).toMatchObject({ userID: 'acc-1', baseSubscription: 'urn:package:tavrofree' });

    hook.unmount();
    expect(shortVideo.listenerCount()).toBe(0);
    // Emitted after the unmount, so the recorder must still hold just the one earlier event.
    shortVideo.emitJson('app_launch', {});
    expect(seen).toHaveLength(1);
    remove();
  });
});

describe('useGluedinLaunch', () => {
  // Moves only what Date.now returns and runs no timers, which is enough for a gate that compares
  // times.
  const advance = (ms: number) => jest.setSystemTime(Date.now() + ms);

  it('opens the SDK on "launch" with the store values and the country code in upper case', async () => {
    store.dispatch(updateAccountProfile(PROFILE));
    store.dispatch(updateEntitlements({ AccountServiceMessage: [ENTITLEMENT] }));
    // The location in the store is 'ph' from the setup, so the 'PH' below shows the conversion on
    // the way to the SDK.
    const hook = renderHook(() => useGluedinLaunch());
    gluedinLaunchemitter.emit('launch');
    await flush();
    expect(shortVideo.launches()).toEqual([
      expect.objectContaining({ userID: 'acc-1', subscriptionPlan: 'sku-premium', userLocation: 'PH' }),
    ]);
    hook.unmount();
  });

  it('opens once for presses 0, 500 and 1300 ms apart and again after a quiet second', async () => {
    const hook = renderHook(() => useGluedinLaunch());
    // The gaps add up to presses at 0, 500, 1300 and 2400 ms. The middle two come 500 and 800 ms
    // after the press before them and are dropped, which leaves two launches.
    for (const gap of [0, 500, 800, 1100]) {
      advance(gap);
      gluedinLaunchemitter.emit('launch');
      await flush();
    }
    expect(shortVideo.launches()).toHaveLength(2);
    hook.unmount();
  });

  it('replaces its handler when a value changes and removes it with its host', async () => {
    const hook = renderHook(() => useGluedinLaunch());
    act(() => {
      store.dispatch(setGeoLocation({ countryCode: 'sg', group: 'sg' }));
    });
    // Five seconds clear the gate, so a drop cannot explain the result. Had the old handler
    // stayed, it would have fired first with 'PH' and the new one would have been dropped.
    advance(5000);
    gluedinLaunchemitter.emit('launch');
    await flush();
    expect(shortVideo.launches().map((config) => config.userLocation)).toEqual(['SG']);

    act(() => {
      // Without a country code the launch still has to go ahead, with the location undefined.
      store.dispatch(setGeoLocation({}));
    });
    advance(5000);
    gluedinLaunchemitter.emit('launch');
    await flush();
    expect(shortVideo.launches().map((config) => config.userLocation)).toEqual(['SG', undefined]);

    hook.unmount();
    advance(5000);
    gluedinLaunchemitter.emit('launch');
    await flush();
    // The count stays at two, so the emit after the unmount found no handler.
    expect(shortVideo.launches()).toHaveLength(2);
  });
});

describe('gluedinLaunchemitter', () => {
  it('calls the handlers registered at the emit, in order, and each remover removes only its own', () => {
    const order: string[] = [];
    const a = () => order.push('a');
    // The same function is registered twice on purpose: it must be called twice, and its two
    // registrations must be removable one by one.
    const removeA = gluedinLaunchemitter.on('launch', a);
    const removeA2 = gluedinLaunchemitter.on('launch', a);
    let removeLate = () => {};
    const removeB = gluedinLaunchemitter.on('launch', () => {
      order.push('b');
      // Registered during an emit: called from the next one.
      removeLate = gluedinLaunchemitter.on('launch', () => order.push('late'));
    });
    gluedinLaunchemitter.emit('launch');
    // 'late' is missing because it was registered while this emit was running, and the handlers of
    // an emit are fixed when it starts.
    expect(order).toEqual(['a', 'a', 'b']);

    removeA();
    removeB();
    order.length = 0;
    gluedinLaunchemitter.emit('launch');
    // One 'a' is left, from the second registration, and 'late' now takes part for the first time.
    expect(order).toEqual(['a', 'late']);
    // The emitter is shared by the whole app, so the test takes its remaining handlers off again.
    removeA2();
    removeLate();
  });
});
