import type { ShareContent, ShareOutcome, ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

/** Keeps every share asked for; `fail` makes the next one reject, `answer` sets how shares end. */
export function createFakeShareSheet() {
  const shared: ShareContent[] = [];
  let failNext = false;
  let outcome: ShareOutcome = 'shared';
  return {
    shared,
    fail() {
      failNext = true;
    },
    /** The outcome of the next shares, as a browser without a share sheet would give. */
    answer(next: ShareOutcome) {
      outcome = next;
    },
    async share(content: ShareContent) {
      shared.push(content);
      if (failNext) {
        failNext = false;
        throw new Error('share failed');
      }
      return outcome;
    },
  } satisfies ShareSheet & Record<string, unknown>;
}

/** Stands in for the real sheet where a test swaps the module. */
export const shareSheet = createFakeShareSheet();
