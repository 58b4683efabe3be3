/** The platform's in-app review prompt; whether it actually shows is the platform's choice. */
export interface StoreReview {
  /** Whether this device can show the prompt at all. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show the prompt. */
  requestReview(): Promise<void>;
}

export class StoreReviewUnavailableError extends Error {
  constructor(reason: string) {
    super(`storeReview: the in-app review is not available (${reason})`);
    this.name = 'StoreReviewUnavailableError';
  }
}
