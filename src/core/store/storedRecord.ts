import { AppConfigKeys } from '../config/AppConfigKeys';
import type { RootState } from './rootReducer';
import type { AuthType } from './slices/appStateSlice';

/** Key, version and slices of the one record the store keeps in the device's key-value store. */
export const STORED_RECORD_KEY = 'root';
export const STORED_RECORD_VERSION = 1;
export const STORED_SLICES = ['api', 'appState', 'appConfig', 'geoLocation', 'catalog'] as const;

export type StoredSliceName = (typeof STORED_SLICES)[number];
export type StoredSlices = Partial<Pick<RootState, StoredSliceName>>;

type Loose = Record<string, unknown>;

const AUTH_TYPES: readonly AuthType[] = ['INIT', 'LOGGED_IN', 'NOT_LOGGED_IN', 'LOGGED_OUT', 'ANONYMOUS'];

/** Fields of `appState` that are secrets, live objects or this run's own marker; they never reach the stored record. */
const APP_STATE_UNSTORED = new Set(['accessToken', 'refreshToken', 'tvodToken', 'navigation', 'session']);

/** Credentials of the remote configuration: they go only to their services, never to storage. */
const CONFIG_CREDENTIAL_KEYS = new Set<string>([
  AppConfigKeys.TZ_CLIENT_SECRET,
  AppConfigKeys.UMS_API_USER,
  AppConfigKeys.UMS_API_TOKEN,
  AppConfigKeys.GLUEDIN_API_KEY,
  AppConfigKeys.GEO_SERVICE_TOKEN,
  AppConfigKeys.BASIC_AUTHORIZATION,
]);

/** Credentials of the clients' settings records. */
const CLIENT_CREDENTIAL_KEYS = new Set(['apiUser', 'apiPassword']);

// A key the service adds later that plainly names a secret stays out too.
const SECRET_NAME = /(secret|password|passwd|api_?key|token|authorization|credentials?)$/i;

function isSecretName(key: string, known: ReadonlySet<string>): boolean {
  return known.has(key) || SECRET_NAME.test(key);
}

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function omitKeys(record: Loose, drop: (key: string) => boolean): Loose {
  const kept: Loose = {};
  for (const [key, value] of Object.entries(record)) if (!drop(key)) kept[key] = value;
  return kept;
}

// Settings may nest records that carry the credentials again (the account client merges its
// `extraParameters` over the API user and password), so nested records are cleaned as well.
function withoutClientSecrets(record: Loose): Loose {
  const kept: Loose = {};
  for (const [key, value] of Object.entries(record)) {
    if (isSecretName(key, CLIENT_CREDENTIAL_KEYS)) continue;
    kept[key] = isRecord(value) ? withoutClientSecrets(value) : value;
  }
  return kept;
}

/** A plain copy of a client's settings record: no functions (hooks), no credentials. */
function storedClient(client: unknown): { config: Loose } | undefined {
  if (!isRecord(client)) return undefined;
  let config: unknown = client.config;
  if (typeof client.getConfig === 'function') {
    try {
      config = (client.getConfig as () => unknown).call(client);
    } catch {
      // fall back to the kept field
    }
  }
  if (!isRecord(config)) return undefined;
  try {
    const plain = JSON.parse(JSON.stringify(config)) as unknown;
    return isRecord(plain) ? { config: withoutClientSecrets(plain) } : undefined;
  } catch {
    return undefined;
  }
}

/** The reduced form in which one stored slice is written (and in which a restored one is accepted). */
export function toStoredSlice(name: string, slice: unknown): unknown {
  if (!isRecord(slice)) return slice;
  switch (name) {
    case 'api': {
      const stored: Loose = {};
      const catalogService = storedClient(slice.catalogService);
      const umsService = storedClient(slice.umsService);
      if (catalogService) stored.catalogService = catalogService;
      if (umsService) stored.umsService = umsService;
      return stored;
    }
    case 'appState': {
      const stored = omitKeys(slice, (key) => APP_STATE_UNSTORED.has(key));
      const profile = stored.accountProfile;
      if (isRecord(profile) && isRecord(profile.extraAttributes) && 'email' in profile.extraAttributes) {
        // The account's address stays on the device only while signed in: start-up fetches the profile again.
        stored.accountProfile = {
          ...profile,
          extraAttributes: omitKeys(profile.extraAttributes, (key) => key === 'email'),
        };
      }
      return stored;
    }
    case 'appConfig':
      return isRecord(slice.configs)
        ? { ...slice, configs: omitKeys(slice.configs, (key) => isSecretName(key, CONFIG_CREDENTIAL_KEYS)) }
        : slice;
    default:
      return slice;
  }
}

