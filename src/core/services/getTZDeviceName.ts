import { device } from '../../platform/device';
import { isIosDevice } from '../utils/isIosDevice';

/** The catalog services' name for this kind of device. */
export function getTZDeviceName(): string {
  if (isIosDevice()) {
    if (device.isTV()) return 'tvos';
    return device.isTablet() ? 'iostablet' : 'iosmobile';
  }
  if (device.isTV()) return 'androidtv';
  return device.isTablet() ? 'androidtablet' : 'androidmobile';
}
