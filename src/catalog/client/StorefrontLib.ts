/*
 * Ties the catalog services together: the constructor makes one HTTP client per service address,
 * and `methods()` hands these clients to the initializers and merges what they return into one
 * flat operation set. Tokens and the client id are kept as common headers on the clients
 * themselves, not in the configuration, so setting them also affects operation sets handed out
 * earlier. The configuration can be replaced later, but addresses and hooks were read at
 * construction.
 */
import { createHttpClient, type HttpClient, type HttpClientOptions } from '../../core/http';
import { bookmarksInitializer } from '../operations/bookmarksInitializer';
import { catalogInitializer } from '../operations/catalogInitializer';
import { combinedInitializer } from '../operations/combinedInitializer';
import { contentLockInitialiser } from '../operations/contentLockInitialiser';
import { dataStoreInitializer } from '../operations/dataStoreInitializer';
import { epgInitializer } from '../operations/epgInitializer';
import { favoriteInitializer } from '../operations/favoriteInitializer';
import { liveInitializer } from '../operations/liveInitializer';
import { personalisationInitializer } from '../operations/personalisationInitializer';
import { recommendationsInitializer } from '../operations/recommendationsInitializer';
import { searchHistoryInitializer } from '../operations/searchHistoryInitializer';
import { searchInitializer } from '../operations/searchInitializer';
import type { ServiceOperations } from '../operations/serviceOperations';
import { settingsInitializer } from '../operations/settingsInitializer';
import { storefrontInitializer } from '../operations/storefrontInitializer';
import { ErrorHandling } from './ErrorHandling';
import type { StorefrontLibConfig } from './StorefrontLibConfig';

/**
 * The combined operations are typed from their initializer's return value, so a change there shows
 * up in this public type without an edit here.
 */
export type StorefrontOperations = ServiceOperations & ReturnType<typeof combinedInitializer>;

/**
 * One entry per service address. There is none for the programme guide, whose operations borrow
 * `dataStore` and `catalog`.
 */
interface ServiceClients {
  storefront: HttpClient;
  catalog: HttpClient;
  dataStore: HttpClient;
  live: HttpClient;
  favorite: HttpClient;
  search: HttpClient;
  searchHistory: HttpClient;
  recommendations: HttpClient;
  bookmarks: HttpClient;
  settings: HttpClient;
  personalisation: HttpClient;
  contentLock: HttpClient;
}

type Header = 'Authorization' | 'X-Client-Id' | 'X-Authorization';

/** The clients that carry the user-data headers; recommendations carries Authorization alone. */
const USER_DATA: (keyof ServiceClients)[] = [
  'favorite',
  'searchHistory',
  'bookmarks',
  'settings',
  'personalisation',
  'contentLock',
];
/**
 * Built from USER_DATA, so a client added there also receives the bearer token and is covered by
 * `clearSession`.
 */
const WITH_AUTHORIZATION: (keyof ServiceClients)[] = [...USER_DATA, 'recommendations'];

/**
 * `extra` is spread last and can therefore override any of the shared options. The error test
 * looks at the body's header and not at the HTTP status, so even an empty `errors` list counts as
 * an error.
 */
function makeClient(
  baseURL: string | undefined,
  config: StorefrontLibConfig,
  extra: Partial<HttpClientOptions> = {},
): HttpClient {
  return createHttpClient({
    config: { baseURL },
    responseInterceptorConfig: {
      isFriendlyError: ErrorHandling.isError,
      friendlyErrorAdapter: ErrorHandling.getErrorResponse,
    },
    onNetworkError: config.onNetworkError,
    ...extra,
  });
}

/**
 * Returns the client's live header object, creating it when absent, so that a write to the result
 * reaches later requests; a copy would lose it.
 */
function commonHeaders(client: HttpClient): Record<string, unknown> {
  const headers = client.defaults.headers as unknown as { common?: Record<string, unknown> };
  if (!headers.common) headers.common = {};
  return headers.common;
}

/** The catalog services' client: one request client per service, operations built afresh by `methods()`. */
export class StorefrontLib {
  config: StorefrontLibConfig;
  private readonly clients: ServiceClients;

