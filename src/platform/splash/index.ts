import { createSplashState } from './splashState';
import type { Splash } from './types';

export type { Splash } from './types';
export { SplashOverlay } from './SplashOverlay';

// A page has no launch screen of its own and starts without one: a reload on any route draws that
// route at once. The app's own view shows only when the launch screen is asked back.
const view = createSplashState(false);

export const splash = {
  hide: async () => view.set(false),
  show: async () => view.set(true),
  isShown: view.isShown,
  subscribe: view.subscribe,
} satisfies Splash;
