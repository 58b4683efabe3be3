/*
 * Opens pages through Expo's in-app browser, or hands them to the system through `Linking`.
 * Callers can ask `isAvailable` first, since `open` does not check it.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import type { InAppBrowser, InAppBrowserColors } from './types';

export type { InAppBrowser, InAppBrowserColors } from './types';

async function isAvailable(): Promise<boolean> {
  // Only Android needs the query below; other platforms answer true at once.
  if (Platform.OS !== 'android') return true;
  // Android shows pages in a custom tab, which needs a browser that offers one.
  const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
  return browserPackages.length > 0;
}

/**
 * The same two colours land on different bars: `secondary` tints the controls on iOS and the
 * secondary toolbar on Android. Without colours the empty default keeps the property reads valid
 * and leaves both undefined.
 */
function options(colors: InAppBrowserColors = {}): WebBrowser.WebBrowserOpenOptions {
  if (Platform.OS === 'ios') {
    return {
      dismissButtonStyle: 'cancel',
      toolbarColor: colors.primary,
      controlsColor: colors.secondary,
      readerMode: true,
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
      enableBarCollapsing: false,
    };
  }
  return {
    showTitle: true,
    toolbarColor: colors.primary,
    secondaryToolbarColor: colors.secondary,
    enableBarCollapsing: true,
    enableDefaultShareMenuItem: true,
  };
}

export const inAppBrowser = {
  isAvailable,
  open: async (url: string, colors?: InAppBrowserColors) => {
    // The browser's result is dropped, but a rejection still reaches the caller.
    await WebBrowser.openBrowserAsync(url, options(colors));
  },
  openWithSystem: async (url: string) => {
    await Linking.openURL(url);
  },
} satisfies InAppBrowser;