  constructor(config: StorefrontLibConfig) {
    this.config = config;
    // An empty text counts as no address. The choice is made once, here, so a later `setConfig`
    // does not move the search client.
    const search = typeof config.searchEndpoint === 'string' && config.searchEndpoint !== '';
    this.clients = {
      storefront: makeClient(config.storefrontEndpoint, config),
      catalog: makeClient(config.catalogEndpoint, config),
      dataStore: makeClient(config.dataStoreEndpoint, config),
      live: makeClient(config.liveEndpoint, config),
      favorite: makeClient(config.favoriteEndpoint, config, {
        customErrorResponseInterceptor: config.customErrorResponseInterceptor,
        customResponseInterceptor: config.customResponseInterceptor,
      }),
      search: makeClient(search ? config.searchEndpoint : config.dataStoreEndpoint, config),
      searchHistory: makeClient(config.searchHistoryURL, config),
      recommendations: makeClient(config.recomendationsEndpoint, config),
      bookmarks: makeClient(config.bookmarksEndpoint, config),
      settings: makeClient(config.settingsEndpoint, config),
      personalisation: makeClient(config.personalisationEndpoint, config),
      contentLock: makeClient(config.contentLockEndpoint, config),
    };
  }

  /** A fresh operation set over the configuration as it is now. */
  methods(): StorefrontOperations {
    // The operations receive the configuration object held at this moment. After `setConfig`, call
    // `methods()` again to get a set built over the new one.
    const config = this.config;
    const c = this.clients;
    // With spreads, a later initializer silently wins over an earlier one that returns the same
    // name, so operation names have to stay unique across services.
    const operations: ServiceOperations = {
      ...storefrontInitializer(c.storefront, config),
      ...catalogInitializer(c.catalog, config),
      ...dataStoreInitializer(c.dataStore, config),
      ...liveInitializer(c.live, config),
      ...favoriteInitializer(c.favorite, config),
      ...epgInitializer(c.dataStore, c.catalog, config),
      ...searchInitializer(c.search, config),
      ...searchHistoryInitializer(c.searchHistory),
      ...recommendationsInitializer(c.recommendations, config),
      ...bookmarksInitializer(c.bookmarks, config),
      ...settingsInitializer(c.settings, config),
      ...personalisationInitializer(c.personalisation, config),
      ...contentLockInitialiser(c.contentLock, config),
    };
    // The combined operations are built on top of the finished single-service set, so they come
    // last; a name they share with it would replace the service's own operation.
    return { ...operations, ...combinedInitializer(operations, config) };
  }

  /**
   * Undefined removes the header instead of storing an undefined value under its name.
   */
  private setHeader(names: (keyof ServiceClients)[], header: Header, value: string | undefined): void {
    for (const name of names) {
      const common = commonHeaders(this.clients[name]);
      if (value === undefined) delete common[header];
      else common[header] = value;
    }
  }

  /** Empties the common headers of every client that carries a token. */
  clearSession(): void {
    for (const name of WITH_AUTHORIZATION) {
      // Replaces the whole object, so X-Client-Id goes along with both tokens and has to be set
      // again for the next session.
      (this.clients[name].defaults.headers as unknown as { common: Record<string, unknown> }).common = {};
    }
  }

  /** The client-credentials token, as a bearer token. */
  setAccessToken(token: string): void {
    this.setHeader(WITH_AUTHORIZATION, 'Authorization', `Bearer ${token}`);
  }

  setXClientId(clientId: string): void {
    this.setHeader(USER_DATA, 'X-Client-Id', String(clientId));
  }

  /** The user's OVAT token; nothing (or an empty text) drops it. */
  setXAuthorizationToken(token?: string | null): void {
    // Null, undefined and '' all become undefined, which makes `setHeader` delete the header
    // rather than send it empty.
    this.setHeader(
      USER_DATA,
      'X-Authorization',
      token === undefined || token === null || token === '' ? undefined : String(token),
    );
  }

  /** Drops the user's OVAT token; the client-credentials Authorization and the client id stay. */
  clearXAuthorizationToken(): void {
    this.setHeader(USER_DATA, 'X-Authorization', undefined);
  }

  /** Moves the data-store client; the search client keeps the address it was made with. */
  setDataStoreUrl(url: string): void {
    // The programme guide operations share this client and move along with it.
    this.clients.dataStore.defaults.baseURL = url;
  }

  /**
   * The favourite client speaks for all of them, since the setters write the same value to each
   * client in their list. The result includes the scheme: after setAccessToken('abc') it is
   * 'Bearer abc'.
   */
  getAccessToken(): string | undefined {
    const value = commonHeaders(this.clients.favorite).Authorization;
    return value === undefined || value === null ? undefined : String(value);
  }

  /**
   * Returned just as it was set, without a scheme in front, and undefined once dropped.
   */
  getXAuthorizationToken(): string | undefined {
    const value = commonHeaders(this.clients.favorite)['X-Authorization'];
    return value === undefined || value === null ? undefined : String(value);
  }

  /** Replaces the kept configuration; the clients' addresses and hooks stay as they were made. */
  setConfig(config: StorefrontLibConfig): void {
    this.config = config;
  }

  /**
   * Hands out the kept object itself, not a copy, so changes made to it are seen by this lib too.
   */
  getConfig(): StorefrontLibConfig {
    return this.config;
  }
}
