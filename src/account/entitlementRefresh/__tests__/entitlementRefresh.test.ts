/*
 * Runs the token refresh functions and listeners against a test store, a test account server and a
 * fake native player, checking both the requests sent and the state left behind. serve chooses the
 * replies, setUp builds the store with its clients and an action recorder, and next waits for an
 * action that is dispatched later by a listener or after a reply. Timer tests freeze the clock at
 * NOW and move it by hand, with settle letting promise and socket work catch up. The listeners
 * under test are collected in stops and removed after each test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { fakePlayer as playerFake } from '../../../platform/player/fake';
import { contentAuthorizer } from '../../../playerBridge';

import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import {
  changeAppState,
  configurePlayer,
  createClients,
  setGeoLocation,
  setOvatTimer,
  setTzAuthToken,
  startAppListening,
  switchAppState,
  updateAppConfig,
  updateOvatToken,
  type AppDispatch,
} from '../../../appStore/store/exports';
import { createTestStore, deadAddress, type RecordedRequest, type Reply } from '../../../testing';
import { accountServerPerFile, failure, ok } from '../../testing/accountServer';
import { AppBackgroundState } from '../AppBackgroundState';
import { makeEntitlementCalls, MIN_OVAT_REFRESH_SECONDS, ovatRefreshTime } from '../makeEntitlementCalls';
import { makeVODEntitlementCalls } from '../makeVODEntitlementCalls';
import { OvatListener } from '../OvatListener';
import type { UserAuthDelegate } from '../serviceShapes';
import { updateBookmarkService } from '../updateBookmarkService';
import { updateOvat } from '../updateOvat';
import { updateTzAuthToken } from '../updateTzAuthToken';

/**
 * Shared by the whole file, so exact request counts in the tests depend on the recorded requests
 * being empty when a test begins.
 */
const account = accountServerPerFile();

const HOUR = 3_600_000;
/**
 * A fixed instant lets the tests state refresh times as exact offsets. Date.UTC counts months from
 * zero, so the 0 is January.
 */
const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);

/**
 * The default answer holds a token that lasts a day and two services, the second without an
 * ovpSKU, so that a test can see it left out of the active subscriptions. The given fields are
 * spread last, so even an undefined ovatToken replaces the default.
 */
const entitlementsReply = (fields: Record<string, unknown> = {}) =>
  ok('GetEntitlementsResponseMessage', {
    ovatToken: 'ovat-1',
    ovatTokenExpiry: 86400,
    AccountServiceMessage: [{ ovpSKU: 'PKG-1', serviceName: 'Monthly' }, { serviceName: 'no sku' }],
    ...fields,
  });

/** Routes the account service and the token service of one test. */
function serve(replies: { entitlements?: () => Reply; token?: () => Reply; vod?: () => Reply }) {
  // Replies are functions evaluated for each request. A reply that a test leaves out falls back to
  // a success for entitlements and the token, and to an empty body for rentals.
  account.server.setHandler((request: RecordedRequest) => {
    if (request.path === '/ums/getEntitlements') return replies.entitlements?.() ?? { body: entitlementsReply() };
    if (request.path === '/ums/getVODEntitlements') return replies.vod?.() ?? { body: {} };
    if (request.path === '/oauth/token')
      return replies.token?.() ?? { body: { access_token: 'tz-2', expires_in: 3600 } };
    // An unexpected path gets a 404 instead of a success, so a wrong address shows up as a failed
    // call.
    return { status: 404, body: {} };
  });
}

const paths = () => account.server.requests.map((r) => r.path);

function fakeCatalog() {
  return { setXAuthorizationToken: jest.fn(), setAccessToken: jest.fn() };
}

