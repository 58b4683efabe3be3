import { device } from '../../platform/device';
import { deviceAppType, type deviceMessage } from './deviceMessage';
import { getEvergentDeviceType } from './getEvergentDeviceType';

/** The device record for sign-in and sign-up; `userAgent` only when one is given. */
export async function getDeviceInfo(userAgent?: string): Promise<deviceMessage> {
  const [deviceName, serialNo] = await Promise.all([device.getDeviceName(), device.getUniqueId()]);
  const record: deviceMessage = {
    os: device.os,
    deviceName,
    deviceType: getEvergentDeviceType(),
    serialNo,
    modelNo: device.getModel(),
    appType: deviceAppType(),
  };
  if (userAgent !== undefined) record.userAgent = userAgent;
  return record;
}
