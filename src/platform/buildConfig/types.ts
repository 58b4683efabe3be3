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
}

export type BuildConfigKey = keyof BuildConfig;
