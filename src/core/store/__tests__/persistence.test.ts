/*
 * Checks what the app store writes to its key-value storage and what it accepts back. Most tests
 * open a store on a memory storage, wait for the restore to end, dispatch, flush, and then read
 * the raw text or open a second store on the same storage. The first group proves that secrets and
 * session-only state stay out of the record; the second feeds in unreadable, foreign or late
 * records and expects the initial state, or only the permitted parts of a good one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearItems } from '../../storage/localStorage';
import { createAppStore, type AppStore } from '../../../appStore/store/createAppStore';
import { createMemoryStorage } from '../memoryStorage';
import { createAnalyticsClient, createClients } from '../slices/apiSlice';
import { updateAppConfig } from '../slices/appConfigSlice';
import { addNavigation, changeAppState, updateAccountProfile, updateTVODToken } from '../slices/appStateSlice';
import { updateStorefrontConfigs } from '../slices/catalogSlice';
import { setGeoLocation } from '../slices/geoLocationSlice';
import { updatePlayerStatus } from '../slices/playerSlice';
import { defaultSearch } from '../slices/searchSlice';
import { setTzAuthToken, updateOvatToken } from '../slices/tokensSlice';
import { STORED_RECORD_KEY, type KeyValueStorage } from '../storedRecord';

/**
 * Resolves once the persistor reports that its restore has ended, whether or not a record was
 * found.
 */
function restored(store: AppStore): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!store.persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = store.persistor.subscribe(check);
    // The restore may already be over, and then no further notification need come. The call has to
    // follow the assignment above, because `check` uses `unsubscribe`.
    check();
  });
}

/**
 * Waits for the restore before handing the store out, so a dispatch in a test cannot be
 * overwritten by restored state. Only the test with a hanging storage passes a timeout other than
 * 0.
 */
async function openStore(storage: KeyValueStorage, persistTimeout = 0) {
  const store = createAppStore({ storage, persistTimeout });
  await restored(store);
  return store;
}

/** A record in the layout the persistence layer writes: each slice serialised inside the record. */
function recordText(slices: Record<string, unknown>, version: unknown = 1): string {
  // Each slice is serialised twice: { geoLocation: { city: "x" } } ends up as a text whose
  // geoLocation member is itself the text {"city":"x"}. Readers therefore have to parse twice.
  const outer: Record<string, string> = {};
  for (const [name, value] of Object.entries(slices)) outer[name] = JSON.stringify(value);
  // Version 1 is the one the store accepts; the tests below pass 2 to have a record refused.
  outer._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(outer);
}

/**
 * Each value is distinct and made of letters, digits and hyphens, which JSON does not escape, so a
 * plain text search of the record finds any of them at whatever depth it is nested.
 */
const SECRETS = {
  apiUser: 'API-USER-5ecret',
  apiPassword: 'API-PASSWORD-5ecret',
  accessToken: 'ACCESS-5ecret',
  refreshToken: 'REFRESH-5ecret',
  tvodToken: 'TVOD-5ecret',
  tzToken: 'TZ-5ecret',
  ovatToken: 'OVAT-5ecret',
  clientSecret: 'CLIENT-5ecret',
  gluedinKey: 'GLUEDIN-5ecret',
  geoServiceToken: 'GEO-5ecret',
  basicAuthorization: 'BASIC-5ecret',
  futureKey: 'FUTURE-VENDOR-5ecret',
  analyticsToken: 'NEWRELIC-5ecret',
  navigation: 'NAVIGATION-OBJECT',
};

/**
 * Carries tokens in its headers beside the settings, so storing the client whole would leak them.
 * The settings are private to TypeScript and are offered through getConfig.
 */
class FakeCatalogClient {
  headers = { Authorization: `Bearer ${SECRETS.tzToken}`, 'X-Authorization': SECRETS.ovatToken };
  constructor(private config: Record<string, unknown>) {}
  getConfig() {
    return this.config;
  }
  methods() {
    return {};
  }
}

/**
 * Exposes its settings as a public field, unlike the catalog client, so both ways of reaching a
 * client's settings are exercised.
 */
class FakeAccountClient {
  headers = { Authorization: `Bearer ${SECRETS.accessToken}` };
  constructor(public config: Record<string, unknown>) {}
  methods() {
    return {};
  }
}

/**
 * A function inside the settings cannot be written as JSON; the expected records therefore have no
 * such member.
 */
