/*
 * Builds the single mapper pair of the referral family: the request lists just the three service
 * members and none of its own, while the reply adds accountDetails to the common members and has
 * its status derived.
 */
import { envelopeReply, envelopeRequest } from './envelope';
import { ApiNames } from './evergentEndpoints';
import type { Mapper, UmsResult } from './types';

export interface AccountReferreesResult extends UmsResult {
  accountDetails?: unknown;
}

/** Request and reply mappers of the referral family. */
export function ReferralssAdapter(): Record<string, Mapper> {
  return {
    getAccountReferresListResponse: envelopeReply(ApiNames.GetAccountRefereesList, {
      fields: ['responseCode', 'message', 'status', 'accountDetails'],
      status: 'derived',
      extraAttributes: 'without-status',
    }),
    getAccountReferresListRequest: envelopeRequest(
      ApiNames.GetAccountRefereesList,
      ['channelPartnerID', 'apiPassword', 'apiUser'],
      true,
    ),
  };
}
