import { device } from '../../platform/device';
import { isIosDevice } from './isIosDevice';

/** An iPad: iOS, and the platform reports a pad. */
export function isIosTablet(): boolean {
  return isIosDevice() && device.isIpad();
}