const onNetworkError = () => {};
const catalogConfig = {
  storefrontEndpoint: 'https://storefront.test',
  bookmarksEndpoint: 'https://bookmarks.test',
  language: 'en',
  policy: { reg: 'PH', dt: 'androidmobile', client: 'tavro-android' },
  onNetworkError,
};
const accountConfig = {
  umsClient: 'evergent',
  endpoint: 'https://ums.test',
  apiUser: SECRETS.apiUser,
  apiPassword: SECRETS.apiPassword,
  channelPartnerID: 'TAVROPH',
  onNetworkError,
};
/**
 * Ten entries, of which the first three may be stored. The last has a key from a vendor that is
 * yet to come, so the filter must also drop credentials under names not used so far.
 */
const configs = {
  storefrontURL: 'https://storefront.test',
  showUpgradeMobile: 'true',
  clientID: 'tavro-client',
  clientSecret: SECRETS.clientSecret,
  umsApiUser: SECRETS.apiUser,
  umsApiToken: SECRETS.apiPassword,
  gluedin_api_key: SECRETS.gluedinKey,
  geoServiceToken: SECRETS.geoServiceToken,
  basicAuthorization: SECRETS.basicAuthorization,
  partnerWidgetApiKey: SECRETS.futureKey,
};
const geo = { isRestricted: false, region: 'NCR', countryCode: 'PH', group: 'ph', city: 'Manila' };
const tabs = [{ id: 'home', name: 'Home' }];
const EMAIL = 'fan@example.test';
const profile = { accountId: 'acc-1', extraAttributes: { email: EMAIL, customerFirstName: 'Fan' } };
// The account's address is never kept across launches.
const storedProfile = { accountId: 'acc-1', extraAttributes: { customerFirstName: 'Fan' } };

/**
 * Puts every value of SECRETS into the state, plus the email address. Without this the search for
 * secrets would pass simply because the store had never held them.
 */
function fillWithSecrets(store: AppStore) {
  store.dispatch(
    createClients({
      catalogService: new FakeCatalogClient(catalogConfig),
      umsService: new FakeAccountClient(accountConfig),
    }),
  );
  store.dispatch(createAnalyticsClient({ reportEvent() {}, token: SECRETS.analyticsToken }));
  store.dispatch(updateAppConfig({ configs }));
  store.dispatch(
    changeAppState({ authType: 'LOGGED_IN', accessToken: SECRETS.accessToken, refreshToken: SECRETS.refreshToken }),
  );
  store.dispatch(updateTVODToken(SECRETS.tvodToken));
  store.dispatch(addNavigation({ navigation: { navigate() {}, key: SECRETS.navigation } }));
  store.dispatch(updateAccountProfile(profile));
  // Both expiry times lie one hour ahead (3600_000 ms), so the tokens are still valid while the
  // test runs.
  store.dispatch(setTzAuthToken({ tzAuthToken: SECRETS.tzToken, expiresIn: Date.now() + 3600_000 }));
  store.dispatch(updateOvatToken({ ovatToken: SECRETS.ovatToken, ovatExpiresIn: Date.now() + 3600_000 }));
  store.dispatch(setGeoLocation(geo));
  store.dispatch(updateStorefrontConfigs({ storefrontId: 'sf-1', tabs }));
  // Player and search leave their initial values here, so finding "WAITING" and "" after a
  // relaunch shows that they were not restored.
  store.dispatch(updatePlayerStatus('CONFIGURING'));
  store.dispatch(defaultSearch({ searchTerm: 'basketball' }));
}

