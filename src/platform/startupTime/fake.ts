import type { StartupTime } from './types';

export type { StartupTime } from './types';
export { StartupTimeUnavailableError } from './types';

/** A start-up clock the test sets: a value, a failure, or an answer it releases itself. */
export function createFakeStartupTime() {
  const state = {
    value: 1234 as number,
    failure: undefined as Error | undefined,
    calls: 0,
    /** When set, each call waits for `release()`. */
    held: false,
  };
  let waiting: (() => void)[] = [];
  return {
    state,
    getTimeSinceStartup: async () => {
      state.calls += 1;
      if (state.held) await new Promise<void>((resolve) => waiting.push(resolve));
      if (state.failure) throw state.failure;
      return state.value;
    },
    release() {
      const all = waiting;
      waiting = [];
      all.forEach((resolve) => resolve());
    },
    reset() {
      state.value = 1234;
      state.failure = undefined;
      state.calls = 0;
      state.held = false;
      waiting = [];
    },
  } satisfies StartupTime & Record<string, unknown>;
}

export const startupTime = createFakeStartupTime();
