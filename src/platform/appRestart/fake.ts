/*
 * Stands in for the real restart in tests: calls are logged in order and nothing restarts. Forcing
 * a direction leaves isRTL as it was, so a test that needs right-to-left sets state.rtl itself.
 */
import type { AppRestart } from './types';

export type { AppRestart } from './types';

/** A restart that records what was forced and how often the app restarted. */
export function createFakeAppRestart() {
  const state = { rtl: false, forced: [] as boolean[], restarts: 0, calls: [] as string[] };
  return {
    state,
    isRTL: () => state.rtl,
    forceRTL(rtl: boolean) {
      state.forced.push(rtl);
      state.calls.push(`forceRTL:${rtl}`);
    },
    async restart() {
      state.restarts += 1;
      state.calls.push('restart');
    },
    applyKeptDirection() {},
    reset() {
      state.rtl = false;
      // Emptied in place, so an array the test already holds is reset too.
      state.forced.length = 0;
      state.restarts = 0;
      state.calls.length = 0;
    },
  } satisfies AppRestart & Record<string, unknown>;
}

export const appRestart = createFakeAppRestart();