/** The player services: the bridge's content authoriser over the native fake, and a recording platform authoriser. */
function fakePlayer(invalidate: () => Promise<unknown> = async () => undefined) {
  // One list takes the calls of both the native fake and the platform authoriser, which is what
  // lets a test check their order relative to each other.
  const calls: string[] = [];
  const delegates: (UserAuthDelegate | undefined)[] = [];
  playerFake.reset();
  playerFake.answer('VXKyrContentAuthorizer', 'invalidateClientToken', async () => {
    // Recorded before invalidate runs, so a call that goes on to fail is still listed.
    calls.push('invalidateClientToken');
    return invalidate();
  });
  return {
    calls,
    delegates,
    contentAuthorizer,
    platformAuthorizer: {
      setUserAuthDelegate: jest.fn(async (delegate?: UserAuthDelegate) => {
        calls.push('setUserAuthDelegate');
        delegates.push(delegate);
      }),
    },
  };
}

/** A fresh store with the account client aimed at the test server and a recording catalog client. */
function setUp() {
  // The store's listeners are not started, so a test about one of them adds it itself and sees no
  // effects from the others.
  const store = createTestStore<AppStore>({ startListeners: false });
  const catalog = fakeCatalog();
  store.dispatch(createClients({ umsService: account.client(), catalogService: catalog }));
  store.dispatch(setGeoLocation({ countryCode: 'PH', group: 'ph1' }));
  const actions: UnknownAction[] = [];
  // Matches every action, including those dispatched by other listeners. It is added after the
  // clients and location are stored, so those two actions are not in the list.
  startAppListening({ predicate: () => true, effect: (action) => void actions.push(action) });
  return { store, catalog, actions, types: () => actions.map((a) => a.type) };
}

/** Resolves with the next dispatch of the given action. */
function next<T extends { match: (a: unknown) => boolean }>(creator: T) {
  // Only actions dispatched after this call are seen, so a test must call next before the step
  // that triggers the action and await it afterwards. Listener effects run after the reducers, so
  // the state is already updated when the promise resolves.
  return new Promise<UnknownAction>((resolve) => {
    const stop = startAppListening({
      predicate: (action) => creator.match(action),
      effect: (action) => {
        // Removed at the first match, so a waiter does not linger and react to later actions of
        // the same kind.
        stop();
        resolve(action);
      },
    });
  });
}

/** Lets pending promise work and socket events run while the clock is faked. */
const settle = async (rounds = 20) => {
  // Each round yields to the event loop once, which lets socket callbacks and promise
  // continuations run. The number of rounds is a limit and no guarantee, so tests that expect a
  // result wait with next, and settle serves mostly to show that nothing happened.
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Date and the ordinary timers are faked, while these three stay real. Faking setImmediate would
 * leave settle waiting forever, and the real server exchange needs them to make progress.
 */
const fakeClock = () => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

let stops: (() => void)[] = [];
// Removes the listeners a test has added, so they do not react to the next test's actions, and
// gives back the real clock for tests that do not fake it.
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
  jest.useRealTimers();
});

