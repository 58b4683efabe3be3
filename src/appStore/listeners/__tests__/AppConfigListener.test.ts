/*
 * Runs the configuration listener against a real store, a local HTTP server that plays the token
 * and location services, and a fake credential store. A test sets up replies and credentials,
 * dispatches a configuration and waits for the `setAppConfigError` that closes the run; what it
 * checks is the state left in the store, the requests the server saw or the order of the actions.
 * The replies, the credential store and the registered listeners are shared by the tests, so hooks
 * set or undo them around each one. The groups cover the successful run, the points where a
 * failure stops it, the network hook given to the clients, and the timing of the credential read.
 */
import { UmsLibrary } from '../../../account';
import { StorefrontLib } from '../../../catalog';
import { credentials as platformCredentials } from '../../../platform/credentials';
import type { createFakeCredentials } from '../../../platform/credentials/fake';
import { createTestStore, deadAddress, localServerPerFile, type Reply } from '../../../testing';
import '../../store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import { startAppListening } from '../../../core/store/listenerMiddleware';
import { createMemoryStorage } from '../../../core/store/memoryStorage';
import { createClients } from '../../../core/store/slices/apiSlice';
import { updateAppConfig, type AppConfigMap } from '../../../core/store/slices/appConfigSlice';
import { addNavigation, changeAppState } from '../../../core/store/slices/appStateSlice';
import { setAppConfigError } from '../../../core/store/slices/errorSlice';
import { updateRealTimeInternet } from '../../../core/store/slices/networkSlice';
import { STORED_RECORD_KEY } from '../../../core/store/storedRecord';
import { AppConfigListener } from '../AppConfigListener';

// The setup swaps the credential store for its scriptable fake.
const credentials = platformCredentials as unknown as FakeCredentials;

/**
 * Taken from the factory's return type so that script calls such as `failNext`, which the platform
 * interface need not have, type-check here.
 */
type FakeCredentials = ReturnType<typeof createFakeCredentials>;

/**
 * Both values are distinctive texts, because one test searches the whole stored record for them; a
 * short or common word could turn up there by chance.
 */
const CLIENT_SECRET = 'client-secret-value';
const UMS_PASSWORD = 'ums-password-value';

const server = localServerPerFile();
let tokenReply: Reply;
let geoReply: Reply;

beforeEach(() => {
  tokenReply = { body: { access_token: 'tok-1', expires_in: 3600 } };
  geoReply = { body: { data: { country: 'ph', region: 'NCR', group: 'x1', city: 'Pasig' } } };
  // The handler looks up `tokenReply` and `geoReply` when a request arrives, so a test may assign
  // another reply at any time before `loadConfig`. Any other path gets an empty answer.
  server.setHandler((req) => (req.path === '/oauth/token' ? tokenReply : req.path.startsWith('/geo') ? geoReply : {}));
});

/**
 * A function rather than a constant, since it reads the server's address at call time. The
 * overrides are spread last and win: `configs({ oAuthURL: x })` changes the token address alone.
 */
function configs(overrides: AppConfigMap = {}): AppConfigMap {
  return {
    oAuthURL: `${server.url}/oauth/token`,
    oauthGrantType: 'client_credentials',
    clientID: 'app-client',
    clientSecret: CLIENT_SECRET,
    geoLocationURL: `${server.url}/geo`,
    allowedRegions: 'ph,us',
    storefrontURL: 'http://storefront.test',
    vodMetaDataURL: 'http://metadata.test',
    catalogURL: 'http://catalog.test',
    liveMetaDataURL: 'http://live.test',
    searchURL: 'http://search.test',
    searchHistoryURL: 'http://history-elsewhere.test',
    favoriteURL: 'http://favorite.test',
    recommendURL: 'http://recommend.test',
    userSettingsURL: 'http://settings.test',
    bookmarkURL: 'http://bookmark.test',
    UmsURL: 'http://ums.test',
    umsApiUser: 'ums-user',
    umsApiToken: UMS_PASSWORD,
    channelPartnerIdPrefix: 'abc',
    ...overrides,
  };
}

