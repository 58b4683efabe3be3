/*
 * Stands in for the system bars and orientation in tests, keeping everything in one `state` object
 * that a test reads and sets. Each call is logged in `calls` before it can fail, so a rejected
 * call still appears there while the flag or counter it would have changed stays as it was.
 */
import type { SystemUi } from './types';

export type { SystemUi } from './types';

/** Records the bar and orientation changes, newest last. */
export function createFakeSystemUi() {
  const state = {
    calls: [] as string[],
    statusBarHidden: false,
    navigationBarHidden: false,
    portraitLocks: 0,
    failure: undefined as Error | undefined,
  };
  return {
    state,
    setStatusBarHidden: (hidden: boolean) => {
      state.calls.push(hidden ? 'statusBar:hidden' : 'statusBar:shown');
      state.statusBarHidden = hidden;
    },
    setNavigationBarHidden: async (hidden: boolean) => {
      state.calls.push(hidden ? 'navigationBar:hidden' : 'navigationBar:shown');
      if (state.failure) throw state.failure;
      state.navigationBarHidden = hidden;
    },
    lockPortrait: async () => {
      state.calls.push('orientation:portrait');
      if (state.failure) throw state.failure;
      state.portraitLocks += 1;
    },
    lockLandscape: async () => {
      state.calls.push('orientation:landscape');
      if (state.failure) throw state.failure;
    },
    unlockOrientation: async () => {
      state.calls.push('orientation:unlocked');
      if (state.failure) throw state.failure;
    },
    reset() {
      // Emptied in place, so a reference a test took to `calls` stays valid.
      state.calls.length = 0;
      state.statusBarHidden = false;
      state.navigationBarHidden = false;
      state.portraitLocks = 0;
      state.failure = undefined;
    },
  } satisfies SystemUi & Record<string, unknown>;
}

export const systemUi = createFakeSystemUi();
