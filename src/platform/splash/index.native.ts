import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

export type { Splash } from './types';

export const splash = {
  hide: async () => {
    await SplashScreen.hideAsync();
  },
} satisfies Splash;
