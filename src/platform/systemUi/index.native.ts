/*
 * Drives the device's status bar, navigation bar and orientation through the Expo modules. The
 * asynchronous calls wait for the module and pass its rejection on, while the status bar change is
 * fire-and-forget.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemUi } from './types';

export type { SystemUi } from './types';

export const systemUi = {
  // 'none' switches the bar without an animation.
  setStatusBarHidden: (hidden: boolean) => setStatusBarHidden(hidden, 'none'),
  setNavigationBarHidden: async (hidden: boolean) => {
    // Elsewhere the call resolves without touching the module, so callers need no platform check
    // of their own.
    if (Platform.OS !== 'android') return;
    await NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible');
  },
  lockPortrait: async () => {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  lockLandscape: async () => {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
  },
  unlockOrientation: async () => {
    await ScreenOrientation.unlockAsync();
  },
} satisfies SystemUi;
