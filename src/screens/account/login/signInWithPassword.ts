/*
 * Collects the device details, sends them with the credentials and returns the service's answer
 * unchanged, leaving the caller to judge success.
 */
import type { LoginResult } from '../../../account';
import { getDeviceInfo } from '../../../core/services/exports';
import { succeeded } from '../common/serviceFailure';
import { operationsOf, type AccountClientHandle } from '../common/useAuthStore';

/** A password sign-in; on success the client takes on the channel partner the service names. */
export async function signInWithPassword(
  client: AccountClientHandle | undefined,
  address: string,
  password: string,
  partnerParent: string | undefined,
): Promise<LoginResult> {
  const deviceMessage = await getDeviceInfo();
  const answer = await operationsOf(client).login(address, password, undefined, undefined, {
    deviceMessage,
    channelPartnerID: partnerParent,
  });
  const partnerId = answer?.extraAttributes?.channelPartnerID;
  // A failed answer, or a partner id that is missing, empty or not a string, leaves the client's
  // current partner in place.
  if (succeeded(answer) && typeof partnerId === 'string' && partnerId !== '') client?.setChannelPartnerID?.(partnerId);
  return answer;
}
