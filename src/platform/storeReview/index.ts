import { StoreReviewUnavailableError, type StoreReview } from './types';

export type { StoreReview } from './types';
export { StoreReviewUnavailableError } from './types';

// A browser has no store to rate the app in.
export const storeReview = {
  isAvailable: async () => false,
  requestReview: async () => {
    throw new StoreReviewUnavailableError('no store on the web');
  },
} satisfies StoreReview;