describe('the stored record "root"', () => {
  it('holds the five stored slices in their reduced forms and no secret at all', async () => {
    const storage = createMemoryStorage();
    const store = await openStore(storage);
    fillWithSecrets(store);
    // Writes are deferred, so the record is complete only after the flush.
    await store.persistor.flush();

    // A missing entry becomes "", which would pass the search for secrets; the JSON.parse after it
    // throws on "" and so still fails the test.
    const text = storage.entries.get(STORED_RECORD_KEY) ?? '';
    for (const secret of [...Object.values(SECRETS), EMAIL]) expect(text).not.toContain(secret);

    const outer = JSON.parse(text) as Record<string, string>;
    // Compared as a full sorted list, so an additional slice fails the test just as a missing one
    // does.
    expect(Object.keys(outer).sort()).toEqual(['_persist', 'api', 'appConfig', 'appState', 'catalog', 'geoLocation']);
    // The second parse, for the slice text inside the record; a missing slice reads as null.
    const slice = (name: string) => JSON.parse(outer[name] ?? 'null') as Record<string, unknown>;
    expect(JSON.parse(outer._persist ?? '{}')).toMatchObject({ version: 1 });
    // Strict equality on the whole slice also proves that headers, the account credentials and the
    // analytics client are gone.
    expect(slice('api')).toStrictEqual({
      catalogService: {
        config: {
          storefrontEndpoint: 'https://storefront.test',
          bookmarksEndpoint: 'https://bookmarks.test',
          language: 'en',
          policy: catalogConfig.policy,
        },
      },
      umsService: { config: { umsClient: 'evergent', endpoint: 'https://ums.test', channelPartnerID: 'TAVROPH' } },
    });
    expect(slice('appState')).toStrictEqual({ authType: 'LOGGED_IN', accountProfile: storedProfile });
    expect(slice('appConfig')).toStrictEqual({
      configs: { storefrontURL: 'https://storefront.test', showUpgradeMobile: 'true', clientID: 'tavro-client' },
    });
    expect(slice('geoLocation')).toStrictEqual(geo);
    // A looser match than for the other slices, since the catalog slice has members that this test
    // does not set.
    expect(slice('catalog')).toMatchObject({ storefrontId: 'sf-1', tabs });
  });

  it('leaves out the account credentials also where the settings nest them', async () => {
    const storage = createMemoryStorage();
    const store = await openStore(storage);
    // The locale sits beside the credentials to show that a nested record is filtered member by
    // member and not dropped whole.
    const extraParameters = { apiUser: SECRETS.apiUser, apiPassword: SECRETS.apiPassword, locale: 'en_US' };
    store.dispatch(createClients({ umsService: new FakeAccountClient({ ...accountConfig, extraParameters }) }));
    await store.persistor.flush();

    const text = storage.entries.get(STORED_RECORD_KEY) ?? '';
    expect(text).not.toContain(SECRETS.apiUser);
    expect(text).not.toContain(SECRETS.apiPassword);
    const api = JSON.parse(JSON.parse(text).api as string) as { umsService: { config: Record<string, unknown> } };
    expect(api.umsService.config.extraParameters).toStrictEqual({ locale: 'en_US' });
  });

  it('is restored by the next launch without tokens, clients as settings alone, other slices fresh', async () => {
    const storage = createMemoryStorage();
    const first = await openStore(storage);
    fillWithSecrets(first);
    await first.persistor.flush();

    // A second store on the same storage plays the next launch.
    const state = (await openStore(storage)).getState();
    expect(state.appState).toStrictEqual({ authType: 'LOGGED_IN', accountProfile: storedProfile });
    // Restored clients are bare settings without methods, so real clients have to be created again
    // before they can be called.
    expect(state.api.catalogService).not.toHaveProperty('methods');
    expect(state.api.catalogService).toMatchObject({ config: { storefrontEndpoint: 'https://storefront.test' } });
    expect(state.api.umsService).toStrictEqual({
      config: { umsClient: 'evergent', endpoint: 'https://ums.test', channelPartnerID: 'TAVROPH' },
    });
    expect(state.api).not.toHaveProperty('analyticsService');
    expect(state.appConfig.configs).not.toHaveProperty('clientSecret');
    expect(state.geoLocation).toStrictEqual(geo);
    expect(state.catalog.tabs).toEqual(tabs);
    // Strict equality tells an undefined member from an absent one: tzAuthToken must be present as
    // undefined, and the other token and both expiry times must be absent.
    expect(state.tokens).toStrictEqual({ tzAuthToken: undefined });
    expect(state.player.playerState).toBe('WAITING');
    expect(state.search.searchTerm).toBe('');
  });

  it('is written again after local storage was cleared', async () => {
    // This is the one test here on the shared AsyncStorage, so it empties it first; the others
    // each create their own memory storage.
    await AsyncStorage.clear();
    const store = await openStore(AsyncStorage);
    store.dispatch(updateAppConfig({ configs: { storefrontURL: 'https://storefront.test' } }));
    await store.persistor.flush();
    expect(await AsyncStorage.getItem(STORED_RECORD_KEY)).toContain('storefrontURL');

    await clearItems();
    expect(await AsyncStorage.getItem(STORED_RECORD_KEY)).toBeNull();

    // Only the location changes after the clearing, yet the configuration must return as well: the
    // next write has to hold the whole record, not just the changed slice.
    store.dispatch(setGeoLocation(geo));
    await store.persistor.flush();
    const text = (await AsyncStorage.getItem(STORED_RECORD_KEY)) ?? '';
    expect(text).toContain('Manila');
    expect(text).toContain('storefrontURL');
  });
});

