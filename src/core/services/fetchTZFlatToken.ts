/*
 * Posts the device's name and unique id to the guest service under the caller's bearer token. The
 * id is awaited inside the try, so a failure to read it rejects with the same prefixed error as a
 * failed request.
 */
import { device } from '../../platform/device';
import { createHttpClient, httpRequest } from '../http/httpClient';
import type { NetworkErrorHook } from './configTypes';
import { configText, errorText } from './errorText';
import { getTZDeviceName } from './getTZDeviceName';

/** Asks the guest service for a flat token for this device; resolves with the answer's body. */
export async function fetchTZFlatToken(
  configs: Readonly<Record<string, unknown>> | null | undefined,
  accessToken: string,
  onNetworkError?: NetworkErrorHook,
): Promise<unknown> {
  try {
    const body = { deviceName: getTZDeviceName(), deviceId: await device.getUniqueId() };
    const client = createHttpClient({ onNetworkError });
    const answer = await httpRequest(
      client,
      'post',
      `${configText(configs, 'guestFlatURL') ?? ''}/platform/access/token`,
      body,
      false,
      { headers: { 'content-type': 'application/json', Authorization: `Bearer ${accessToken}` } },
    );
    // The body is not checked, so callers must expect undefined or another shape.
    return answer?.data;
  } catch (cause) {
    throw new Error(`Error inTZOAuth2Response ${errorText(cause)}`);
  }
}