describe('makeEntitlementCalls', () => {
  it('asks with the forced flags and the country code, keeps token and entitlements, and installs the token', async () => {
    serve({});
    const { store, catalog } = setUp();
    // This test runs on the real clock, so the refresh time cannot be known exactly. It is bounded
    // by the moment before the call and the moment of the check, each plus 23 hours.
    const before = Date.now();

    const answer = await makeEntitlementCalls(store.dispatch, store.getState());

    const request = account.only();
    expect(request.path).toBe('/ums/getEntitlements');
    // The three flags are not passed by the test, and dmaID is the country code that setUp stored
    // as the location.
    expect((request.json as Record<string, unknown>).GetEntitlementsRequestMessage).toMatchObject({
      returnUpgradableFlag: true,
      isNotifyNonRenewableExpPrompt: false,
      returnProductAttributes: true,
      dmaID: 'PH',
    });
    expect(answer?.ovatToken).toBe('ovat-1');
    const { tokens, appState, player } = store.getState();
    expect(tokens.ovatToken).toBe('ovat-1');
    // 23 hours after the answer: one hour before the day-long token runs out.
    expect(tokens.ovatExpiresIn).toBeGreaterThanOrEqual(before + 23 * HOUR);
    expect(tokens.ovatExpiresIn).toBeLessThanOrEqual(Date.now() + 23 * HOUR);
    expect(appState.activeSVODSubscriptions).toEqual(['PKG-1']);
    expect(appState.entitlement).toMatchObject({ ovpSKU: 'PKG-1' });
    expect(catalog.setXAuthorizationToken).toHaveBeenCalledWith('ovat-1');
    // The player is not configured yet: it is set up afresh.
    expect(player.playerState).toBe('CONFIGURING');
  });

  // The wait is the lifetime less one hour, but at least the minimum: 86400 seconds gives 23
  // hours, and the text 7200 gives one hour. At 3600 nothing would be left and at 600 the result
  // would be negative, so both take the minimum, as do missing and unreadable values. The constant
  // is in seconds, hence the factor of 1000.
  it.each([
    ['a day', 86400, 23 * HOUR],
    ['two hours as text', '7200', HOUR],
    ['exactly an hour', 3600, MIN_OVAT_REFRESH_SECONDS * 1000],
    ['less than an hour', 600, MIN_OVAT_REFRESH_SECONDS * 1000],
    ['no lifetime', undefined, MIN_OVAT_REFRESH_SECONDS * 1000],
    ['an unreadable lifetime', 'soon', MIN_OVAT_REFRESH_SECONDS * 1000],
  ])('puts the refresh for %s at the answer time plus the right wait, never at once', (_name, lifetime, wait) => {
    expect(ovatRefreshTime(NOW, lifetime)).toBe(NOW + wait);
  });

  it('without a token: empties the stored token, leaves the catalog header and configures the player afresh', async () => {
    serve({ entitlements: () => ({ body: entitlementsReply({ ovatToken: undefined }) }) });
    const { store, catalog } = setUp();
    const player = fakePlayer();
    // An old token is stored first, so that its absence afterwards shows that it was removed and
    // not merely never set.
    store.dispatch(updateOvatToken({ ovatToken: 'old', ovatExpiresIn: NOW }));
    store.dispatch(configurePlayer({ playerState: 'CONFIGURED', ...player }));

    await makeEntitlementCalls(store.dispatch, store.getState());

    expect(store.getState().tokens.ovatToken).toBeUndefined();
    expect(catalog.setXAuthorizationToken).not.toHaveBeenCalled();
    expect(store.getState().player.playerState).toBe('CONFIGURING');
    // The configured player is set up again from the start, so neither authoriser is touched.
    expect(player.calls).toEqual([]);
  });

  it('with a configured player: drops the client token, then gives a delegate that answers the new token', async () => {
    serve({ entitlements: () => ({ body: entitlementsReply({ ovatToken: 'ovat-new' }) }) });
    const { store, types } = setUp();
    const player = fakePlayer();
    store.dispatch(configurePlayer({ playerState: 'CONFIGURED', ...player }));

    await makeEntitlementCalls(store.dispatch, store.getState());
    // Gives the player calls time to finish before their order is read.
    await settle();

    expect(types()).not.toContain('player/updatePlayerStatus');
    expect(store.getState().player.playerState).toBe('CONFIGURED');
    // The order matters: the old client token is dropped before the new delegate is installed.
    expect(player.calls).toEqual(['invalidateClientToken', 'setUserAuthDelegate']);
    await expect(player.delegates[0]?.fetchUserAuthorizationToken()).resolves.toBe('ovat-new');
  });

  it('configures the player afresh when it is configured without a platform authoriser', async () => {
    serve({});
    const { store } = setUp();
    // The state alone says CONFIGURED, but with a null authoriser there is nothing to hand a
    // delegate to, so the player has to go through configuration again.
    store.dispatch(configurePlayer({ playerState: 'CONFIGURED', platformAuthorizer: null }));
    await makeEntitlementCalls(store.dispatch, store.getState());
    expect(store.getState().player.playerState).toBe('CONFIGURING');
  });

  it('passes a failure on and changes nothing', async () => {
    serve({ entitlements: () => ({ body: failure('GetEntitlementsResponseMessage', 'eV2327', 'Session expired') }) });
    const { store, catalog } = setUp();
    store.dispatch(updateOvatToken({ ovatToken: 'kept', ovatExpiresIn: NOW }));
    // Taken after the old token is stored, so the comparisons below cover that token and its
    // refresh time as well.
    const before = store.getState();

    // The rejection reaches the caller in its friendlyError form. OvatListener relies on this by
    // catching it where the timer fires.
    await expect(makeEntitlementCalls(store.dispatch, store.getState())).rejects.toEqual({
      friendlyError: expect.objectContaining({ errorCode: 'eV2327' }),
    });

    expect(store.getState().tokens).toEqual(before.tokens);
    expect(store.getState().appState).toEqual(before.appState);
    expect(store.getState().player.playerState).toBe('WAITING');
    expect(catalog.setXAuthorizationToken).not.toHaveBeenCalled();
  });

  // Both rows replace the client that setUp stored. The second is a real object that lacks the
  // operations, so testing only whether a client exists would not be enough.
  it.each([
    ['no account client', undefined],
    ['a client restored without its operations', { config: {} }],
  ])('asks nothing and gives nothing with %s', async (_name, umsService) => {
    const { store } = setUp();
    store.dispatch(createClients({ umsService, catalogService: fakeCatalog() }));
    await expect(makeEntitlementCalls(store.dispatch, store.getState())).resolves.toBeUndefined();
    expect(account.server.requests).toHaveLength(0);
    expect(store.getState().tokens.ovatExpiresIn).toBeUndefined();
  });
});

