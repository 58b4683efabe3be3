import { BrightnessUnavailableError, type WindowBrightness } from './types';

export * from './types';

// A browser page has no say over the screen's brightness.
const unavailable = () => Promise.reject(new BrightnessUnavailableError('a browser page has no window brightness'));

export const brightness = {
  isAvailable: async () => false,
  getBrightness: unavailable,
  setBrightness: (_value: number) => unavailable(),
  restoreSystemBrightness: unavailable,
} satisfies WindowBrightness;
