import type { HttpClientOptions } from '../../core/http';

/** Query members sent with nearly every catalog request; a member without a value is not sent. */
export interface RequestPolicy {
  /** Country code. */
  reg?: string;
  /** Device name: "tvos", "iostablet", "iosmobile", "androidtv", "androidtablet" or "androidmobile". */
  dt?: string;
  /** Client id. */
  client?: string;
  /** Content language. */
  acl?: string;
}

export interface StorefrontLibConfig {
  storefrontEndpoint?: string;
  catalogEndpoint?: string;
  dataStoreEndpoint?: string;
  liveEndpoint?: string;
  favoriteEndpoint?: string;
  /** When empty or absent the search client uses `dataStoreEndpoint`. */
  searchEndpoint?: string;
  searchHistoryURL?: string;
  recomendationsEndpoint?: string;
  bookmarksEndpoint?: string;
  settingsEndpoint?: string;
  personalisationEndpoint?: string;
  contentLockEndpoint?: string;
  /** Language in which the records' texts are read. */
  language?: string;
  primaryFallbackLanguage?: string;
  secondaryFallbackLanguage?: string;
  policy: RequestPolicy;
  onNetworkError?: HttpClientOptions['onNetworkError'];
  /** Favourite client only. */
  customErrorResponseInterceptor?: HttpClientOptions['customErrorResponseInterceptor'];
  /** Favourite client only. */
  customResponseInterceptor?: HttpClientOptions['customResponseInterceptor'];
}
