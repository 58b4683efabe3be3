/** Values fixed when the app is built. None of them is a secret. */
export interface BuildConfig {
  CONFIG_API_ENDPOINT: string;
  NEWRELIC_API_TOKEN: string;
  CONVIVA_CUSTOMER_KEY: string;
  ZELVO_REACTION_PACK_ID: string;
  IOS_BUNDLE_ID: string;
  TAVRO_WEBSITE_BASEURL: string;
  TAVRO_WEBSITE_DOMAIN: string;
  /** The app's own page in Apple's store, opened by the update prompt; empty opens nothing. */
  APP_STORE_URL: string;
  /** The engagement service's content host (scheme and host) that answers program lookups. */
  ZELVO_CDN_BASE_URL: string;
  /** The engagement service's REST base, ending in "/api/v1/". */
  ZELVO_API_ENDPOINT: string;
  /** The GIF search's host. */
  ZELVO_GIF_API_HOST: string;
  /** Where the engagement widgets' default images are stored, ending in "/". */
  ZELVO_ASSET_BASE_URL: string;
}

export type BuildConfigKey = keyof BuildConfig;
