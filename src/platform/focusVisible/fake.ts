import type { FocusVisible, FocusVisibleListener } from './types';

export type { FocusVisible, FocusVisibleListener } from './types';

const followers = new Set<FocusVisibleListener>();

/**
 * A scriptable browser: `byKeyboard` says whether the next focus came by keyboard; `keyPressed()`
 * makes the focus shown, as a key does after a click.
 */
export const focusVisible = {
  byKeyboard: true as boolean,
  follow(_target: unknown, listener: FocusVisibleListener) {
    followers.add(listener);
    listener(focusVisible.byKeyboard);
    return () => {
      followers.delete(listener);
    };
  },
  isShown(): boolean {
    return focusVisible.byKeyboard;
  },
  keyPressed() {
    [...followers].forEach((listener) => listener(true));
  },
  followerCount: () => followers.size,
  reset() {
    focusVisible.byKeyboard = true;
    followers.clear();
  },
} satisfies FocusVisible & Record<string, unknown>;
