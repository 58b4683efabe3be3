/*
 * Drives the app-state listener through a real test store and checks what it does on sign-in,
 * silent sign-in and sign-out. Fake account, catalog, navigation and platform objects write their
 * calls into one shared `log`, and a catch-all listener adds the dispatched actions, so order
 * across services and store can be compared. A typical test builds its world with `setUp`, starts
 * a run with `signIn`, which waits for the fakes to answer, and then reads `log`, the store state
 * and the fake credentials. Tests that prepare state first empty `log` so that their own
 * dispatches do not count. Cleanup after each test matters because the platform fakes and the
 * listener registration are shared between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { credentials as platformCredentials } from '../../../platform/credentials';
import type { createFakeCredentials } from '../../../platform/credentials/fake';
import { device as platformDevice } from '../../../platform/device';
import type { createFakeDevice } from '../../../platform/device/fake';
import { push as platformPush } from '../../../platform/push';
import type { createFakePush } from '../../../platform/push/fake';
import { shortVideo as platformShortVideo } from '../../../platform/shortVideo';
import type { createFakeShortVideo } from '../../../platform/shortVideo/fake';
import { createTestStore } from '../../../testing';
import '../../store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import { createMemoryStorage } from '../../../core/store/memoryStorage';
import { startAppListening } from '../../../core/store/listenerMiddleware';
import { createClients } from '../../../core/store/slices/apiSlice';
import { updateAppConfig, type AppConfigMap } from '../../../core/store/slices/appConfigSlice';
import {
  addNavigation,
  changeAppState,
  updateTVODCatalog,
  type ChangeAppStatePayload,
} from '../../../core/store/slices/appStateSlice';
import { dispatchAnalyticEvent } from '../../../core/store/slices/analyticsSlice';
import { setURL } from '../../../core/store/slices/deepLinkingSlice';
import { setGeoLocation } from '../../../core/store/slices/geoLocationSlice';
import { updateStorefrontConfigs } from '../../../core/store/slices/catalogSlice';
import { STORED_RECORD_KEY } from '../../../core/store/storedRecord';
import { AppStateListener, UserRegistrationType } from '../AppStateListener';
import { OvatListener } from '../../../account/entitlementRefresh/OvatListener';
import { StorefrontLib } from '../../../catalog/client/StorefrontLib';

// Jest hoists these calls above the imports, so the `platformPush` and `platformShortVideo`
// imported above are already the fakes. `requireActual` loads the fake module itself without going
// through the mock registry.
jest.mock('../../../platform/push', () => jest.requireActual('../../../platform/push/fake'));
jest.mock('../../../platform/shortVideo', () => jest.requireActual('../../../platform/shortVideo/fake'));

/**
 * The platform modules are typed by their public interface, so these casts through `unknown` open
 * up what the tests need from the fakes, such as `peek`, `failNext`, `set` and `reset`. The
 * `createFake...` imports are types and leave nothing behind at run time.
 */
const credentials = platformCredentials as unknown as ReturnType<typeof createFakeCredentials>;
const device = platformDevice as unknown as ReturnType<typeof createFakeDevice>;
const push = platformPush as unknown as ReturnType<typeof createFakePush>;
const shortVideo = platformShortVideo as unknown as ReturnType<typeof createFakeShortVideo>;

/**
 * The two refresh tokens differ so that a test can tell from the stored credential whether the
 * renewed token replaced the one the run started with.
 */
const REFRESH_TOKEN = 'rt-secret-1';
const RENEWED_REFRESH_TOKEN = 'rt-secret-renewed';

/**
 * The region list `x1` matches the `group` that `setUp` gives the store, which is what switches
 * short videos on; a later test changes the group to switch them off. The API key is base64 over
 * JSON, and the short-video test expects it back as the separate values `k-1` and `s-1`.
 */
const CONFIGS: AppConfigMap = {
  channelPartnerIdParent: 'TAVRO_PARENT',
  minis_enabled: 'true',
  minis_enabled_devices: 'androidmobile',
  minis_enabled_regions: 'x1',
  gluedin_api_key: Buffer.from(JSON.stringify({ apikey: 'k-1', apiSecret: 's-1' })).toString('base64'),
  gluedin_base_url: 'https://shorts.example.test',
};

const PROFILE = {
  accountId: 'acc-1',
  subscriptionStatus: 'Active',
  extraAttributes: { customerFirstName: 'Ana', customerLastName: 'Cruz', email: 'ana@example.test' },
};
/**
 * The add-on stands before the basic service on purpose for the checks: the analytics test expects
 * `Premium Monthly` as the base subscription, so taking the first entry would fail. Both SKUs are
 * expected in the store, in this order.
 */
const ENTITLEMENTS = {
  ovatToken: 'ovat-1',
  extraAttributes: { ovatTokenExpiry: 86400 },
  AccountServiceMessage: [
    { typeOfService: 'Add-on', name: 'Sports Pass', serviceName: 'Sports', ovpSKU: 'sku-sports' },
    { typeOfService: 'Basic Service', name: 'Premium', serviceName: 'Premium Monthly', ovpSKU: 'sku-premium' },
  ],
};
/**
 * `internal` is an extra field that must not reach the store: the sign-in test compares the stored
 * offer exactly, with the other four fields alone.
 */
const OFFER = { retailPrice: 99, skuORQuickCode: 'q-1', rentalPeriod: 2, currencySymbol: '₱', internal: 'x' };

/** Every call of the fakes and every dispatched action, in the order they happened. */
let log: string[];

/**
 * Builds an account client whose operations log themselves and answer at once. The logging sits
 * inside the default implementation, so a test that overrides an operation with a `mock...Once`
 * call loses the log entry for that call unless its replacement writes one.
 */
