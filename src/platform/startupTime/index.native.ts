import { NativeModules } from 'react-native';

import type { StartupTime } from './types';

export type { StartupTime } from './types';

const MODULE_NAME = 'SplashTimeAnalytics';

interface NativeStartupTime {
  getTimeSinceStartup(): Promise<number>;
}

/** The native module's answer; rejects with a named error where the module is missing. */
export function getTimeSinceStartup(): Promise<number> {
  const module = (NativeModules as Record<string, NativeStartupTime | undefined>)[MODULE_NAME];
  if (!module || typeof module.getTimeSinceStartup !== 'function') {
    return Promise.reject(new Error(`native module ${MODULE_NAME} is missing`));
  }
  return module.getTimeSinceStartup();
}

export const startupTime = { getTimeSinceStartup } satisfies StartupTime;
