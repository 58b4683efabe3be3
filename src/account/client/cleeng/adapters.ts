import type { AdapterSet } from '../types';
import { AuthAdapter } from './AuthAdapter';
import { DeviceManagementAdapter } from './DeviceManagementAdapter';
import { EntlitementsAdapter } from './EntlitementsAdapter';
import { ErrorHandling } from './ErrorHandling';
import { PaymentsAdapter } from './PaymentsAdapter';

/** The second backend's mapper set, a fresh copy at each call. */
export function adapters(): AdapterSet {
  return {
    ...EntlitementsAdapter(),
    ...AuthAdapter(),
    ...ErrorHandling(),
    ...PaymentsAdapter(),
    ...DeviceManagementAdapter(),
  };
}
