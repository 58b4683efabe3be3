import type { Splash } from './types';

export type { Splash } from './types';

export function createFakeSplash() {
  const state = { hidden: 0, failure: undefined as Error | undefined };
  return {
    state,
    hide: async () => {
      if (state.failure) throw state.failure;
      state.hidden += 1;
    },
    reset() {
      state.hidden = 0;
      state.failure = undefined;
    },
  } satisfies Splash & Record<string, unknown>;
}

export const splash = createFakeSplash();
