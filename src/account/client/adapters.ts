import { AuthAdapter } from './AuthAdapter';
import { DeviceManagementAdapter } from './DeviceManagementAdapter';
import { EntlitementsAdapter } from './EntlitementsAdapter';
import { ErrorHandling } from './ErrorHandling';
import { ParentalControlsAdapter } from './ParentalControlsAdapter';
import { PaymentsAdapter } from './PaymentsAdapter';
import { ProductsAdapter } from './ProductsAdapter';
import { ProfileAdapter } from './ProfileAdapter';
import { PromotionsAdapter } from './PromotionsAdapter';
import { ReferralssAdapter } from './ReferralssAdapter';
import { RewardsAdapter } from './RewardsAdapter';
import type { AdapterSet } from './types';

/** The first backend's mapper set, a fresh copy at each call. Families merge in this order. */
export function adapters(): AdapterSet {
  return {
    ...ProfileAdapter(),
    ...EntlitementsAdapter(),
    ...AuthAdapter(),
    ...ErrorHandling(),
    ...DeviceManagementAdapter(),
    ...ProductsAdapter(),
    ...PaymentsAdapter(),
    ...RewardsAdapter(),
    ...ReferralssAdapter(),
    ...PromotionsAdapter(),
    ...ParentalControlsAdapter(),
  };
}