let removers: (() => void)[] = [];
// Listeners are registered through the shared `startAppListening`, not on one store, so one left
// behind could also react in the next test. The stored sign-in has to go as well: it would turn a
// later "NOT_LOGGED_IN" into "LOGGED_IN".
afterEach(async () => {
  removers.forEach((remove) => remove());
  removers = [];
  await credentials.resetGenericPassword();
});

/**
 * Passes `startListeners: false` and registers the configuration listener by itself, so that a
 * `changeAppState` can be checked as the decision it is, without the sign-in run that would follow
 * it. Options come later in the spread and can override that setting.
 */
function setUp(options: Parameters<typeof createTestStore>[0] = {}) {
  const store = createTestStore<AppStore>({ startListeners: false, ...options });
  removers.push(AppConfigListener());
  return store;
}

/** Loads a configuration and waits for the run to end (it always ends with `setAppConfigError`). */
function loadConfig(store: AppStore, map: AppConfigMap = configs()) {
  // Listens before it dispatches, so the end of the run cannot be missed. The listener removes
  // itself at the first `setAppConfigError`, whether that reports success or failure. A payload
  // without `configs` makes the effect return early, and this promise would then never resolve.
  const ended = new Promise<void>((resolve) => {
    const remove = startAppListening({
      actionCreator: setAppConfigError,
      effect: () => {
        remove();
        resolve();
      },
    });
  });
  store.dispatch(updateAppConfig({ configs: map }));
  return ended;
}

