import { StartupTimeUnavailableError, type StartupTime } from './types';

export type { StartupTime } from './types';
export { StartupTimeUnavailableError } from './types';

/** In the browser the page's own clock starts with the navigation, which is the app's start. */
export async function getTimeSinceStartup(): Promise<number> {
  if (typeof performance === 'undefined' || typeof performance.now !== 'function') {
    throw new StartupTimeUnavailableError('no page clock');
  }
  return performance.now();
}

export const startupTime = { getTimeSinceStartup } satisfies StartupTime;
