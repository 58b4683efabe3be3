/*
 * Asks a native module, looked up afresh on each call, for the time since start-up. A missing
 * module and an unusable answer both reject with StartupTimeUnavailableError, while a rejection
 * from the module itself passes through unchanged.
 */
import { NativeModules } from 'react-native';

import { StartupTimeUnavailableError, type StartupTime } from './types';

export type { StartupTime } from './types';
export { StartupTimeUnavailableError } from './types';

const MODULE_NAME = 'SplashTimeAnalytics';

interface NativeSplashTime {
  getTimeSinceStartup(): Promise<number>;
}

/** The native module's answer; rejects with a named error where the module is missing or answers no number. */
export async function getTimeSinceStartup(): Promise<number> {
  const module = (NativeModules as Record<string, NativeSplashTime | undefined>)[MODULE_NAME];
  if (!module || typeof module.getTimeSinceStartup !== 'function') {
    throw new StartupTimeUnavailableError(`native module ${MODULE_NAME} missing`);
  }
  const value = await module.getTimeSinceStartup();
  // NaN and the infinities are also of type number, so the type check alone would let them
  // through.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new StartupTimeUnavailableError('not a number');
  return value;
}

export const startupTime = { getTimeSinceStartup } satisfies StartupTime;
