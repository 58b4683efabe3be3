import type { EscapeKey, EscapeKeyHandler } from './types';

export type { EscapeKey, EscapeKeyHandler } from './types';

// A device's keyboard reaches the app as the back key, which has its own layer.
export const escapeKey = {
  addListener: (_handler: EscapeKeyHandler) => () => undefined,
} satisfies EscapeKey;
