import { createSplashState } from './splashState';
import type { Splash } from './types';

export type { Splash } from './types';
export { SplashOverlay } from './SplashOverlay';

// A page has no launch screen of the system's: the app's own view stands in from the first frame.
const view = createSplashState(true);

export const splash = {
  hide: async () => view.set(false),
  show: async () => view.set(true),
  isShown: view.isShown,
  subscribe: view.subscribe,
} satisfies Splash;