describe('a stored record that cannot be read', () => {
  // A good record; the broken cases below spoil one slice of it or its version. Its LOGGED_IN and
  // storefrontURL would show up in the state if the rest of a spoiled record were still used.
  const valid = {
    appState: { authType: 'LOGGED_IN' },
    appConfig: { configs: { storefrontURL: 'https://storefront.test' } },
    catalog: { storefrontId: 'sf-1', tabs, currentTab: '', focussedTab: '', minisData: {} },
  };

  // The cases run from text that does not parse, through JSON that is no record and a wrong or
  // absent version, to single slices of the wrong shape. One bad slice discards everything: with
  // tabs set to "home", the sign-in state must still come back as INIT.
  it.each<[string, string]>([
    ['garbled JSON', '{"appState": "{\\"authType'],
    ['a slice that is not JSON', JSON.stringify({ appState: '{oops', _persist: JSON.stringify({ version: 1 }) })],
    ['a number', '42'],
    ['JSON null', 'null'],
    ['a list', '[1, 2]'],
    ['another version', recordText(valid, 2)],
    ['no version', JSON.stringify({ appState: JSON.stringify(valid.appState) })],
    ['a slice that is not a record', recordText({ ...valid, appState: 'LOGGED_IN' })],
    ['an unknown sign-in state', recordText({ ...valid, appState: { authType: 'ADMIN' } })],
    ['tabs that are not a list', recordText({ ...valid, catalog: { ...valid.catalog, tabs: 'home' } })],
    ['a configuration that is not a map', recordText({ ...valid, appConfig: { configs: 'storefrontURL' } })],
    ['a country code that is not a text', recordText({ ...valid, geoLocation: { countryCode: 63 } })],
  ])('starts from the initial state: %s', async (_name, text) => {
    const storage = createMemoryStorage({ [STORED_RECORD_KEY]: text });
    const state = (await openStore(storage)).getState();
    expect(state.appState).toStrictEqual({ authType: 'INIT' });
    expect(state.appConfig).toStrictEqual({});
    expect(state.catalog.tabs).toEqual([]);
    expect(state.geoLocation.countryCode).toBe('');
  });

  it('restores a good record but never slices outside the five', async () => {
    const storage = createMemoryStorage({
      [STORED_RECORD_KEY]: recordText({
        ...valid,
        player: { playerState: 'CONFIGURED' },
        tokens: { tzAuthToken: 'x' },
      }),
    });
    // Both extra slices are well formed, so they are ignored because of their names and not their
    // contents.
    const state = (await openStore(storage)).getState();
    expect(state.appState.authType).toBe('LOGGED_IN');
    expect(state.catalog.storefrontId).toBe('sf-1');
    expect(state.player.playerState).toBe('WAITING');
    expect(state.tokens.tzAuthToken).toBeUndefined();
  });

  it('drops tokens from a restored record that carries them', async () => {
    // The filter has to work on reading too, since a record may hold a token that was not filtered
    // when it was written. The other slices are absent here, which does not make the record
    // unreadable.
    const storage = createMemoryStorage({
      [STORED_RECORD_KEY]: recordText({ appState: { authType: 'LOGGED_IN', accessToken: SECRETS.accessToken } }),
    });
    expect((await openStore(storage)).getState().appState).toStrictEqual({ authType: 'LOGGED_IN' });
  });

  it('ends the restore when the store fails or does not answer in time', async () => {
    // The spread keeps the working methods of the memory storage and replaces only the read.
    const failing: KeyValueStorage = { ...createMemoryStorage(), getItem: () => Promise.reject(new Error('disk')) };
    expect((await openStore(failing)).getState().appState.authType).toBe('INIT');

    // This read never settles, so only the 20 passed as the timeout can end the restore; otherwise
    // openStore would wait until the test runner gives up.
    const hanging: KeyValueStorage = { ...createMemoryStorage(), getItem: () => new Promise(() => {}) };
    expect((await openStore(hanging, 20)).getState().appState.authType).toBe('INIT');
  });
});
