import { device, type DeviceInfo } from '../../platform/device';

/** True on iOS. Read through the contract: each build's device layer fixes its own system. */
export function isIosDevice(): boolean {
  const info: DeviceInfo = device;
  return info.os === 'ios';
}
