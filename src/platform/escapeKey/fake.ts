/*
 * Stands in for the keyboard's Escape key with a module-wide set of handlers, which a test fires
 * through `press`.
 */
import type { EscapeKey, EscapeKeyHandler } from './types';

export type { EscapeKey, EscapeKeyHandler } from './types';

const handlers = new Set<EscapeKeyHandler>();

/** A scriptable Escape key: `press()` tells every registered handler. */
export const escapeKey = {
  addListener(handler: EscapeKeyHandler) {
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
    };
  },
  press() {
    // Runs over a copy, so handlers may add or remove themselves during a press.
    [...handlers].forEach((handler) => handler());
  },
  listenerCount: () => handlers.size,
} satisfies EscapeKey & Record<string, unknown>;
