import { AuthAdapter } from './AuthAdapter';
import { EntlitementsAdapter } from './EntlitementsAdapter';
import { ErrorHandling } from './ErrorHandling';
import { ProfileAdapter } from './ProfileAdapter';
import type { AdapterSet } from './types';

/** The first backend's mapper set, a fresh copy at each call. Families merge in this order. */
export function adapters(): AdapterSet {
  return {
    ...ProfileAdapter(),
    ...EntlitementsAdapter(),
    ...AuthAdapter(),
    ...ErrorHandling(),
  };
}
