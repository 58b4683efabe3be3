import type { Splash } from './types';

export type { Splash } from './types';

// The browser shows no launch screen of ours.
export const splash = {
  hide: async () => {},
} satisfies Splash;
