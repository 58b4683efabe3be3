import { device } from '../../platform/device';
import { isIosDevice } from '../utils/isIosDevice';

/** The account service's name for this kind of device; also the tail of the client id. */
export function getEvergentDeviceType(): string {
  if (isIosDevice()) {
    if (device.isTV()) return 'mobile';
    return device.isTablet() ? 'iostablet' : 'iosmobile';
  }
  // Every other system (the web build included) is named like Android.
  if (device.isTV()) return 'androidtv';
  return device.isTablet() ? 'androidtablet' : 'androidmobile';
}
