/*
 * Turns device calls into requests to the account service. The methods name an endpoint key and a
 * mapper pair and leave lookup, mapping and sending to callOperation. Most go through argsCaller,
 * which joins the base record, the named arguments and the extras into one input; authorizing a
 * device calls callOperation directly, because its input leaves the base record out. They share
 * one context and keep no state between calls.
 */
import type { HttpClient } from '../../core/http';
import type { AccountDevicesResult } from './DeviceManagementAdapter';
import { isRecord } from './envelope';
import { argsCaller, callOperation, type OperationContext } from './operation';
import type { ClientConfig, ExtraParams, Params, UmsResult } from './types';

/** The device family: link a TV by its code, list and sign out devices, activation codes. */
export function deviceManagementInitializer(client: HttpClient, baseRecord: Params, clientConfig: ClientConfig) {
  const context: OperationContext = { client, baseRecord, clientConfig };
  // The mapper name is a stem: "generateOTP" looks up generateOTPRequest and generateOTPResponse
  // in the backend's mapper set.
  const call = argsCaller(context);

  return {
    /** Resolves with status "SUCCESS" only when the service linked the device. */
    registerDevice: async (activationCode: string, extraParams?: ExtraParams): Promise<UmsResult> =>
      call('REGISTER_DEVICE', 'registerDevice', { activationCode }, extraParams),

    getAccountDevices: async (extraParams?: ExtraParams): Promise<AccountDevicesResult> =>
      call('GET_ACCOUNT_DEVICES', 'getAccountDevices', {}, extraParams),

    getLoggedInDevices: async (extraParams?: ExtraParams): Promise<AccountDevicesResult> =>
      call('GET_LOGGED_IN_DEVICES', 'getLoggedInDevices', {}, extraParams),

    removeDeviceForAccount: async (serialNo: string, extraParams?: ExtraParams): Promise<UmsResult> =>
      call('REMOVE_DEVICE_FOR_ACCOUNT', 'removeDeviceForAccount', { serialNo }, extraParams),

    // An omitted locale still enters the input as undefined and hides a locale from the base
    // record, because named arguments are spread after it.
    generateOTP: async (locale?: string, extraParams?: ExtraParams): Promise<UmsResult> =>
      call('GENERATE_OTP', 'generateOTP', { locale }, extraParams),

    /** Sends params with the extras over them, without the base record. */
    authorizeDevice: async (params?: Params, extraParams?: ExtraParams): Promise<UmsResult & Params> =>
      callOperation(context, {
        key: 'AUTHENTICATE_DEVICE',
        request: 'authorizeDeviceRequest',
        response: 'authorizeDeviceResponse',
        input: { ...(isRecord(params) ? params : {}), ...(isRecord(extraParams) ? extraParams : {}) },
        requireRequestMapper: true,
      }),
  };
}

export type DeviceManagementOperations = ReturnType<typeof deviceManagementInitializer>;
