import type { ShareContent, ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

/** Keeps every share asked for; `fail` makes the next one reject. */
export function createFakeShareSheet() {
  const shared: ShareContent[] = [];
  let failNext = false;
  return {
    shared,
    fail() {
      failNext = true;
    },
    async share(content: ShareContent) {
      shared.push(content);
      if (failNext) {
        failNext = false;
        throw new Error('share failed');
      }
    },
  } satisfies ShareSheet & Record<string, unknown>;
}

/** Stands in for the real sheet where a test swaps the module. */
export const shareSheet = createFakeShareSheet();
