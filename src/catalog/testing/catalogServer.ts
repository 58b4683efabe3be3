/*
 * Stands in for the catalog services with one local server and builds library configurations whose
 * endpoints all point at it, each under its own base path. A test sets the answer with `reply`,
 * makes its call through a `lib` client, then reads what was sent with `last` or `queryOf`. The
 * handler and the list of requests are shared by everything built on one server, so `reset` has to
 * run between tests. The per-file form does this through the test hooks.
 */
import { startLocalServer, type LocalServer, type RecordedRequest, type Reply } from '../../testing';
import { StorefrontLib } from '../client/StorefrontLib';
import type { StorefrontLibConfig } from '../client/StorefrontLibConfig';

export const POLICY = { reg: 'US', dt: 'androidmobile', client: 'tavro-client' } as const;

/** The policy as the query pairs, in the order the library appends them. */
export const POLICY_QUERY: [string, string][] = [
  ['reg', 'US'],
  ['dt', 'androidmobile'],
  ['client', 'tavro-client'],
];

/** A service page: its header and its data. */
export const servicePage = (data: unknown, header: Record<string, unknown> = { count: 2 }) => ({ header, data });

/** The base path each service lives under on the test server. */
export const BASES = {
  storefront: '/sf',
  catalog: '/cat/',
  dataStore: '/ds',
  live: '/live',
  favorite: '/fav/',
  search: '/srch',
  searchHistory: '/hist',
  recommendations: '/reco',
  bookmarks: '/bm',
  settings: '/set',
  personalisation: '/pers',
  contentLock: '/lock',
} as const;

export interface CatalogServer {
  server: LocalServer;
  config(overrides?: Partial<StorefrontLibConfig>): StorefrontLibConfig;
  lib(overrides?: Partial<StorefrontLibConfig>): StorefrontLib;
  /** Answers every next request with this reply. */
  reply(body: unknown, status?: number): void;
  last(): RecordedRequest;
  /** The query as ordered name-value pairs. */
  queryOf(request?: RecordedRequest): [string, string][];
  reset(): void;
}

export async function startCatalogServer(): Promise<CatalogServer> {
  const server = await startLocalServer(() => ({ status: 200, body: { header: {}, data: [] } }));
  // Overrides are spread last and shallowly: a given `policy` replaces the default one whole. The
  // default is copied, so changing a configuration leaves `POLICY` as it is.
  const config = (overrides: Partial<StorefrontLibConfig> = {}): StorefrontLibConfig => ({
    storefrontEndpoint: server.url + BASES.storefront,
    catalogEndpoint: server.url + BASES.catalog,
    dataStoreEndpoint: server.url + BASES.dataStore,
    liveEndpoint: server.url + BASES.live,
    favoriteEndpoint: server.url + BASES.favorite,
    searchEndpoint: server.url + BASES.search,
    searchHistoryURL: server.url + BASES.searchHistory,
    recomendationsEndpoint: server.url + BASES.recommendations,
    bookmarksEndpoint: server.url + BASES.bookmarks,
    settingsEndpoint: server.url + BASES.settings,
    personalisationEndpoint: server.url + BASES.personalisation,
    contentLockEndpoint: server.url + BASES.contentLock,
    language: 'en',
    policy: { ...POLICY },
    ...overrides,
  });
  const last = () => {
    const request = server.requests[server.requests.length - 1];
    // Fails with a clear message when the call under test sent nothing.
    if (!request) throw new Error('no request was sent');
    return request;
  };
  return {
    server,
    config,
    lib: (overrides) => new StorefrontLib(config(overrides)),
    reply(body, status = 200) {
      server.setHandler((): Reply => ({ status, body }));
    },
    last,
    // The default is evaluated at each call, so it picks the newest request. Pairs keep the order
    // and any repeated names, which a plain object would lose.
    queryOf: (request = last()) => [...request.query.entries()],
    reset() {
      // Empties the array in place, so references to it stay valid.
      server.requests.length = 0;
      server.setHandler(() => ({ status: 200, body: { header: {}, data: [] } }));
    },
  };
}

/** One catalog server for a test file: started before its tests, cleared before each, closed after. */
export function catalogServerPerFile(): CatalogServer {
  let current: CatalogServer | undefined;
  beforeAll(async () => {
    current = await startCatalogServer();
  });
  afterAll(() => current?.server.close());
  // `started` is declared further down, but this callback runs only after that declaration, and
  // after `beforeAll` has set the server.
  beforeEach(() => started().reset());
  const started = () => {
    if (!current) throw new Error('The catalog server has not started');
    return current;
  };
  // This object is returned before `beforeAll` has run, so each member looks the server up when
  // used. Reading `server` while the tests are still being declared throws.
  return {
    get server() {
      return started().server;
    },
    config: (overrides) => started().config(overrides),
    lib: (overrides) => started().lib(overrides),
    reply: (body, status) => started().reply(body, status),
    last: () => started().last(),
    queryOf: (request) => started().queryOf(request),
    reset: () => started().reset(),
  };
}
