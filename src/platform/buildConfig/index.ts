import { publicEnv, readBuildConfig } from './read';
import type { BuildConfig } from './types';

export type { BuildConfig, BuildConfigKey } from './types';

// The web build is a development build unless a release endpoint was given at export time.
const isDev = process.env.EXPO_PUBLIC_RELEASE !== 'true';
const origin = typeof window !== 'undefined' && window.location ? window.location.origin : undefined;

export const buildConfig: BuildConfig = readBuildConfig({ env: publicEnv(), isDev, origin });
