import { moderateScale, scale, selectDeviceType } from '../../design';

/** A fixed size of the chrome, scaled for the device: tablets scale moderately, every other device fully. */
export function chromeSize(size: number): number {
  return selectDeviceType({ Tablet: moderateScale(size) }, scale(size));
}
