import type { BackKey, BackKeyHandler } from './types';

export type { BackKey, BackKeyHandler } from './types';

// Browsers have no hardware back key, and react-native-web's handler prints a console error.
export const backKey = {
  addListener: (_handler: BackKeyHandler) => () => undefined,
} satisfies BackKey;
