import type { StoreReview } from './types';

export type { StoreReview } from './types';
export { StoreReviewUnavailableError } from './types';

/** A review service the test sets up: available or not, failing or not; it counts the prompts. */
export function createFakeStoreReview() {
  const state = { available: true, failure: undefined as Error | undefined, requests: 0 };
  return {
    state,
    isAvailable: async () => state.available,
    requestReview: async () => {
      state.requests += 1;
      if (state.failure) throw state.failure;
    },
    reset() {
      state.available = true;
      state.failure = undefined;
      state.requests = 0;
    },
  } satisfies StoreReview & Record<string, unknown>;
}

export const storeReview = createFakeStoreReview();