type Check = (value: unknown) => boolean;

const isText: Check = (value) => typeof value === 'string';
const isFlag: Check = (value) => typeof value === 'boolean';
const isNumber: Check = (value) => typeof value === 'number';
const isList: Check = Array.isArray;
const isListMap: Check = (value) => isRecord(value) && Object.values(value).every(Array.isArray);
const isStoredClient: Check = (value) => isRecord(value) && (value.config === undefined || isRecord(value.config));

/** Each field, when present, must have the type its readers rely on. */
function hasShape(value: unknown, fields: Record<string, Check>): boolean {
  if (!isRecord(value)) return false;
  return Object.entries(fields).every(([field, check]) => value[field] === undefined || check(value[field]));
}

const SLICE_SHAPES: Record<StoredSliceName, Record<string, Check>> = {
  api: { catalogService: isStoredClient, umsService: isStoredClient },
  appState: {
    authType: (value) => AUTH_TYPES.includes(value as AuthType),
    playerBrightness: isNumber,
    accountProfile: isRecord,
    activeSVODSubscriptions: isList,
    entitlement: isRecord,
    silentLogin: isFlag,
    vodEntitlements: isList,
    tvodCatalog: isList,
    tvodCatalogRes: isList,
  },
  appConfig: { configs: isRecord },
  geoLocation: { isRestricted: isFlag, region: isText, countryCode: isText, group: isText, city: isText },
  catalog: {
    storefrontId: isText,
    tabs: isList,
    currentTab: isText,
    focussedTab: isText,
    isTabPressed: isFlag,
    minisData: isListMap,
  },
};

function parseJson(text: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof text !== 'string') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * Reads the stored record's text. Anything that is not a record this version wrote (garbled JSON,
 * a wrong shape, another version) gives nothing, so the app starts from its initial state.
 */
export function parseStoredRecord(text: string | null | undefined): StoredSlices | undefined {
  if (!text) return undefined;
  const outer = parseJson(text);
  if (!outer.ok || !isRecord(outer.value)) return undefined;
  const record = outer.value;
  const meta = parseJson(record._persist);
  if (!meta.ok || !isRecord(meta.value) || meta.value.version !== STORED_RECORD_VERSION) return undefined;

  const restored: Loose = {};
  for (const name of STORED_SLICES) {
    if (record[name] === undefined) continue;
    const slice = parseJson(record[name]);
    if (!slice.ok || !hasShape(slice.value, SLICE_SHAPES[name])) return undefined;
    restored[name] = toStoredSlice(name, slice.value);
  }
  return restored as StoredSlices;
}

/** A key-value store of texts, as the persistence layer needs it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
}

/**
 * Reads and checks the stored record. It always settles, and never rejects: a failing or hanging
 * store ends the restore with nothing after `timeoutMs` (0 waits for the store however long).
 */
export function readStoredRecord(storage: KeyValueStorage, timeoutMs: number): Promise<StoredSlices | undefined> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (value: StoredSlices | undefined) => {
      if (timer !== undefined) clearTimeout(timer);
      resolve(value);
    };
    if (timeoutMs > 0) timer = setTimeout(() => finish(undefined), timeoutMs);
    let read: Promise<string | null | undefined>;
    try {
      read = Promise.resolve(storage.getItem(STORED_RECORD_KEY));
    } catch {
      finish(undefined);
      return;
    }
    read.then(
      (text) => finish(parseStoredRecord(text)),
      () => finish(undefined),
    );
  });
}
