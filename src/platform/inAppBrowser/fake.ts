/*
 * Records opened addresses in `state` instead of showing pages, with in-app and system openings
 * kept apart. A test sets `failure` or `available` there before the call it wants to steer.
 */
import type { InAppBrowser, InAppBrowserColors } from './types';

export type { InAppBrowser, InAppBrowserColors } from './types';

/** A browser that records what it was asked to open; availability and failures are set by the test. */
export function createFakeInAppBrowser() {
  const state = {
    available: true as boolean,
    failure: undefined as Error | undefined,
    opened: [] as { url: string; colors?: InAppBrowserColors }[],
    systemOpened: [] as string[],
  };
  const check = () => {
    if (state.failure) throw state.failure;
  };
  return {
    state,
    isAvailable: async () => {
      check();
      return state.available;
    },
    open: async (url: string, colors?: InAppBrowserColors) => {
      // Runs before the push, so a failed opening leaves no record; inside an async function the
      // throw becomes a rejected promise.
      check();
      state.opened.push({ url, colors });
    },
    openWithSystem: async (url: string) => {
      check();
      state.systemOpened.push(url);
    },
    reset() {
      state.available = true;
      state.failure = undefined;
      // Emptied in place, so a reference to the list taken earlier sees it cleared too.
      state.opened.length = 0;
      state.systemOpened.length = 0;
    },
  } satisfies InAppBrowser & Record<string, unknown>;
}

export const inAppBrowser = createFakeInAppBrowser();
