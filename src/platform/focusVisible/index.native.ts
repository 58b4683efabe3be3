import type { FocusVisible, FocusVisibleListener } from './types';

export type { FocusVisible, FocusVisibleListener } from './types';

// A device's focus comes from a keyboard or a remote only (a touch does not focus): it always shows.
export const focusVisible = {
  follow(_target: unknown, listener: FocusVisibleListener) {
    listener(true);
    return () => undefined;
  },
  isShown: () => true,
} satisfies FocusVisible;
