import * as SplashScreen from 'expo-splash-screen';

import { createSplashState } from './splashState';
import type { Splash } from './types';

export type { Splash } from './types';
export { SplashOverlay } from './SplashOverlay';

// The system's launch screen stays until the app hides it.
SplashScreen.preventAutoHideAsync().catch(() => {});

// The system's launch screen cannot come back once hidden; the app's own view takes its place.
const view = createSplashState(false);

export const splash = {
  hide: async () => {
    view.set(false);
    await SplashScreen.hideAsync();
  },
  show: async () => view.set(true),
  isShown: view.isShown,
  subscribe: view.subscribe,
} satisfies Splash;
