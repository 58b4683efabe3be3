/**
 * Lists the HTTP method and path of the catalog services' endpoints, grouped into one constant per
 * service area. It is plain data: the small helpers pair a path with its method, and nothing here
 * sends a request or knows a host. Paths are relative to the address of the service's client, and
 * ids or query members are added by the operations that use them.
 */
export type EndpointMethod = 'get' | 'put' | 'post' | 'delete';

export interface Endpoint {
  method: EndpointMethod;
  path: string;
}

/**
 * The declared return type keeps `method` within EndpointMethod and widens `path` to string, even
 * inside the `as const` tables.
 */
const get = (path: string): Endpoint => ({ method: 'get', path });
const put = (path: string): Endpoint => ({ method: 'put', path });
const post = (path: string): Endpoint => ({ method: 'post', path });
/**
 * Named `del` because `delete` is a reserved word.
 */
const del = (path: string): Endpoint => ({ method: 'delete', path });

/**
 * `as const` makes the entries read-only for the type checker; it does not freeze the object at
 * run time.
 */
export const storefrontEndpoints = {
  STOREFRONT_LIST: get('storefront/list'),
} as const;

export const catalogEndpoints = {
  STOREFRONT_CATALOG_FACADE: get('catalog/storefront/landingscreen'),
  STOREFRONT_CATALOG: get('catalog/storefront/'),
  CATALOG_COLLECTIONS: get('catalog/collection/'),
} as const;

/**
 * Several entries share the path 'content', so the path does not tell these lookups apart. Each
 * key stands alone: changing one leaves the others as they are.
 */
export const dataStoreEndpoints = {
  GET_RESOURCE: get('content/urn/resource/catalog/'),
  GET_RESOURCE_TYPE_GROUP: get('content/urn/resource/catalog/'),
  GET_SHORT_VIDEO: get('content/urn/resource/catalog/shortvideo'),
  SEARCH: get('content/search'),
  NO_SEARCH: get('content'),
  SERIES: get('content'),
  EPISODES: get('content'),
  CONTENT_IDS_LOOKUP: get('content'),
  CONTENT_UPNEXT_LOOKUP: get('content/upnext'),
  GET_CONTENT_LIVEEVENT: get('content/liveevent'),
  GET_MULTICAM_DATA: get('content/multicam'),
  GET_EPISODE_COUNT: get('count/urn/resource/catalog/tvepisode'),
  GET_RESOURCE_BY_QUERY: get('content/lookup'),
  UP_NEXT_EPG_RESOURCES: get('content/airing/upnext'),
  ONGOING_LIVE_RESOURCES: get('content/airing/live'),
  GET_BUNDLE_RESOURCES: get('content/bundle/'),
  GET_BUNDLES: get('content/bundle/asset/'),
} as const;

export const liveEndpoints = {
  GET_LIVE_CAHNNELS: get('content/urn/resource/catalog/channel'),
} as const;

export const epgEndpoints = {
  GET_EPG: get('content/epg'),
} as const;

/**
 * Delete and lookup take the item id as a further segment: r1 is deleted at
 * /user/favorite/delete/r1 below the service address.
 */
export const favoritesEndpoints = {
  GET_WATCH_LIST: get('/user/favorite/list'),
  PUT_FAVORITE: put('/user/favorite/create'),
  DELETE_FAVORITE: del('/user/favorite/delete'),
  IS_FAVORITE: get('/user/favorite/lookup'),
} as const;

/**
 * The same path as the data store's SEARCH entry, which fits the search client's fallback to the
 * data-store address.
 */
export const searchEndpoints = {
  SEARCH: get('content/search'),
} as const;

/**
 * Written without a leading slash, yet still joined below the service address, as in
 * /hist/user/search/list.
 */
export const searchHistoryEndpoints = {
  ADD_SEARCH_HISTORY: put('user/search/create'),
  GET_SEARCH_HISTORY: get('user/search/list'),
  REMOVE_SEARCH_HISTORY: del('user/search/delete'),
} as const;

export const recommendationsEndpoints = {
  GET_RECOMMENDATIONS: get('/recommend/lookup'),
  GET_RECOMMENDED_CONTENT: post('/recommend'),
  GET_RECOMMENDED_COLLECTION: get('/recommend/collections'),
} as const;

/**
 * The series id sits inside the path, hence a placeholder; the other bookmark ids are appended.
 */
export const bookmarksEndpoints = {
  GET_BOOKMARK: get('/user/bookmark/lookup'),
  GET_BOOKMARKS: get('/user/bookmark/list'),
  /** "{0}" stands for the series id. */
  GET_SERIES_BOOKMARK: get('/user/bookmark/series/{0}/episodes'),
  DELETE_BOOKMARK: del('/user/bookmark/delete'),
} as const;

/**
 * No id goes into these paths; what to read or delete is chosen by query members such as `cty`.
 */
export const settingsEndpoints = {
  GET_SETTINGS: get('user/setting/lookup'),
  CREATE_SETTINGS: post('user/setting/create'),
  DELETE_SETTINGS: del('user/setting/delete'),
} as const;

export const personalisationEndpoint = {
  GET_PERSONALISATION: get('/catalog/user/content'),
} as const;

/**
 * A lock is created with the id in the body, but removed and looked up with the id as the last
 * path segment.
 */
export const contentLockEndpoints = {
  GET_LOCKED_CONTENTS: get('/user/lock/list'),
  PUT_LOCK: put('/user/lock/create'),
  DELETE_LOCK: del('/user/lock/delete'),
  IS_CONTENT_LOCKED: get('/user/lock/lookup'),
} as const;

/** The episode-list segment of a series type. */
export const episodePathSegments: Record<string, string> = {
  webseries: 'webepisodes',
  series: 'episodes',
};
