import type { EscapeKey, EscapeKeyHandler } from './types';

export type { EscapeKey, EscapeKeyHandler } from './types';

// Heard on the window as the key comes up: an open dialog hears it first, on the document, and
// stops it there when it closes on it.
export const escapeKey = {
  addListener(handler: EscapeKeyHandler) {
    if (typeof window === 'undefined') return () => undefined;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) handler();
    };
    window.addEventListener('keyup', onKeyUp);
    return () => window.removeEventListener('keyup', onKeyUp);
  },
} satisfies EscapeKey;
