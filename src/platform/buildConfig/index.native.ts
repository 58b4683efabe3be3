/*
 * Reads the device configuration once at load; without an origin, development addresses use the
 * default double.
 */
import { publicEnv, readBuildConfig } from './read';
import type { BuildConfig } from './types';

export type { BuildConfig, BuildConfigKey } from './types';

export const buildConfig: BuildConfig = readBuildConfig({
  env: publicEnv(),
  isDev: typeof __DEV__ !== 'undefined' && __DEV__,
});
