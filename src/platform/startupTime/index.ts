import type { StartupTime } from './types';

export type { StartupTime } from './types';

/** In the browser: milliseconds since the page began to load. */
export function getTimeSinceStartup(): Promise<number> {
  return Promise.resolve(performance.now());
}

export const startupTime = { getTimeSinceStartup } satisfies StartupTime;
