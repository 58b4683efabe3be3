import type { StartupTime } from './types';

export type { StartupTime } from './types';
export { StartupTimeUnavailableError } from './types';

/** A start-up clock whose answer a test sets: a number resolves, an error rejects. */
export function createFakeStartupTime() {
  const state = { answer: 1234 as number | Error, calls: 0 };
  const getTimeSinceStartup = (): Promise<number> => {
    state.calls += 1;
    const { answer } = state;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  return {
    state,
    getTimeSinceStartup,
    reset() {
      state.answer = 1234;
      state.calls = 0;
    },
  } satisfies StartupTime & Record<string, unknown>;
}

export const fakeStartupTime = createFakeStartupTime();
export const getTimeSinceStartup = fakeStartupTime.getTimeSinceStartup;
export const startupTime = { getTimeSinceStartup } satisfies StartupTime;
