import type { BackKey, BackKeyHandler } from './types';

export type { BackKey, BackKeyHandler } from './types';

const handlers: BackKeyHandler[] = [];

/** A scriptable back key: `press()` offers the key to the newest handler first, as the system does. */
export const backKey = {
  addListener(handler: BackKeyHandler) {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  press(): boolean {
    for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]!()) return true;
    return false;
  },
  listenerCount: () => handlers.length,
} satisfies BackKey & Record<string, unknown>;