describe('makeVODEntitlementCalls', () => {
  it('keeps the rental token and the rented titles', async () => {
    const rented = [{ serviceID: 'res-9', serviceName: 'Fight night', sku: 'PPV-9' }];
    serve({
      vod: () => ({ body: ok('GetVODEntitlementsResponseMessage', { tvodToken: 'tv-1', VODDetailsMessage: rented }) }),
    });
    const { store } = setUp();
    await makeVODEntitlementCalls(store.dispatch, store.getState().api.umsService);
    // The rental call asks its own path alone and does not fetch the ordinary entitlements along
    // with it.
    expect(paths()).toEqual(['/ums/getVODEntitlements']);
    expect(store.getState().appState).toMatchObject({ tvodToken: 'tv-1', vodEntitlements: rented });
  });

  // Clients are given as functions because the table is built while tests are being collected,
  // before any hook or test has run. Unlike makeEntitlementCalls, this call resolves even when the
  // service fails, so its callers see no rejection.
  it.each([
    [
      'a failure reply',
      () => account.client(),
      () => ({ body: failure('GetVODEntitlementsResponseMessage', 'e1', 'No') }),
    ],
    ['an unreachable service', () => account.client({ endpoint: 'http://127.0.0.1:9/ums/' }), () => ({ body: {} })],
    ['no client', () => undefined, () => ({ body: {} })],
  ])('resolves and leaves the rentals as they were after %s', async (_name, client, reply) => {
    serve({ vod: reply });
    const { store } = setUp();
    const before = store.getState().appState;
    await expect(makeVODEntitlementCalls(store.dispatch, client())).resolves.toBeUndefined();
    expect(store.getState().appState).toEqual(before);
  });
});