function fakeAccount() {
  const logged =
    <A extends unknown[], R>(name: string, answer: (...args: A) => Promise<R>) =>
    (...args: A) => {
      // Written before the answer is awaited, so a position in `log` tells when a question was
      // asked, not when it was answered. `log` is read at call time, which lets tests swap in an
      // empty array midway.
      log.push(`account:${name}`);
      return answer(...args);
    };
  // The unused, underscored parameters give the mocks typed argument lists, which later assertions
  // on `mock.calls` rely on.
  const ops = {
    refreshToken: jest.fn(
      logged('refreshToken', async (_token?: string, _locale?: string, _extra?: object) => ({
        accessToken: 'at-renewed',
        refreshToken: RENEWED_REFRESH_TOKEN,
        extraAttributes: { channelPartnerID: 'CP_RENEWED' },
      })),
    ),
    getAccountProfile: jest.fn(logged('getAccountProfile', async (): Promise<object> => ({ ...PROFILE }))),
    getEntitlements: jest.fn(logged('getEntitlements', async (): Promise<object> => ENTITLEMENTS)),
    getVODEntitlements: jest.fn(
      logged('getVODEntitlements', async () => ({ tvodToken: 'tvod-1', VODDetailsMessage: [{ id: 'r1' }] })),
    ),
    getVODCatalog: jest.fn(
      logged('getVODCatalog', async (_p?: unknown, _a?: unknown, _extra?: object): Promise<object> => ({
        vodDetails: [OFFER],
      })),
    ),
  };
  // `methods()` hands out the same `ops` object on each call, so call counts add up however often
  // the listener asks for it. The token and partner setters log their argument too, which makes
  // their relative order checkable.
  const client = {
    methods: () => ops,
    setAccessToken: jest.fn((token: string) => log.push(`account:setAccessToken:${token}`)),
    setChannelPartnerID: jest.fn((id?: string) => log.push(`account:setChannelPartnerID:${id}`)),
    clearSession: jest.fn(() => log.push('account:clearSession')),
  };
  return { ops, client };
}

/**
 * Catalog counterpart of `fakeAccount`. As there, overriding an operation for one call also drops
 * its log entry. Its `setXAuthorizationToken` is a silent mock; the test that checks the catalog
 * tokens puts a real `StorefrontLib` in its place.
 */
function fakeCatalog() {
  const ops = {
    getStorefrontList: jest.fn(async (): Promise<object> => {
      log.push('catalog:getStorefrontList');
      return { storefrontId: 'sf-1', tabs: [{ id: 'home' }] };
    }),
    getSettings: jest.fn(async (): Promise<object> => {
      log.push('catalog:getSettings');
      return { header: {}, data: { data: [{ kind: 'language', value: 'en' }] } };
    }),
    getCatalog: jest.fn(async (storefrontId: string, tabId: string): Promise<object> => {
      // The two ids become part of the entry, so the early request for the first tab appears as
      // `catalog:getCatalog:sf-1:home`.
      log.push(`catalog:getCatalog:${storefrontId}:${tabId}`);
      return { header: { count: 0 }, data: [] };
    }),
  };
  return { ops, client: { methods: () => ops, setXAuthorizationToken: jest.fn() } };
}

/**
 * Logs moves in a compact form. A dispatched action gives its type plus the target name if it has
 * one, so a replace reads `nav:REPLACE:BottomTabs` and a plain pop reads `nav:POP_TO_TOP`; a reset
 * is logged by its first route.
 */
function fakeNavigation() {
  return {
    navigate: jest.fn((route: string) => log.push(`nav:navigate:${route}`)),
    reset: jest.fn((state: { routes: { name: string }[] }) => log.push(`nav:reset:${state.routes[0]?.name}`)),
    dispatch: jest.fn((action: { type: string; payload?: { name?: string } }) =>
      log.push(`nav:${action.type}${action.payload?.name ? `:${action.payload.name}` : ''}`),
    ),
  };
}

/**
 * Holds the unsubscribe functions of the listeners a test registers. A listener left behind would
 * go on reacting in the next test and write into its log.
 */
let removers: (() => void)[] = [];
afterEach(async () => {
  // The listeners go first, so that nothing under test reacts while the shared fakes and storage
  // are put back.
  removers.forEach((remove) => remove());
  removers = [];
  await credentials.resetGenericPassword();
  await AsyncStorage.clear();
  // The device fake is shared, so a test that turned it into a TV would otherwise change the
  // navigation expected by the following ones.
  device.set({ tv: false });
  push.reset();
  shortVideo.reset();
  // Takes the spies off the shared `push`, `shortVideo` and `credentials` objects. The account and
  // catalog mocks need no such care, because `setUp` makes new ones.
  jest.restoreAllMocks();
});

/**
 * Builds a fresh store and fakes and hands them back. The order matters: configuration, location,
 * clients and navigation are dispatched before the listeners are registered, so none of this
 * preparation appears in `log`. `startListeners: false` leaves the store without its usual
 * listeners, so a test adds just the ones it needs.
 */
async function setUp() {
  log = [];
  const storage = createMemoryStorage();
  const store = createTestStore<AppStore>({ startListeners: false, storage });
  const account = fakeAccount();
  const catalog = fakeCatalog();
  const navigation = fakeNavigation();
  // Replaces the SDK start with a log entry. The test that wants the fake's own record of starts
  // calls `mockRestore` on this spy first.
  const startShorts = jest.spyOn(shortVideo, 'initGluedInSDK').mockImplementation(() => {
    log.push('shorts:start');
  });
  // Configuration and location must both be in the store before a run, since short videos are on
  // only where the configured region list contains the user's group.
  store.dispatch(updateAppConfig({ configs: CONFIGS }));
  store.dispatch(setGeoLocation({ countryCode: 'ph', group: 'x1', city: 'Pasig', region: 'NCR' }));
  store.dispatch(createClients({ catalogService: catalog.client, umsService: account.client }));
  store.dispatch(addNavigation({ navigation }));
  // The restore of the stored record ends before anything is logged.
  await settle();
  // Registered first, so that each action is logged before the listener under test reacts to it.
  removers.push(
    startAppListening({
      predicate: () => true,
      effect: (action) => {
        log.push(action.type);
      },
    }),
  );
  // Calling the listener factory registers it and returns the function that removes it again.
  removers.push(AppStateListener());
  jest.spyOn(push, 'recordEvent').mockImplementation((name) => {
    log.push(`push:${name}`);
  });
  return { store, storage, account, catalog, navigation, startShorts };
}

