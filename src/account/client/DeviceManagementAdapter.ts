import { envelopeReply, envelopeRequest, type ReplyShape } from './envelope';
import { ApiNames } from './evergentEndpoints';
import type { Mapper, Params, UmsResult } from './types';

/** One device of the account, passed on as the service sent it. */
export interface AccountDevice extends Params {
  deviceName?: string;
  /** Set for the device the app runs on. */
  isSessionDevice?: unknown;
  status?: string;
  lastLoginDate?: string;
  /** The device's id; the key that removeDeviceForAccount sends. */
  serialNo?: string;
}

export interface AccountDevicesResult extends UmsResult {
  AccountDeviceDetails?: AccountDevice[];
}

const FIXED = ['channelPartnerID', 'apiPassword', 'apiUser'] as const;
const COMMON = ['responseCode', 'message', 'status'] as const;

const derived = (fields: readonly string[] = []): ReplyShape => ({
  fields: [...COMMON, ...fields],
  status: 'derived',
  extraAttributes: 'without-status',
});

const notImplemented: Mapper = () => {
  throw new Error('Function not implemented.');
};

/** Request and reply mappers of the device family. */
export function DeviceManagementAdapter(): Record<string, Mapper> {
  return {
    // Linking a TV grants access, so its status follows the reply's code.
    registerDeviceRequest: envelopeRequest(ApiNames.RegisterDevice, [...FIXED, 'activationCode'], false),
    registerDeviceResponse: envelopeReply(ApiNames.RegisterDevice, {
      fields: COMMON,
      status: 'derived',
      extraAttributes: 'none',
    }),

    getAccountDevicesRequest: envelopeRequest(ApiNames.GetAccountDevices, FIXED, true),
    getAccountDevicesResponse: envelopeReply(ApiNames.GetAccountDevices, derived(['AccountDeviceDetails'])),

    getLoggedInDevicesRequest: envelopeRequest(ApiNames.GetLoggedInDevices, FIXED, true),
    getLoggedInDevicesResponse: envelopeReply(ApiNames.GetLoggedInDevices, derived(['AccountDeviceDetails'])),

    removeDeviceForAccountRequest: envelopeRequest(ApiNames.RemoveDeviceForAccount, [...FIXED, 'serialNo'], true),
    removeDeviceForAccountResponse: envelopeReply(ApiNames.RemoveDeviceForAccount, derived()),

    generateOTPRequest: envelopeRequest(ApiNames.GenerateOTP, [...FIXED, 'locale'], true),
    generateOTPResponse: envelopeReply(ApiNames.GenerateOTP, {
      fields: COMMON,
      status: 'fixed',
      extraAttributes: 'without-status',
    }),

    // This backend has no endpoint for it; the operation rejects before reaching these.
    authorizeDeviceRequest: notImplemented,
    authorizeDeviceResponse: notImplemented,
  };
}
