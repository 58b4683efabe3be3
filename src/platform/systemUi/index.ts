import type { SystemUi } from './types';

export type { SystemUi } from './types';

// A browser page owns no system bars and cannot hold an orientation.
export const systemUi = {
  setStatusBarHidden: (_hidden: boolean) => {},
  setNavigationBarHidden: async (_hidden: boolean) => {},
  lockPortrait: async () => {},
  lockLandscape: async () => {},
  unlockOrientation: async () => {},
} satisfies SystemUi;