describe('updateBookmarkService', () => {
  it('keeps the previous delegate when the client token cannot be dropped', async () => {
    // The fake's native call rejects, which must end the update before the delegate is replaced.
    // The error itself still reaches the caller.
    const player = fakePlayer(async () => {
      throw new Error('native failure');
    });
    await expect(updateBookmarkService('t', player.platformAuthorizer, fakeCatalog())).rejects.toThrow(
      'native failure',
    );
    expect(player.platformAuthorizer.setUserAuthDelegate).not.toHaveBeenCalled();
  });

  it('answers the token of its own call, whatever comes later', async () => {
    const first = fakePlayer();
    await updateBookmarkService('first', first.platformAuthorizer, fakeCatalog());
    await updateBookmarkService('second', first.platformAuthorizer, fakeCatalog());
    // The first delegate is asked only after the second call has finished. It still answers first,
    // which shows that each delegate holds the token of its own call and reads no shared value.
    await expect(first.delegates[0]?.fetchUserAuthorizationToken()).resolves.toBe('first');
    await expect(first.delegates[1]?.fetchUserAuthorizationToken()).resolves.toBe('second');
  });
});

describe('OvatListener', () => {
  it('arms the refresh for the time left and renews itself in a cycle', async () => {
    fakeClock();
    serve({});
    const { store } = setUp();
    stops.push(OvatListener());

    // The refresh lies ten minutes ahead, and the listener stores the timer's handle while
    // handling this dispatch, so the handle can be read on the next line.
    store.dispatch(updateOvatToken({ ovatToken: 'ovat-0', ovatExpiresIn: NOW + 10 * 60_000 }));
    const firstTimer = store.getState().tokens.ovatTimer;
    expect(firstTimer).toBeDefined();

    // Stops one millisecond short of the refresh, so that together with the single step below the
    // test fixes the exact moment of firing.
    jest.advanceTimersByTime(10 * 60_000 - 1);
    await settle();
    expect(account.server.requests).toHaveLength(0);

    // The waiter has to exist before the clock moves. setOvatTimer is the last step of a cycle, so
    // once it arrives the new token is stored and the next timer is armed.
    const renewed = next(setOvatTimer);
    jest.advanceTimersByTime(1);
    await renewed;
    expect(paths()).toEqual(['/ums/getEntitlements']);
    expect(store.getState().tokens.ovatToken).toBe('ovat-1');
    // A different handle shows that the renewed token led to a new timer and the old one was not
    // merely left in the state.
    expect(store.getState().tokens.ovatTimer).not.toBe(firstTimer);

    // The next refresh falls 23 hours later.
    jest.advanceTimersByTime(23 * HOUR - 1);
    await settle();
    expect(account.server.requests).toHaveLength(1);
    const again = next(setOvatTimer);
    jest.advanceTimersByTime(1);
    await again;
    expect(account.server.requests).toHaveLength(2);
  });

  // The first refresh is due at 60 seconds and the second at 120. No request at 60 shows that the
  // first timer was cancelled, and exactly one at 120 shows that only the second is running.
  it('runs one cycle: a newer refresh time replaces a pending timer', async () => {
    fakeClock();
    serve({});
    const { store } = setUp();
    stops.push(OvatListener());

    store.dispatch(updateOvatToken({ ovatToken: 'a', ovatExpiresIn: NOW + 60_000 }));
    store.dispatch(updateOvatToken({ ovatToken: 'b', ovatExpiresIn: NOW + 120_000 }));
    jest.advanceTimersByTime(60_000);
    await settle();
    expect(account.server.requests).toHaveLength(0);

    const renewed = next(setOvatTimer);
    jest.advanceTimersByTime(60_000);
    await renewed;
    expect(account.server.requests).toHaveLength(1);
  });

  it('reads the state anew when it fires', async () => {
    fakeClock();
    serve({});
    const { store } = setUp();
    stops.push(OvatListener());
    store.dispatch(updateOvatToken({ ovatToken: 'a', ovatExpiresIn: NOW + 1000 }));
    // The country changes after the timer is armed. SG in the request, where setUp had stored PH,
    // shows that the state is read when the timer fires.
    store.dispatch(setGeoLocation({ countryCode: 'SG', group: 'sg1' }));
    const renewed = next(setOvatTimer);
    jest.advanceTimersByTime(1000);
    await renewed;
    expect(account.only().json).toMatchObject({ GetEntitlementsRequestMessage: { dmaID: 'SG' } });
  });

  it('fires nothing once the sign-in that armed it has ended, even when its handle was not cancelled', async () => {
    fakeClock();
    serve({});
    const { store } = setUp();
    stops.push(OvatListener());
    store.dispatch(updateOvatToken({ ovatToken: 'a', ovatExpiresIn: NOW + 1000 }));
    // The test does not clear the timer, so the callback may still run. It must then find that the
    // session differs from the one it was armed under and return without a request.
    store.dispatch(changeAppState({ authType: 'LOGGED_OUT' }));
    jest.advanceTimersByTime(1000);
    await settle();
    expect(account.server.requests).toHaveLength(0);
  });

  it('arms nothing for an update without a refresh time', () => {
    fakeClock();
    const { store } = setUp();
    stops.push(OvatListener());
    store.dispatch(updateOvatToken({ ovatToken: 'a' }));
    expect(store.getState().tokens.ovatTimer).toBeUndefined();
    // Counts pending fake timers, which also catches one that was started without its handle being
    // stored.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('AppBackgroundState', () => {
  // A function, so that the server's address is read while a test runs and not when the tests are
  // collected.
  const tokenConfigs = () => ({
    oAuthURL: `${account.server.url}/oauth/token`,
    oauthGrantType: 'client_credentials',
    clientID: 'id',
    clientSecret: 'secret',
  });

  /** A signed-in app in the foreground with both tokens and both listeners. */
  function running(tz: { expiresIn: number }, ovat: { ovatExpiresIn: number }) {
    // Faked before anything is dispatched, so that the refresh timer armed during setup belongs to
    // the clock the test controls.
    fakeClock();
    serve({});
    const setup = setUp();
    // Both must be listening before the tokens are stored, because it is the updateOvatToken
    // action below that arms the OVAT timer.
    stops.push(OvatListener(), AppBackgroundState());
    setup.store.dispatch(updateAppConfig({ configs: tokenConfigs() }));
    setup.store.dispatch(setTzAuthToken({ tzAuthToken: 'tz-1', ...tz }));
    setup.store.dispatch(updateOvatToken({ ovatToken: 'ovat-0', ...ovat }));
    // Empties the list in place, since the recorder keeps pushing to this same array. The tests
    // then see only what follows the setup.
    setup.actions.length = 0;
    return setup;
  }

  const go = (store: AppStore, appState: 'active' | 'inactive' | 'background') =>
    store.dispatch(switchAppState({ appState }));
  const analytics = (actions: UnknownAction[]) =>
    actions.filter((a) => a.type === 'analytics/dispatchAnalyticEvent').map((a) => a.payload);

  it('active, inactive, background: cancels both timers and reports the background once', async () => {
    const { store, actions } = running({ expiresIn: NOW + 2 * HOUR }, { ovatExpiresIn: NOW + HOUR });
    // Neither of the two listeners arms a timer for the TZ token, so the test makes one and stores
    // it to have something to cancel.
    const tzTimer = setTimeout(() => {}, 2 * HOUR);
    store.dispatch({ type: 'tokens/setTZAuthTimer', payload: tzTimer });
    actions.length = 0;

    // Leaving active does all the work here. The second move goes from inactive to background, so
    // it adds only its own switchAppState to the list below.
    go(store, 'inactive');
    go(store, 'background');

    expect(store.getState().tokens.timer).toBeUndefined();
    expect(store.getState().tokens.ovatTimer).toBeUndefined();
    expect(actions.map((a) => a.type)).toEqual([
      'utils/switchAppState',
      'tokens/setTZAuthTimer',
      'tokens/setOvatTimer',
      'analytics/dispatchAnalyticEvent',
      'utils/switchAppState',
    ]);
    expect(analytics(actions)).toEqual([{ actionType: 'EVENT', event: 'APP_BACKGROUND' }]);
    // Checks the clock itself: clearing the handles in the state would not be enough if the timers
    // were still pending.
    expect(jest.getTimerCount()).toBe(0);

    // The cancelled OVAT refresh never runs.
    jest.advanceTimersByTime(2 * HOUR);
    await settle();
    expect(account.server.requests).toHaveLength(0);
  });

  it('back with both tokens valid: same tokens for the time left around the foreground report, no request', async () => {
    const { store, actions } = running({ expiresIn: NOW + 2 * HOUR }, { ovatExpiresIn: NOW + HOUR });
    go(store, 'background');
    // The OVAT timer was cancelled on the way out, so half of its hour passes here without
    // bringing the refresh any closer to firing.
    jest.advanceTimersByTime(30 * 60_000);
    actions.length = 0;

    go(store, 'active');

    // The timer actions are left out because OvatListener re-arms during the return and its
    // payload is a handle. What remains checks the order: TZ token, foreground report, then OVAT
    // token.
    const kept = actions.filter((a) => a.type !== 'tokens/setOvatTimer');
    expect(kept).toEqual([
      switchAppState({ appState: 'active' }),
      setTzAuthToken({ tzAuthToken: 'tz-1', expiresIn: NOW + 2 * HOUR }),
      { type: 'analytics/dispatchAnalyticEvent', payload: { actionType: 'EVENT', event: 'APP_FOREGROUND' } },
      updateOvatToken({ ovatToken: 'ovat-0', ovatExpiresIn: NOW + HOUR }),
    ]);
    expect(store.getState().tokens.ovatTimer).toBeDefined();

    // The OVAT timer is armed again for the half hour left.
    jest.advanceTimersByTime(30 * 60_000 - 1);
    await settle();
    expect(account.server.requests).toHaveLength(0);
    // The refresh time is an absolute moment, so after 30 of its 60 minutes in the background the
    // new timer waits for the remaining 30, not for a full hour.
    const renewed = next(setOvatTimer);
    jest.advanceTimersByTime(1);
    await renewed;
    expect(paths()).toEqual(['/ums/getEntitlements']);
  });

  it('back after both times have passed: one token request and one entitlement call at once', async () => {
    const { store, catalog } = running({ expiresIn: NOW + HOUR }, { ovatExpiresIn: NOW + HOUR });
    go(store, 'inactive');
    // Moves the date past both refresh times without running any timer, so the renewals seen below
    // come from the return to the foreground.
    jest.setSystemTime(NOW + 2 * HOUR);

    // Both waiters are registered before the return, since each result arrives in its own time and
    // either may come first.
    const tokenStored = next(setTzAuthToken);
    const ovatStored = next(updateOvatToken);
    go(store, 'active');
    await Promise.all([tokenStored, ovatStored]);

    // Sorted because the two requests do not wait for each other, so their order of arrival is not
    // fixed.
    expect(paths().sort()).toEqual(['/oauth/token', '/ums/getEntitlements']);
    expect(store.getState().tokens.tzAuthToken).toBe('tz-2');
    expect(store.getState().tokens.expiresIn).toBeGreaterThan(NOW + 2 * HOUR);
    expect(catalog.setAccessToken).toHaveBeenCalledWith('tz-2');
    expect(store.getState().tokens.ovatToken).toBe('ovat-1');
    expect(catalog.setXAuthorizationToken).toHaveBeenCalledWith('ovat-1');
  });

  it('a token renewal that cannot reach the network raises the no-network dialog and keeps the old token', async () => {
    // The TZ time is already one millisecond past, so the return asks for a new token, while the
    // OVAT token still has an hour and needs no request.
    const { store, actions, catalog } = running({ expiresIn: NOW - 1 }, { ovatExpiresIn: NOW + HOUR });
    store.dispatch(updateAppConfig({ configs: { ...tokenConfigs(), oAuthURL: await deadAddress() } }));
    go(store, 'background');
    actions.length = 0;

    // next needs only a match function, so a plain object can take the place of an action creator.
    // This action is the last of the three network actions expected below, so the others are
    // recorded by the time it arrives.
    const failed = next({ match: (a: unknown) => (a as UnknownAction).type === 'network/isPrimaryCallFailed' });
    go(store, 'active');
    await failed;
    await settle();

    expect(actions.map((a) => a.type).filter((t) => t.startsWith('network/'))).toEqual([
      'network/showNetworkDialog',
      'network/updateInternetReachable',
      'network/isPrimaryCallFailed',
    ]);
    expect(store.getState().network).toMatchObject({
      showDialog: true,
      isInternetReachable: false,
      networkType: 'none',
      primaryCalledFailed: true,
    });
    expect(store.getState().tokens.tzAuthToken).toBe('tz-1');
    expect(catalog.setAccessToken).not.toHaveBeenCalled();
  });

  it.each([
    ['active to active', 'active', 'active'],
    ['inactive to background', 'inactive', 'background'],
    ['background to inactive', 'background', 'inactive'],
  ] as const)('does nothing from %s', (_name, from, to) => {
    const { store, actions } = running({ expiresIn: NOW + HOUR }, { ovatExpiresIn: NOW + HOUR });
    // The store starts in the foreground, so this move is needed only when the row begins
    // elsewhere. It cancels the timers and sends its report before the list is emptied.
    if (from !== 'active') go(store, from);
    actions.length = 0;
    // Read after that first move, so the comparison concerns only the transition under test.
    const timers = store.getState().tokens;
    go(store, to);
    expect(actions.map((a) => a.type)).toEqual(['utils/switchAppState']);
    expect(store.getState().tokens).toEqual(timers);
  });
});

describe('updateTzAuthToken and updateOvat', () => {
  // The token, its time, and two switches that say whether the dispatch function and the
  // configuration or state are passed.
  type Args = [string | undefined, unknown, boolean, boolean];
  // An hour ahead, so both tokens still count as valid and are handed back as they are, with no
  // renewal.
  const later = NOW + HOUR;
  const cases: [string, Args, number][] = [
    ['all four', ['token', later, true, true], 2],
    ['no token', [undefined, later, true, true], 0],
    ['no time', ['token', undefined, true, true], 0],
    ['no dispatch function', ['token', later, false, true], 0],
    ['no configuration or state', ['token', later, true, false], 0],
  ];

  // Both functions get the same arguments and share one counter. The full set gives one dispatch
  // each, two in all, and leaving out any single argument must silence both.
  it.each(cases)('with %s hand the tokens back %i times in all', async (_name, args, handed) => {
    fakeClock();
    const { store } = setUp();
    const [token, time, withDispatch, withRest] = args;
    // Counts the dispatches while still passing them on to the store. No token listener is added
    // in this test, so the count holds only what the two functions dispatch themselves.
    const dispatch = jest.fn(store.dispatch);
    updateTzAuthToken(
      token,
      time,
      withDispatch ? (dispatch as unknown as AppDispatch) : undefined,
      withRest ? { oAuthURL: 'x' } : undefined,
    );
    updateOvat(
      token,
      time,
      withDispatch ? (dispatch as unknown as AppDispatch) : undefined,
      withRest ? store.getState() : undefined,
    );
    await settle();
    expect(dispatch).toHaveBeenCalledTimes(handed);
    // Holds for every row: valid tokens need no request, and incomplete arguments must not start
    // one.
    expect(account.server.requests).toHaveLength(0);
  });
});
