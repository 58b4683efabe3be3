/* eslint-disable @typescript-eslint/no-require-imports */
import * as Font from 'expo-font';

import { Fonts } from './Colors';

let loading: Promise<void> | undefined;

/** The browser has no condensed face of its own: the wrapper brings it. A failure leaves the fallback face. */
export function loadWrapperFonts(): Promise<void> {
  loading ??= Font.loadAsync({
    [Fonts.regular]: require('@fontsource/roboto-condensed/files/roboto-condensed-latin-400-normal.woff2'),
    [Fonts.bold]: require('@fontsource/roboto-condensed/files/roboto-condensed-latin-700-normal.woff2'),
  }).catch(() => undefined);
  return loading;
}
