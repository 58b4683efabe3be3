import { StartupTimeUnavailableError, type StartupTime } from './types';

export type { StartupTime } from './types';
export { StartupTimeUnavailableError } from './types';

// In the browser the page's own clock starts with the navigation, which is the app's start.
export const startupTime = {
  getTimeSinceStartup: async () => {
    if (typeof performance === 'undefined' || typeof performance.now !== 'function') {
      throw new StartupTimeUnavailableError('no page clock');
    }
    return performance.now();
  },
} satisfies StartupTime;
