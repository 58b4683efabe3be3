import { moderateScale, scale, selectDeviceType } from '../../../design';
import { device } from '../../../platform/device';

/** A design size on this device: tablets scale moderately, every other device fully. */
export function authSize(size: number): number {
  return selectDeviceType({ Tablet: moderateScale(size) }, scale(size));
}

/** Whether the device says it is a tablet, whatever layout the screens chose. */
export function reportsTablet(): boolean {
  try {
    return device.isTablet();
  } catch {
    return false;
  }
}

/** The eye icon of the password fields. */
export const VISIBILITY_ICON_DIMENSIONS = selectDeviceType(
  { Handset: scale(24), Tablet: moderateScale(24) },
  scale(20),
);