/** Lets every run started so far finish; the fakes answer at once. */
async function settle() {
  // Twenty turns of the event loop, with pending promise callbacks running between them, are
  // enough for chains of immediately resolved answers. It does not wait for timers, so tests with
  // delayed answers must first wait the real time themselves.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Dispatches the state change and returns once the run has had time to finish. With delayed or
 * held answers the run may still be going, so those tests dispatch directly instead.
 */
async function signIn(store: AppStore, payload: ChangeAppStatePayload) {
  store.dispatch(changeAppState(payload));
  await settle();
}

/**
 * The access token makes the difference between the two payloads: with one, the run uses it and
 * asks for no renewal; without one, as in `silent`, the run first renews through the refresh
 * token.
 */
const onScreen = { authType: 'LOGGED_IN', accessToken: 'at-screen', refreshToken: REFRESH_TOKEN } as const;
const silent = { authType: 'LOGGED_IN', refreshToken: REFRESH_TOKEN } as const;

/**
 * The credential's password field holds JSON with the refresh token in it. With nothing stored the
 * result is undefined, hence the `?.token` in the tests that expect a sign-out.
 */
const storedToken = () => {
  const stored = credentials.peek();
  return stored && { username: stored.username, token: JSON.parse(stored.password).refreshToken };
};

describe('UserRegistrationType', () => {
  it('names the two reported user types', () => {
    expect(UserRegistrationType).toEqual({ REGISTERED: 'Registered', SUBSCRIBED: 'Subscribed' });
  });
});

describe('sign-in on screen', () => {
  it('stores the credential, moves to the storefront and runs the post-sign-in steps in order', async () => {
    const { store, account, catalog } = await setUp();
    // Puts a pending link in the store beforehand. Since `log` is emptied afterwards, the
    // `deepLinking/setURL` expected below can only come from the run, which dispatches the link
    // again at its end.
    store.dispatch(setURL({ url: 'tavro://movie/m-1' }));
    await settle();
    log = [];
    await signIn(store, onScreen);

    expect(storedToken()).toEqual({ username: 'refreshToken', token: REFRESH_TOKEN });
    // The `changeAppState` action that starts the run is dropped, as it is the test's own trigger
    // and not one of the steps.
    const steps = log.filter((entry) => !entry.startsWith('appState/changeAppState'));
    // Lists steps that must occur in this order; other entries may lie between them, because only
    // the positions are compared.
    const order = [
      'appState/clearBrightness',
      'account:setAccessToken:at-screen',
      'catalog:getStorefrontList',
      'nav:REPLACE:BottomTabs',
      // The requests that only need the user's token go out together ...
      'account:getAccountProfile',
      'account:getEntitlements',
      'account:getVODEntitlements',
      'account:getVODCatalog',
      // ... and their answers are applied in the usual order.
      'appState/updateSilentLogin',
      'utils/setIsMinisSDKInitialized',
      'shorts:start',
      'tokens/updateOvatToken',
      'appState/updateEntitlements',
      // The settings need only the user token that the entitlement call gives the catalog client.
      'catalog:getSettings',
      'appState/updateVodEntitlements',
      'analytics/dispatchAnalyticEvent',
      'appState/updateAccountProfile',
      'settings/setSettings',
      'appState/updateTVODCatalog',
      'push:LOGIN',
      'deepLinking/setURL',
      'error/setAppConfigError',
    ];
    // A missing entry yields -1, which could still pass the sort check when it comes first, so
    // presence is tested separately. For example, positions 0, 3, 2 sort to 0, 2, 3 and fail the
    // comparison.
    const positions = order.map((entry) => steps.indexOf(entry));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    // Each question is put once: the early answers are the ones applied.
    for (const operation of ['getAccountProfile', 'getEntitlements', 'getVODEntitlements', 'getVODCatalog'] as const) {
      expect(account.ops[operation]).toHaveBeenCalledTimes(1);
    }

    const state = store.getState();
    expect(state.appState.silentLogin).toBe(false);
    expect(state.appState.accountProfile).toMatchObject({ accountId: 'acc-1' });
    expect(state.appState.activeSVODSubscriptions).toEqual(['sku-sports', 'sku-premium']);
    expect(state.appState.vodEntitlements).toEqual([{ id: 'r1' }]);
    expect(state.appState.tvodCatalog).toEqual([
      { retailPrice: 99, skuORQuickCode: 'q-1', rentalPeriod: 2, currencySymbol: '₱' },
    ]);
    expect(state.catalog.storefrontId).toBe('sf-1');
    expect(state.settings).toMatchObject({
      settings: [{ kind: 'language', value: 'en' }],
      settingsServiceCalled: true,
    });
    expect(state.settings.settingsFetchFailed).toBeUndefined();
    expect(state.deepLinking.url).toBe('tavro://movie/m-1');
    expect(state.error.appStateError).toBeUndefined();

    // Called with an empty argument list, this matcher demands a call without arguments.
    expect(catalog.ops.getStorefrontList).toHaveBeenCalledWith();
    expect(catalog.ops.getSettings).toHaveBeenCalledWith();
    expect(account.ops.getAccountProfile).toHaveBeenCalledWith();
    expect(account.ops.refreshToken).not.toHaveBeenCalled();
    // The partner id comes from the configuration and `dmaID` from the country code of the
    // location, both set in `setUp`.
    expect(account.ops.getVODCatalog).toHaveBeenCalledWith(undefined, undefined, {
      channelPartnerID: 'TAVRO_PARENT',
      dmaID: 'ph',
      returnAttributes: 'T',
    });
    expect(push.recordEvent).toHaveBeenCalledWith('LOGIN', expect.objectContaining({ loginStatus: 'SUCCESS' }));
  });

  // An additional listener collects the payloads of the analytics action. Comparing the whole
  // array also proves that the user data is reported once and not repeated.
  it('reports the user data with the basic plan and the subscribed type', async () => {
    const { store } = await setUp();
    const reported: unknown[] = [];
    removers.push(
      startAppListening({
        actionCreator: dispatchAnalyticEvent,
        effect: (action) => {
          reported.push(action.payload);
        },
      }),
    );
    await signIn(store, onScreen);
    expect(reported).toEqual([
      {
        actionType: 'SET_DATA',
        dataGroupName: 'USERS',
        payload: {
          userType: UserRegistrationType.SUBSCRIBED,
          userID: 'acc-1',
          baseSubscription: 'Premium Monthly',
          silentLogin: false,
        },
      },
    ]);
  });

  // The columns are title, additions to the payload, whether the device is a TV, and the complete
  // list of moves. A phone sign-up goes on to `IapLanding` instead of `BottomTabs`, while on a TV
  // both sign-in and sign-up lead to `Drawer`.
  it.each([
    ['a sign-up on a phone', { isSignup: true }, false, ['nav:POP_TO_TOP', 'nav:REPLACE:IapLanding']],
    ['a sign-in on a TV', {}, true, ['nav:navigate:Drawer']],
    ['a sign-up on a TV', { isSignup: true }, true, ['nav:navigate:Drawer']],
  ])('%s moves as expected and still records "LOGIN"', async (_name, extra, tv, moves) => {
    // Set before `setUp`, so the listener sees the device kind from its registration on.
    device.set({ tv });
    const { store } = await setUp();
    await signIn(store, { ...onScreen, ...extra });
    expect(log.filter((entry) => entry.startsWith('nav:'))).toEqual(moves);
    expect(storedToken()?.token).toBe(REFRESH_TOKEN);
    expect(log).toContain('push:LOGIN');
    expect(store.getState().error.appStateError).toBeUndefined();
  });

  it('moves nowhere without a navigation object and still finishes', async () => {
    const { store } = await setUp();
    // Replaces the navigation object stored by `setUp` with nothing; the later steps must not
    // depend on a move having happened.
    store.dispatch(addNavigation({}));
    await signIn(store, onScreen);
    expect(log.some((entry) => entry.startsWith('nav:'))).toBe(false);
    expect(store.getState().settings.settingsServiceCalled).toBe(true);
  });

  it('fails the run when the credential cannot be written, before anything moves', async () => {
    const { store, account } = await setUp();
    // Makes the credential write of the coming run fail. The write comes ahead of handing the
    // access token to the client, so neither that nor a move may follow, and the failure flag is
    // raised.
    credentials.failNext();
    await signIn(store, onScreen);
    expect(account.client.setAccessToken).not.toHaveBeenCalled();
    expect(log.some((entry) => entry.startsWith('nav:'))).toBe(false);
    expect(store.getState().error.appStateError).toBe(true);
  });

  it('keeps the refresh token out of the stored record', async () => {
    const { store, storage } = await setUp();
    await signIn(store, onScreen);
    // Persisting normally happens with a delay, so the flush forces the record out before it is
    // read.
    await store.persistor.flush();
    const text = storage.entries.get(STORED_RECORD_KEY) ?? '';
    // Shows that a record was really written with user data in it. Without this check, an empty
    // text would satisfy the two negative checks below.
    expect(text).toContain('acc-1');
    expect(text).not.toContain(REFRESH_TOKEN);
    expect(text).not.toContain('at-screen');
  });
});

describe('silent sign-in', () => {
  it('renews the tokens, keeps the new refresh token and reports a silent sign-in without "LOGIN"', async () => {
    const { store, account } = await setUp();
    await signIn(store, silent);

    expect(account.ops.refreshToken).toHaveBeenCalledWith(REFRESH_TOKEN, 'en_US', {
      channelPartnerID: 'TAVRO_PARENT',
    });
    const state = store.getState();
    expect([state.appState.accessToken, state.appState.refreshToken]).toEqual(['at-renewed', RENEWED_REFRESH_TOKEN]);
    expect(storedToken()?.token).toBe(RENEWED_REFRESH_TOKEN);
    // The renewal answer carries its own partner id, and the client must have it before it gets
    // the new access token.
    expect(log.indexOf('account:setChannelPartnerID:CP_RENEWED')).toBeLessThan(
      log.indexOf('account:setAccessToken:at-renewed'),
    );
    // The list needs only the catalog client's token: it leaves before the renewal, and its answer
    // is applied after it.
    expect(log.indexOf('catalog:getStorefrontList')).toBeLessThan(log.indexOf('account:refreshToken'));
    expect(log.indexOf('account:setAccessToken:at-renewed')).toBeLessThan(
      log.indexOf('catalog/updateStorefrontConfigs'),
    );
    expect(state.appState.silentLogin).toBe(true);
    expect(log).not.toContain('push:LOGIN');
    // A silent sign-in renews in the background of whatever is on screen, so it must not navigate.
    expect(log.some((entry) => entry.startsWith('nav:'))).toBe(false);
    expect(state.settings.settingsServiceCalled).toBe(true);
    expect(state.error.appStateError).toBeUndefined();
  });

  // The last column tells whether the run itself asks for the first tab's rails. Rows two and
  // three show the rule: with `sf-0` stored the ids differ and it asks, although the tab is the
  // same; with `sf-1` and `home` first it leaves the request to the page, even though the stored
  // list has a second tab.
  it.each([
    ['no stored tabs', undefined, true],
    ['stored tabs of another storefront', { storefrontId: 'sf-0', tabs: [{ id: 'home' }] }, true],
    ['stored tabs naming the same first tab', { storefrontId: 'sf-1', tabs: [{ id: 'home' }, { id: 'news' }] }, false],
  ])('with %s, the first tab’s rails are asked as the list comes, or by the page', async (_, stored, asks) => {
    const { store } = await setUp();
    if (stored) store.dispatch(updateStorefrontConfigs(stored));
    await signIn(store, silent);
    const ahead = log.indexOf('catalog:getCatalog:sf-1:home');
    // With matching stored tabs no request may leave early, and the ordering checks below would
    // have nothing to compare.
    if (!asks) {
      expect(ahead).toBe(-1);
      return;
    }
    // It leaves with the list's answer, before the renewal's answer lets the list be applied.
    expect(ahead).toBeGreaterThan(log.indexOf('catalog:getStorefrontList'));
    expect(ahead).toBeLessThan(log.indexOf('account:setAccessToken:at-renewed'));
    expect(log.filter((entry) => entry.startsWith('catalog:getCatalog'))).toHaveLength(1);
  });

  it('signs out after a refused refresh token, and the signed-out run asks and applies nothing more', async () => {
    const { store, account, catalog } = await setUp();
    // The stored token equals the refused one, so there is no newer token to try again with and
    // the run has to sign out.
    await credentials.setGenericPassword('refreshToken', JSON.stringify({ refreshToken: REFRESH_TOKEN }));
    // A stand-alone storage entry, put there to show that signing out removes it as well.
    await AsyncStorage.setItem('APP_OPENED_COUNT', '3');
    account.ops.refreshToken.mockRejectedValueOnce({ friendlyError: { errorCode: 'eV2124', errorMessage: 'x' } });
    await signIn(store, silent);

    expect(credentials.peek()).toBeUndefined();
    expect(await AsyncStorage.getItem('APP_OPENED_COUNT')).toBeNull();
    const order = ['account:clearSession', 'appState/changeAppState', 'nav:reset:Login'];
    // `changeAppState` occurs twice, first for the sign-in and then for the sign-out. The last
    // position picks the one that belongs to the sign-out.
    const positions = order.map((entry) => log.lastIndexOf(entry));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(log.filter((entry) => entry === 'appState/changeAppState')).toHaveLength(2);
    // The storefront list is asked before the renewal, so one call has already left when the token
    // is refused; the next check makes sure its answer is dropped.
    expect(catalog.ops.getStorefrontList).toHaveBeenCalledTimes(1);
    expect(log).not.toContain('catalog/updateStorefrontConfigs');
    expect(account.ops.getAccountProfile).not.toHaveBeenCalled();

    const state = store.getState();
    expect(state.appState.authType).toBe('NOT_LOGGED_IN');
    expect(state.appState.accessToken).toBeUndefined();
    expect(account.client.setAccessToken).not.toHaveBeenCalled();
    expect(account.ops.getEntitlements).not.toHaveBeenCalled();
    expect(state.settings.settingsServiceCalled).toBe(false);
  });

  it('stores the renewed refresh token before the session goes on', async () => {
    const { store, account } = await setUp();
    await credentials.setGenericPassword('refreshToken', JSON.stringify({ refreshToken: REFRESH_TOKEN }));
    // Keeps the real write, bound to the fake, before the spy replaces it, so that the held write
    // can be completed later.
    const write = credentials.setGenericPassword.bind(credentials);
    let land: (() => void) | undefined;
    // Holds just the next write, the one for the renewed token. The credential stored two
    // statements earlier was written before the spy existed and does not use it up.
    jest.spyOn(credentials, 'setGenericPassword').mockImplementationOnce(
      (username, password) =>
        new Promise((resolve) => {
          land = () => resolve(write(username, password));
        }),
    );
    store.dispatch(changeAppState(silent));
    await waitFor(() => expect(land).toBeDefined());
    // Gives the run every chance to go on too early; without this wait the negative checks below
    // could pass simply because nothing had run yet.
    await settle();

    // A reload now would find the old token: nothing of the new session has started.
    expect(storedToken()?.token).toBe(REFRESH_TOKEN);
    expect(store.getState().appState.accessToken).toBeUndefined();
    expect(account.client.setAccessToken).not.toHaveBeenCalled();
    expect(account.ops.getAccountProfile).not.toHaveBeenCalled();
    expect(store.getState().settings.settingsServiceCalled).toBe(false);

    // Completes the held write. From here the run continues by itself, and `waitFor` watches for
    // the settings, one of its late steps.
    land!();
    await waitFor(() => expect(store.getState().settings.settingsServiceCalled).toBe(true));
    expect(storedToken()?.token).toBe(RENEWED_REFRESH_TOKEN);
    expect(store.getState().appState.accessToken).toBe('at-renewed');
    expect(store.getState().error.appStateError).toBeUndefined();
  });

  it.each([
    ['renews with the successor another start stored meanwhile', 'rt-successor', 'LOGGED_IN', RENEWED_REFRESH_TOKEN],
    ['signs out when the store still holds the refused token', REFRESH_TOKEN, 'NOT_LOGGED_IN', undefined],
  ])('after a refused refresh token, %s', async (_name, storedNow, authType, storedAfter) => {
    const { store, account } = await setUp();
    await credentials.setGenericPassword('refreshToken', JSON.stringify({ refreshToken: storedNow }));
    // Refuses the first renewal only; a second one falls back to the default answer with the
    // renewed tokens.
    account.ops.refreshToken.mockRejectedValueOnce({ friendlyError: { errorCode: 'eV2124', errorMessage: 'x' } });
    // Makes the profile request fail unless the store says the user is signed in at that moment,
    // so the retry must not pass through a signed-out state.
    account.ops.getAccountProfile.mockImplementationOnce(async () => {
      if (store.getState().appState.authType !== 'LOGGED_IN') throw new Error('not signed in');
      return { ...PROFILE };
    });
    await signIn(store, silent);

    const tried = account.ops.refreshToken.mock.calls.map(([token]) => token);
    // The set removes duplicates: with a successor stored, `rt-secret-1` and then `rt-successor`
    // are tried; with the refused token still stored, it is tried once and not repeated.
    expect(tried).toEqual([...new Set([REFRESH_TOKEN, storedNow])]);
    expect(store.getState().appState.authType).toBe(authType);
    expect(storedToken()?.token).toBe(storedAfter);
  });

  it('keeps the stored sign-in when there is no working account client', async () => {
    const { store } = await setUp();
    await credentials.setGenericPassword('refreshToken', JSON.stringify({ refreshToken: REFRESH_TOKEN }));
    // This account client has no `methods`, so no renewal can be attempted. That differs from a
    // refused token: the run fails, but the stored sign-in must survive for a later start.
    store.dispatch(createClients({ catalogService: undefined, umsService: { config: {} } }));
    await signIn(store, silent);
    expect(storedToken()?.token).toBe(REFRESH_TOKEN);
    expect(store.getState().error.appStateError).toBe(true);
  });
});

describe('requests that only need the user token go out together', () => {
  // Resolves after a real delay. `settle` does not cover such waits, so the tests below sleep
  // longer than their slowest answer first.
  const later = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
  /** An answer that takes its time, the question logged like the fake's own. */
  const slow =
    <T>(name: string, ms: number, value: T) =>
    () => {
      log.push(`account:${name}`);
      return later(ms, value);
    };
  // The entries that apply answers, in the order they must appear however the answers arrive.
  const APPLIED = [
    'appState/updateSilentLogin',
    'tokens/updateOvatToken',
    'appState/updateEntitlements',
    'appState/updateVodEntitlements',
    'appState/updateAccountProfile',
    'settings/setSettings',
    'appState/updateTVODCatalog',
    'deepLinking/setURL',
  ];

  it('applies the answers in the usual order when they arrive the other way round', async () => {
    const { store, account } = await setUp();
    // The delays of 60, 40, 20 and 0 ms reverse the arrival: the catalog answers first and the
    // profile last.
    account.ops.getAccountProfile.mockImplementationOnce(slow('getAccountProfile', 60, { ...PROFILE }));
    account.ops.getEntitlements.mockImplementationOnce(slow('getEntitlements', 40, ENTITLEMENTS));
    account.ops.getVODEntitlements.mockImplementationOnce(
      slow('getVODEntitlements', 20, { tvodToken: 'tvod-1', VODDetailsMessage: [{ id: 'r1' }] }),
    );
    account.ops.getVODCatalog.mockImplementationOnce(slow('getVODCatalog', 0, { vodDetails: [OFFER] }));
    store.dispatch(changeAppState(silent));
    // 150 ms is well beyond the slowest answer of 60 ms, and `settle` then lets the remaining
    // steps run.
    await later(150, undefined);
    await settle();

    // All four were asked for right after the renewal, before the slowest answered.
    const asked = ['getAccountProfile', 'getEntitlements', 'getVODEntitlements', 'getVODCatalog'];
    const renewedAt = log.indexOf('account:setAccessToken:at-renewed');
    const askedAt = asked.map((name) => log.indexOf(`account:${name}`));
    expect(askedAt.every((position) => position > renewedAt)).toBe(true);
    // The last question must precede the first applied answer. Had the requests been made one
    // after another, the later ones would be logged after the profile was applied.
    expect(Math.max(...askedAt)).toBeLessThan(log.indexOf('appState/updateSilentLogin'));

    const positions = APPLIED.map((entry) => log.indexOf(entry));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(store.getState().appState.tvodCatalog).toHaveLength(1);
    expect(store.getState().error.appStateError).toBeUndefined();
  });

  it('asks the client held at its turn again when a configuration load replaced it meanwhile', async () => {
    const { store, account, catalog } = await setUp();
    const replacement = fakeAccount();
    // Swaps the account client while the profile is being asked, after the run has begun with the
    // old one.
    account.ops.getAccountProfile.mockImplementationOnce(async () => {
      store.dispatch(createClients({ catalogService: catalog.client, umsService: replacement.client }));
      return { ...PROFILE };
    });
    await signIn(store, onScreen);

    // The old client was asked early, but its answer no longer counts: when the turn of the
    // entitlements comes, the client now in the store is asked once more. That explains one call
    // on either side.
    expect(account.ops.getEntitlements).toHaveBeenCalledTimes(1);
    expect(replacement.ops.getEntitlements).toHaveBeenCalledTimes(1);
    expect(replacement.ops.getVODEntitlements).toHaveBeenCalledTimes(1);
    // The pay-per-view catalog stays with the client the run began with.
    expect(replacement.ops.getVODCatalog).not.toHaveBeenCalled();
    expect(store.getState().error.appStateError).toBeUndefined();
  });

  it('holds an early failure until its turn: a refused entitlement call after a slow profile ends the run there', async () => {
    const { store, account } = await setUp();
    account.ops.getAccountProfile.mockImplementationOnce(slow('getAccountProfile', 40, { ...PROFILE }));
    // Rejects at once, while the profile still needs 40 ms, so the failure is known long before
    // its turn.
    account.ops.getEntitlements.mockRejectedValueOnce(new Error('service down'));
    store.dispatch(changeAppState(onScreen));
    await later(100, undefined);
    await settle();

    // The profile step before the failure was still carried out. `updateAccountProfile` is missing
    // nonetheless, because it comes after the entitlements in the usual order.
    expect(log).toContain('appState/updateSilentLogin');
    expect(log).not.toContain('appState/updateEntitlements');
    expect(log).not.toContain('appState/updateAccountProfile');
    expect(log).not.toContain('appState/updateTVODCatalog');
    expect(store.getState().error.appStateError).toBe(true);
  });
});

describe('failures and gaps in the post-sign-in steps', () => {
  // In both rows the other requests succeed, so the checks show that answers already received are
  // discarded once an earlier step fails.
  it.each([
    ['the profile request', 'getAccountProfile'],
    ['the entitlement call', 'getEntitlements'],
  ] as const)('a failure of %s ends the run there', async (_name, operation) => {
    const { store, account } = await setUp();
    store.dispatch(setURL({ url: 'tavro://movie/m-1' }));
    account.ops[operation].mockRejectedValueOnce(new Error('service down'));
    await settle();
    log = [];
    await signIn(store, onScreen);

    const state = store.getState();
    expect(state.appState.accountProfile).toBeUndefined();
    expect(state.settings.settingsServiceCalled).toBe(false);
    // Asked beside the failed one, but never applied.
    expect(log).not.toContain('appState/updateVodEntitlements');
    expect(log).not.toContain('appState/updateTVODCatalog');
    expect(log).not.toContain('catalog:getSettings');
    expect(state.appState.vodEntitlements).toBeUndefined();
    expect(state.appState.tvodCatalog).toBeUndefined();
    // In this row the entitlement answer arrived with its token `ovat-1`, yet it must not be
    // applied, because the profile comes first.
    if (operation === 'getAccountProfile') {
      expect(log).not.toContain('tokens/updateOvatToken');
      expect(state.tokens.ovatToken).toBeUndefined();
      expect(state.player.playerState).not.toBe('CONFIGURING');
    }
    expect(log).not.toContain('push:LOGIN');
    expect(log).not.toContain('deepLinking/setURL');
    expect(state.error.appStateError).toBe(true);
  });

  it('goes on without user data when the profile has no account id', async () => {
    const { store, account, startShorts } = await setUp();
    // A successful answer without `accountId` is not a failure. The steps that need a known user
    // are skipped, while entitlements, settings and the pay-per-view catalog still follow.
    account.ops.getAccountProfile.mockResolvedValueOnce({ status: 'SUCCESS' });
    await signIn(store, silent);

    const state = store.getState();
    expect(log).not.toContain('appState/updateSilentLogin');
    expect(startShorts).not.toHaveBeenCalled();
    expect(log).not.toContain('analytics/dispatchAnalyticEvent');
    expect(state.appState.accountProfile).toBeUndefined();
    expect(account.ops.getEntitlements).toHaveBeenCalled();
    expect(state.settings.settingsServiceCalled).toBe(true);
    expect(account.ops.getVODCatalog).toHaveBeenCalled();
    expect(state.error.appStateError).toBeUndefined();
  });

  it('starts the short-video SDK for the user without launching it, only where short videos are on', async () => {
    const { store, startShorts } = await setUp();
    // Removes the spy from `setUp`, so the fake SDK itself receives the start and records its
    // parameters for `inits()`.
    startShorts.mockRestore();
    await signIn(store, silent);
    // No entitlement is passed at the start, so the plan is the free package.
    expect(shortVideo.inits()).toEqual([
      expect.objectContaining({
        userID: 'acc-1',
        userFirstName: 'Ana',
        apiKey: 'k-1',
        apiSecret: 's-1',
        gluedinBaseUrl: 'https://shorts.example.test',
        subscriptionPlan: 'urn:package:tavrofree',
        onlyShortsSubFeed: false,
      }),
    ]);
    expect(shortVideo.launches()).toEqual([]);
    // The flag is down from the start until the SDK says it has started.
    expect(store.getState().utils.isMinisSDKInitialized).toBe(false);

    // Empties the record of the first start, then moves the user to a group outside the configured
    // `x1`. A second sign-in must therefore not start the SDK.
    shortVideo.reset();
    store.dispatch(setGeoLocation({ countryCode: 'us', group: 'elsewhere' }));
    await signIn(store, silent);
    expect(shortVideo.inits()).toEqual([]);
  });

  // Offers from an earlier run, used to tell a cleared catalog from one left alone.
  const OLD_OFFERS = [{ skuORQuickCode: 'old' }];
  // The last two columns are the expected catalog and the number of updates. A failure or an
  // answer without a list clears the old offers with one update; an empty list changes nothing and
  // dispatches none.
  it.each([
    ['a failed request', () => Promise.reject(new Error('down')), undefined, 1],
    ['an answer without a list', () => Promise.resolve({}), undefined, 1],
    ['an empty list', () => Promise.resolve({ vodDetails: [] }), OLD_OFFERS, 0],
  ])('the pay-per-view catalog after %s', async (_name, answer, expected, dispatches) => {
    const { store, account } = await setUp();
    store.dispatch(updateTVODCatalog(OLD_OFFERS));
    account.ops.getVODCatalog.mockImplementationOnce(answer);
    // Lets the seeding dispatch be logged before `log` is emptied, so that the count below covers
    // the run alone.
    await settle();
    log = [];
    await signIn(store, onScreen);
    expect(store.getState().appState.tvodCatalog).toEqual(expected);
    expect(log.filter((entry) => entry === 'appState/updateTVODCatalog')).toHaveLength(dispatches);
    expect(log).toContain('push:LOGIN');
  });

  it.each([
    ['the settings request fails', () => Promise.reject(new Error('down'))],
    ['the answer holds no list', () => Promise.resolve({ data: {} })],
  ])('stores an empty settings list, marked as fetched and failed, when %s', async (_name, answer) => {
    const { store, catalog } = await setUp();
    // Seeds an old entry, so that the empty list shows a replacement and not merely an untouched
    // initial state.
    store.dispatch({ type: 'settings/setSettings', payload: { settings: [{ kind: 'old' }] } });
    catalog.ops.getSettings.mockImplementationOnce(answer);
    await signIn(store, silent);
    expect(store.getState().settings).toMatchObject({
      settings: [],
      settingsServiceCalled: true,
      settingsFetchFailed: true,
    });
  });

  // Neither the storefront list nor the short-video start is essential to a sign-in: the run goes
  // on to `push:LOGIN` without raising the failure flag.
  it('ignores a failed storefront list and a failed short-video start', async () => {
    const { store, catalog, startShorts } = await setUp();
    catalog.ops.getStorefrontList.mockRejectedValueOnce(new Error('down'));
    startShorts.mockImplementationOnce(() => {
      throw new Error('no SDK');
    });
    await signIn(store, onScreen);
    expect(store.getState().catalog.storefrontId).not.toBe('sf-1');
    expect(store.getState().error.appStateError).toBeUndefined();
    expect(log).toContain('push:LOGIN');
  });

  it('hands an unset url to the link listener when no link is pending', async () => {
    const { store } = await setUp();
    const urls: unknown[] = [];
    // `void` discards the number that `push` returns, so the effect returns nothing.
    removers.push(startAppListening({ actionCreator: setURL, effect: (action) => void urls.push(action.payload) }));
    await signIn(store, silent);
    // The dispatch happens even without a link, exactly once and with an explicit undefined url.
    expect(urls).toEqual([{ url: undefined }]);
  });
});

describe('sign-out', () => {
  it('clears the user data, returns to "Login" and starts a second run for "NOT_LOGGED_IN"', async () => {
    const { store, account } = await setUp();
    await signIn(store, onScreen);
    // Opens a search and gives it a term, so that the sign-out has something to clear there.
    store.dispatch({ type: 'search/defaultSearch' });
    store.dispatch({ type: 'search/updateSearchTerm', payload: 'derby' });
    await settle();
    log = [];
    await signIn(store, { authType: 'LOGGED_OUT' });

    expect(credentials.peek()).toBeUndefined();
    const state = store.getState();
    expect(state.appState.authType).toBe('NOT_LOGGED_IN');
    expect(state.appState.accountProfile).toBeUndefined();
    expect(state.appState.entitlement).toBeUndefined();
    expect(state.appState.activeSVODSubscriptions).toEqual([]);
    expect(state.appState.vodEntitlements).toBeUndefined();
    expect(state.appState.tvodToken).toBeUndefined();
    expect(state.search.searchTerm).toBe('');
    // Compares the complete log, so an additional or missing action fails the test. Sign-out
    // dispatches `NOT_LOGGED_IN` itself; the run this starts clears the failure flag before the
    // first run continues with the search and the move to `Login`, which is why
    // `error/setAppConfigError` appears twice.
    expect(log).toEqual([
      'appState/changeAppState',
      'account:clearSession',
      'tokens/setOvatTimer',
      'tokens/updateOvatToken',
      'appState/updateAccountProfile',
      'appState/updateEntitlements',
      'appState/updateVodEntitlements',
      'appState/changeAppState',
      // the second run, started at once by the "NOT_LOGGED_IN" above
      'error/setAppConfigError',
      'search/clean',
      'nav:reset:Login',
      'error/setAppConfigError',
    ]);
    // The single call belongs to the sign-in; signing out requests no profile.
    expect(account.ops.getAccountProfile).toHaveBeenCalledTimes(1);
    expect(state.error.appStateError).toBeUndefined();
  });

  it("takes the user's tokens off every client and stops the OVAT refresh", async () => {
    // Timers are faked so that a day can pass instantly, but `setImmediate` stays real because
    // `settle` would otherwise hang.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const { store, account, catalog } = await setUp();
      // A real `StorefrontLib` keeps its own token handling, which is what this test checks, while
      // its requests go to the fake operations.
      const lib = Object.assign(new StorefrontLib({} as never), { methods: () => catalog.ops });
      lib.setAccessToken('client-token');
      store.dispatch(createClients({ catalogService: lib, umsService: account.client }));
      // Registers the listener that sets up the token refresh, since `setUp` starts the app-state
      // listener alone.
      removers.push(OvatListener());
      await signIn(store, onScreen);
      expect(lib.getXAuthorizationToken()).toBe('ovat-1');
      expect(store.getState().tokens.ovatTimer).toBeDefined();
      // The count after the sign-in is the baseline; a refresh still running after the sign-out
      // would raise it.
      const entitlementCalls = account.ops.getEntitlements.mock.calls.length;

      await signIn(store, { authType: 'LOGGED_OUT' });
      expect(lib.getXAuthorizationToken()).toBeUndefined();
      // The client token is the app's, not the user's: it stays.
      expect(lib.getAccessToken()).toBe('Bearer client-token');
      expect(account.client.clearSession).toHaveBeenCalledTimes(1);
      const { tokens, appState } = store.getState();
      expect(tokens.ovatToken).toBeUndefined();
      expect(tokens.ovatTimer).toBeUndefined();
      expect(appState.accessToken).toBeUndefined();
      // 2 × 86400 × 1000 gives 172,800,000 ms, two spans of 86400 seconds, the number used as
      // `ovatTokenExpiry` in `ENTITLEMENTS`. A timer left over from the sign-in would have fired
      // by then.
      jest.advanceTimersByTime(2 * 86400 * 1000);
      await settle();
      expect(account.ops.getEntitlements).toHaveBeenCalledTimes(entitlementCalls);
    } finally {
      // Placed in `finally` so that a failed expectation does not leave the following tests with
      // faked timers.
      jest.useRealTimers();
    }
  });

  it.each(['NOT_LOGGED_IN', 'INIT', 'ANONYMOUS'] as const)('"%s" only clears the failure flag', async (authType) => {
    const { store } = await setUp();
    // Raises the failure flag first, so that its removal can be seen. The exact log then proves
    // that these states cause no other action or request.
    store.dispatch({ type: 'error/setAppConfigError', payload: { appStateError: true } });
    await settle();
    log = [];
    await signIn(store, { authType });
    expect(log).toEqual(['appState/changeAppState', 'error/setAppConfigError']);
    expect(store.getState().error.appStateError).toBeUndefined();
  });
});
