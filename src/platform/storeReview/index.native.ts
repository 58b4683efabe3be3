/*
 * Forwards the review prompt's two calls straight to expo-store-review, whose results and
 * rejections reach the caller unchanged.
 */
import * as StoreReview_ from 'expo-store-review';

import type { StoreReview } from './types';

export type { StoreReview } from './types';
export { StoreReviewUnavailableError } from './types';

export const storeReview = {
  isAvailable: () => StoreReview_.isAvailableAsync(),
  requestReview: () => StoreReview_.requestReview(),
} satisfies StoreReview;
