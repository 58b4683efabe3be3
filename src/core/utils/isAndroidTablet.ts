import { device } from '../../platform/device';
import { isIosDevice } from './isIosDevice';

/** A tablet on Android (the web build counts as Android). */
export function isAndroidTablet(): boolean {
  return !isIosDevice() && device.isTablet();
}
