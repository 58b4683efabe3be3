import type { BuildConfig } from './types';

/** The local service double, used by development builds when no endpoint is given. */
export const DEV_ORIGIN = 'http://127.0.0.1:8080';
export const DEV_CONFIG_API_ENDPOINT = `${DEV_ORIGIN}/api/config`;

export interface BuildConfigSource {
  env: Record<string, string | undefined>;
  isDev: boolean;
  /** Where the page was served from on web; the double sits beside it. */
  origin?: string;
}

// Expo inlines EXPO_PUBLIC_* only when they are written out in full.
export function publicEnv(): Record<string, string | undefined> {
  return {
    CONFIG_API_ENDPOINT: process.env.EXPO_PUBLIC_CONFIG_API_ENDPOINT,
    NEWRELIC_API_TOKEN: process.env.EXPO_PUBLIC_NEWRELIC_API_TOKEN,
    CONVIVA_CUSTOMER_KEY: process.env.EXPO_PUBLIC_CONVIVA_CUSTOMER_KEY,
    ZELVO_REACTION_PACK_ID: process.env.EXPO_PUBLIC_ZELVO_REACTION_PACK_ID,
    IOS_BUNDLE_ID: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID,
    TAVRO_WEBSITE_BASEURL: process.env.EXPO_PUBLIC_TAVRO_WEBSITE_BASEURL,
    TAVRO_WEBSITE_DOMAIN: process.env.EXPO_PUBLIC_TAVRO_WEBSITE_DOMAIN,
    APP_STORE_URL: process.env.EXPO_PUBLIC_APP_STORE_URL,
    ZELVO_CDN_BASE_URL: process.env.EXPO_PUBLIC_ZELVO_CDN_BASE_URL,
    ZELVO_API_ENDPOINT: process.env.EXPO_PUBLIC_ZELVO_API_ENDPOINT,
    ZELVO_GIF_API_HOST: process.env.EXPO_PUBLIC_ZELVO_GIF_API_HOST,
    ZELVO_ASSET_BASE_URL: process.env.EXPO_PUBLIC_ZELVO_ASSET_BASE_URL,
  };
}

export function readBuildConfig({ env, isDev, origin }: BuildConfigSource): BuildConfig {
  const value = (key: keyof BuildConfig) => env[key] ?? '';
  // Development builds talk to the double: beside the page on web, else at its default address.
  const devOrigin = origin ?? DEV_ORIGIN;
  const orDev = (key: keyof BuildConfig, devValue: string) => value(key) || (isDev ? devValue : '');
  let endpoint = value('CONFIG_API_ENDPOINT');
  if (!endpoint && isDev) endpoint = origin ? `${origin}/api/config` : DEV_CONFIG_API_ENDPOINT;
  return {
    CONFIG_API_ENDPOINT: endpoint,
    NEWRELIC_API_TOKEN: value('NEWRELIC_API_TOKEN'),
    CONVIVA_CUSTOMER_KEY: value('CONVIVA_CUSTOMER_KEY'),
    ZELVO_REACTION_PACK_ID: value('ZELVO_REACTION_PACK_ID'),
    IOS_BUNDLE_ID: value('IOS_BUNDLE_ID'),
    TAVRO_WEBSITE_BASEURL: value('TAVRO_WEBSITE_BASEURL'),
    TAVRO_WEBSITE_DOMAIN: value('TAVRO_WEBSITE_DOMAIN'),
    APP_STORE_URL: value('APP_STORE_URL'),
    ZELVO_CDN_BASE_URL: orDev('ZELVO_CDN_BASE_URL', devOrigin),
    ZELVO_API_ENDPOINT: orDev('ZELVO_API_ENDPOINT', `${devOrigin}/api/v1/`),
    ZELVO_GIF_API_HOST: orDev('ZELVO_GIF_API_HOST', `${devOrigin}/api/gifs`),
    ZELVO_ASSET_BASE_URL: orDev('ZELVO_ASSET_BASE_URL', `${devOrigin}/api/images/image/`),
  };
}