describe('a successful run', () => {
  it('stores the token and location, builds both clients from the configuration and decides "NOT_LOGGED_IN"', async () => {
    const setXClientId = jest.spyOn(StorefrontLib.prototype, 'setXClientId');
    const store = setUp();
    await loadConfig(store);
    const state = store.getState();

    expect(state.tokens.tzAuthToken).toBe('tok-1');
    expect(typeof state.tokens.expiresIn).toBe('number');
    // The reply carries no `isRestricted`; the lookup adds it, and `country` becomes
    // `countryCode`.
    expect(state.geoLocation).toEqual({
      countryCode: 'ph',
      region: 'NCR',
      group: 'x1',
      city: 'Pasig',
      isRestricted: false,
    });
    // Ties the two requests together: the location is asked for with the token that the first one
    // returned.
    expect(server.requests.find((r) => r.path.startsWith('/geo'))?.headers.authorization).toBe('Bearer tok-1');

    const catalog = state.api.catalogService as StorefrontLib;
    expect(catalog).toBeInstanceOf(StorefrontLib);
    expect(catalog.getConfig()).toMatchObject({
      storefrontEndpoint: 'http://storefront.test',
      dataStoreEndpoint: 'http://metadata.test',
      catalogEndpoint: 'http://catalog.test',
      liveEndpoint: 'http://live.test',
      favoriteEndpoint: 'http://favorite.test',
      searchEndpoint: 'http://search.test',
      // The history client uses the search address, whatever the configuration says for it.
      searchHistoryURL: 'http://search.test',
      recomendationsEndpoint: 'http://recommend.test',
      settingsEndpoint: 'http://settings.test',
      bookmarksEndpoint: 'http://bookmark.test',
      language: 'en',
      policy: { reg: 'ph', dt: 'androidmobile', client: 'korvex-tavro-androidmobile' },
    });
    expect(catalog.getConfig().personalisationEndpoint).toBeUndefined();
    expect(setXClientId).toHaveBeenCalledWith('korvex-tavro-androidmobile');
    // The listener hands over the bare 'tok-1'; the client gives it back with the scheme in front.
    expect(catalog.getAccessToken()).toBe('Bearer tok-1');

    const ums = state.api.umsService as UmsLibrary;
    expect(ums).toBeInstanceOf(UmsLibrary);
    // The partner id combines configuration and location: prefix 'abc' and group 'x1' give
    // 'ABCX1'. This is why the account client can be built only after the location lookup.
    expect(ums.getConfig()).toMatchObject({
      umsClient: 'evergent',
      endpoint: 'http://ums.test',
      apiUser: 'ums-user',
      apiPassword: UMS_PASSWORD,
      channelPartnerID: 'ABCX1',
    });

    expect(state.appState.authType).toBe('NOT_LOGGED_IN');
    // `undefined` is what a successful run dispatches. It differs from the initial `false`, so the
    // check also shows that the run reached its last step.
    expect([state.error.appConfigError, state.error.appStateError, state.error.playerError]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    setXClientId.mockRestore();
  });

  it('turns a stored refresh token into a silent "LOGGED_IN" without an access token', async () => {
    await credentials.setGenericPassword('refreshToken', JSON.stringify({ refreshToken: 'rt-9' }));
    const store = setUp();
    await loadConfig(store);
    expect(store.getState().appState).toMatchObject({ authType: 'LOGGED_IN', refreshToken: 'rt-9' });
    // The missing access token is what marks the sign-in as silent for the sign-in listener, which
    // then renews with the refresh token.
    expect(store.getState().appState.accessToken).toBeUndefined();
    expect(store.getState().error.appConfigError).toBeUndefined();
  });

  it('a sign-out while the load waits is not undone by the sign-in it read before', async () => {
    await credentials.setGenericPassword('refreshToken', JSON.stringify({ refreshToken: 'rt-9' }));
    // A promise executor runs synchronously, so `release` and `asked` are assigned before anything
    // can call them, which the `!` tells the compiler.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked!: () => void;
    const tokenAsked = new Promise<void>((resolve) => (asked = resolve));
    server.setHandler(async (req) => {
      if (req.path !== '/oauth/token') return req.path.startsWith('/geo') ? geoReply : {};
      asked();
      await held;
      return tokenReply;
    });
    const store = setUp();
    store.dispatch(changeAppState({ authType: 'LOGGED_IN' }));
    const ended = loadConfig(store);
    // Once the token request has reached the server, the run has already noted its session.
    // Signing out earlier would make the signed-out session the noted one, and the stored 'rt-9'
    // would then be applied.
    await tokenAsked;
    store.dispatch(changeAppState({ authType: 'LOGGED_OUT' }));
    store.dispatch(changeAppState({ authType: 'NOT_LOGGED_IN' }));
    release();
    await ended;
    expect(store.getState().appState.authType).toBe('NOT_LOGGED_IN');
    expect(store.getState().appState.refreshToken).toBeUndefined();
  });

  it('replaces clients restored from storage', async () => {
    const store = setUp();
    store.dispatch(createClients({ catalogService: { config: {} }, umsService: { config: {} } }));
    await loadConfig(store);
    expect(store.getState().api.catalogService).toBeInstanceOf(StorefrontLib);
    expect(store.getState().api.umsService).toBeInstanceOf(UmsLibrary);
  });

  it('writes neither the client secret nor the account password to the stored record', async () => {
    const storage = createMemoryStorage();
    const store = setUp({ storage });
    await loadConfig(store);
    // Writes to the storage may still be pending when the run ends; they are forced out before the
    // record is read.
    await store.persistor.flush();
    const text = storage.entries.get(STORED_RECORD_KEY) ?? '';
    // Shows first that the record was written and holds data from the account client. Without it,
    // the absence checks below would also pass if nothing had been stored.
    expect(text).toContain('ABCX1');
    expect(text).not.toContain(CLIENT_SECRET);
    expect(text).not.toContain(UMS_PASSWORD);
    expect(text).not.toContain('tok-1');
  });

  it('does nothing for an action without a map', async () => {
    const store = setUp();
    store.dispatch(updateAppConfig(undefined));
    // No closing action comes from this run, so `loadConfig` cannot be used; a short wait gives an
    // unwanted request time to show up. The error flag still at its initial `false` means that
    // neither outcome was dispatched.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.requests).toHaveLength(0);
    expect(store.getState().error.appConfigError).toBe(false);
    expect(store.getState().appState.authType).toBe('INIT');
  });
});

describe('failures end the run with appConfigError true', () => {
  it('after a rejected token: no location lookup, no clients, no sign-in decision', async () => {
    tokenReply = { status: 401, body: { error: 'invalid_client' } };
    const store = setUp();
    await loadConfig(store);
    const state = store.getState();
    // The rejected token throws out of the `try` block, so the location path must not appear in
    // this exact list.
    expect(server.requests.map((r) => r.path)).toEqual(['/oauth/token']);
    expect(state.tokens.tzAuthToken).toBeUndefined();
    expect(state.api.catalogService).toBeUndefined();
    expect(state.appState.authType).toBe('INIT');
    expect(state.error.appConfigError).toBe(true);
    // Not a network failure: the primary call is not marked.
    expect(state.network.primaryCalledFailed).toBe(false);
  });

  it('after a failed location lookup, keeping the token already stored', async () => {
    geoReply = { status: 500, body: {} };
    const store = setUp();
    await loadConfig(store);
    const state = store.getState();
    // The token is dispatched before the lookup starts and the failure path does not take it back,
    // while the clients, which need the location, are never created.
    expect(state.tokens.tzAuthToken).toBe('tok-1');
    expect(state.geoLocation.countryCode).toBe('');
    expect(state.api.umsService).toBeUndefined();
    expect(state.appState.authType).toBe('INIT');
    expect(state.error.appConfigError).toBe(true);
  });

  it.each([
    ['a password that is not JSON', () => credentials.setGenericPassword('refreshToken', 'not json')],
    ['a password that is JSON but not a record', () => credentials.setGenericPassword('refreshToken', '"rt-9"')],
    ['a credential store that cannot be read', async () => credentials.failNext()],
  ])('for %s: clients built, no sign-in decision', async (_name, arrange) => {
    // All three cases surface only where the run awaits the stored sign-in, after `createClients`.
    // A failed read is held back until then, and a password without a usable record is rejected
    // while the decision is being made. `failNext` must therefore stay the last credential call
    // before the load.
    await arrange();
    const store = setUp();
    await loadConfig(store);
    expect(store.getState().api.catalogService).toBeInstanceOf(StorefrontLib);
    expect(store.getState().appState.authType).toBe('INIT');
    expect(store.getState().error.appConfigError).toBe(true);
  });

  it.each([
    [false, { showDialog: true, isInternetReachable: false, networkType: 'none', primaryCalledFailed: true }],
    [true, { showDialog: false, isInternetReachable: true, primaryCalledFailed: true }],
  ])(
    'a token fetch that fails for network reasons (real-time reachable %s) marks the primary call',
    async (reachable, network) => {
      const store = setUp();
      // Reachability is set before the load because the hook's result depends on it: offline it
      // also raises the dialog, online it only marks the primary call.
      store.dispatch(updateRealTimeInternet(reachable));
      await loadConfig(store, configs({ oAuthURL: await deadAddress() }));
      expect(store.getState().network).toMatchObject(network);
      expect(store.getState().error.appConfigError).toBe(true);
      expect(store.getState().appState.authType).toBe('INIT');
    },
  );
});

describe("the clients' network-failure hook", () => {
  const onPortraitPlayer = { navigate: () => {}, getCurrentRoute: () => ({ name: 'PortraitPlayer' }) };
  const onDetails = { navigate: () => {}, getCurrentRoute: () => ({ name: 'Details' }) };

  it.each([
    ['offline, on another route', true, false, onDetails],
    ['offline, without a navigation object', true, false, undefined],
    ['offline, on the portrait player', false, false, onPortraitPlayer],
    ['online', false, true, onDetails],
  ])('%s: dialog raised %s', async (_name, raised, reachable, navigation) => {
    const store = setUp();
    await loadConfig(store);
    const catalogHook = (store.getState().api.catalogService as StorefrontLib).getConfig().onNetworkError;
    const umsHook = (store.getState().api.umsService as UmsLibrary).getConfig().onNetworkError;
    // One hook serves both clients, so calling the catalog's copy below covers the account client
    // too.
    expect(umsHook).toBe(catalogHook);

    // Reachability and navigation change after the clients were built, so the cases also prove
    // that the hook reads the store when it is called, not when it is created.
    store.dispatch(updateRealTimeInternet(reachable));
    if (navigation) store.dispatch(addNavigation({ navigation }));
    catalogHook?.(new Error('Network Error'));
    // In the portrait player case the real-time state is offline, yet `isInternetReachable` stays
    // true: that field changes along with the dialog, not with `updateRealTimeInternet`.
    expect(store.getState().network).toMatchObject(
      raised
        ? { showDialog: true, isInternetReachable: false, networkType: 'none' }
        : { showDialog: false, isInternetReachable: true },
    );
    expect(store.getState().network.primaryCalledFailed).toBe(false);
  });
});

describe('the stored sign-in is read beside the token and the location', () => {
  // Serves twice: as the filter for the actions worth logging and as the sequence a full run must
  // produce.
  const ORDER = ['setTzAuthToken', 'setGeoLocation', 'createClients', 'changeAppState', 'setAppConfigError'];

  /** The credential read and the run's own actions, in the order they happened. */
  function recordRun(store: AppStore, credentialDelayMs: number, stored: string | undefined) {
    const log: string[] = [];
    // The entry is logged at the call, not when the delayed answer arrives, so its place in the
    // log shows when the read was started.
    jest.spyOn(credentials, 'getGenericPassword').mockImplementation(() => {
      log.push('credential read');
      const credential = stored ? { username: 'refreshToken', password: stored } : (false as const);
      return new Promise<typeof credential>((resolve) => setTimeout(() => resolve(credential), credentialDelayMs));
    });
    removers.push(
      startAppListening({
        // Action types end in a slash and the action's name; matching that ending leaves the slice
        // prefix out, and the last part is what gets logged.
        predicate: (action) => ORDER.some((name) => action.type.endsWith(`/${name}`)),
        effect: (action) => {
          log.push(action.type.split('/').pop()!);
        },
      }),
    );
    return log;
  }

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['answers before the token', 0],
    ['answers after the location', 300],
  ])('a credential store that %s: read at once, the sign-in decided after the clients', async (_name, delayMs) => {
    // The token takes 100 ms, so a delay of 0 answers well before it, and 300 ms leaves the local
    // location lookup time to finish first. Both must give the same log.
    tokenReply = { body: { access_token: 'tok-1', expires_in: 3600 }, delayMs: 100 };
    const store = setUp();
    const log = recordRun(store, delayMs, JSON.stringify({ refreshToken: 'rt-5' }));
    await loadConfig(store);
    expect(log).toEqual(['credential read', ...ORDER]);
    expect(store.getState().appState.authType).toBe('LOGGED_IN');
  });

  it('a failed location lookup still ends the run before the sign-in decision, whatever the credential read gave', async () => {
    geoReply = { status: 500, body: {} };
    const store = setUp();
    const log = recordRun(store, 0, JSON.stringify({ refreshToken: 'rt-5' }));
    await loadConfig(store);
    // `setGeoLocation` is absent because the lookup throws before its dispatch. The readable
    // 'rt-5' is at hand by then, but the run never gets to the step that uses it.
    expect(log).toEqual(['credential read', 'setTzAuthToken', 'setAppConfigError']);
    expect(store.getState().appState.authType).toBe('INIT');
  });
});
