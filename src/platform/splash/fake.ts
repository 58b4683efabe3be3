import { createSplashState } from './splashState';
import type { Splash } from './types';

export type { Splash } from './types';
export { SplashOverlay } from './SplashOverlay';

/** A launch screen that counts its hides and shows; `state.failure` makes the next calls fail. */
export function createFakeSplash() {
  const view = createSplashState(false);
  const state = { hidden: 0, shown: 0, failure: undefined as Error | undefined, calls: [] as ('hide' | 'show')[] };
  return {
    state,
    hide: async () => {
      state.calls.push('hide');
      if (state.failure) throw state.failure;
      state.hidden += 1;
      view.set(false);
    },
    show: async () => {
      state.calls.push('show');
      if (state.failure) throw state.failure;
      state.shown += 1;
      view.set(true);
    },
    isShown: view.isShown,
    subscribe: view.subscribe,
    reset() {
      state.hidden = 0;
      state.shown = 0;
      state.failure = undefined;
      state.calls.length = 0;
      view.set(false);
    },
  } satisfies Splash & Record<string, unknown>;
}

export const splash = createFakeSplash();
