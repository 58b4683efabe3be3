import { device } from '../../platform/device';
import { isIosDevice } from '../utils/isIosDevice';

/** The device record of the account service's sign-in and sign-up requests. */
export interface deviceMessage {
  os: string;
  deviceName: string;
  deviceType: string;
  serialNo: string;
  modelNo: string;
  appType: string;
  userAgent?: string;
}

/** The app type that goes with the device type. */
export function deviceAppType(): string {
  if (isIosDevice()) return device.isTV() ? 'Apple TV' : 'iOS';
  return device.isTV() ? 'Android TV' : 'Android';
}
