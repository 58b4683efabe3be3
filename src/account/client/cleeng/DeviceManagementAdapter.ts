import { isRecord } from '../envelope';
import type { Mapper } from '../types';
import { asRecord, spreadExtras } from './wire';

const wholeBody: Mapper = (body) => ({ extraAttributes: body });

const notImplemented: Mapper = () => {
  throw new Error('Function not implemented.');
};

/** The second backend's device mappers: activation codes only. */
export function DeviceManagementAdapter(): Record<string, Mapper> {
  return {
    registerDeviceRequest: (value) => {
      const input = asRecord(value);
      const extras = input.extraParams;
      // The device and broadcaster ids come from the extras; without them there is nothing to check.
      if (!isRecord(extras)) throw new Error('registerDevice needs the extras deviceId and broadcasterId');
      return spreadExtras(
        { code: input.activationCode, deviceId: extras.deviceId, broadcasterId: extras.broadcasterId },
        extras,
      );
    },
    registerDeviceResponse: wholeBody,

    generateOTPRequest: (value) => {
      const extras = asRecord(asRecord(value).extraParams);
      return spreadExtras(
        { deviceId: extras.deviceId, deviceName: extras.deviceName, broadcasterId: extras.broadcasterId },
        extras,
      );
    },
    generateOTPResponse: wholeBody,

    authorizeDeviceRequest: (value) => {
      const input = asRecord(value);
      return { additionalPayload: input.additionalPayload, code: input.code };
    },
    authorizeDeviceResponse: wholeBody,

    getAccountDevicesRequest: notImplemented,
    getAccountDevicesResponse: notImplemented,
    getLoggedInDevicesRequest: notImplemented,
    getLoggedInDevicesResponse: notImplemented,
    removeDeviceForAccountRequest: notImplemented,
    removeDeviceForAccountResponse: notImplemented,
  };
}
