import * as ExpoBrightness from 'expo-brightness';

import { brightnessFraction, type WindowBrightness } from './types';

export * from './types';

export const brightness = {
  isAvailable: () => ExpoBrightness.isAvailableAsync(),
  getBrightness: () => ExpoBrightness.getBrightnessAsync(),
  async setBrightness(value: number) {
    const fraction = brightnessFraction(value);
    if (fraction === undefined) throw new RangeError(`brightness: ${String(value)} is not a brightness`);
    await ExpoBrightness.setBrightnessAsync(fraction);
  },
  // iOS has no window level of its own to drop: there this does nothing.
  restoreSystemBrightness: () => ExpoBrightness.restoreSystemBrightnessAsync(),
} satisfies WindowBrightness;
