/*
 * Gives tests a complete configuration of fixed values, independent of the environment. The
 * mutable object is a copy, so changing it leaves the defaults intact.
 */
import type { BuildConfig } from './types';

export const defaultFakeBuildConfig: BuildConfig = {
  CONFIG_API_ENDPOINT: 'http://127.0.0.1:1/config',
  NEWRELIC_API_TOKEN: 'test-newrelic-token',
  CONVIVA_CUSTOMER_KEY: 'test-conviva-key',
  ZELVO_REACTION_PACK_ID: 'test-reaction-pack',
  IOS_BUNDLE_ID: 'com.orvalia.tavro',
  TAVRO_WEBSITE_BASEURL: 'https://www.tavro.test',
  TAVRO_WEBSITE_DOMAIN: 'tavro.test',
  APP_STORE_URL: 'https://apps.example.test/orvalia-rera',
  ZELVO_CDN_BASE_URL: 'http://127.0.0.1:1',
  ZELVO_API_ENDPOINT: 'http://127.0.0.1:1/api/v1/',
  ZELVO_GIF_API_HOST: 'http://127.0.0.1:1/api/gifs',
  ZELVO_ASSET_BASE_URL: 'https://assets.zelvo.test/',
};

/** Mutable in tests: assign a field to change what the app reads. */
export const buildConfig: BuildConfig = { ...defaultFakeBuildConfig };

export function resetBuildConfig(): void {
  // Writes into the same object, so modules that already imported it see the restored values.
  Object.assign(buildConfig, defaultFakeBuildConfig);
}
