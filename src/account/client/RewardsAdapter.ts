/*
 * Builds the mapper pairs for reading loyalty points and for redeeming them. Both requests start
 * from the same three service members and add their own names; both replies share one shape
 * helper, so they differ only in the members listed.
 */
import { envelopeReply, envelopeRequest, type ReplyShape } from './envelope';
import { ApiNames } from './evergentEndpoints';
import type { Mapper, UmsResult } from './types';

export interface LoyaltyPointsResult extends UmsResult {
  offerPrice?: unknown;
  totalPoints?: unknown;
  loyaltyStatus?: unknown;
  minPoints?: unknown;
  loyaltyHistory?: unknown;
}

const FIXED = ['channelPartnerID', 'apiPassword', 'apiUser'] as const;

/**
 * Called without an argument, as for the redeem reply, it leaves just responseCode, message and
 * status in the list.
 */
const derived = (fields: readonly string[] = []): ReplyShape => ({
  fields: ['responseCode', 'message', 'status', ...fields],
  status: 'derived',
  extraAttributes: 'without-status',
});

/** Request and reply mappers of the loyalty-point family. */
export function RewardsAdapter(): Record<string, Mapper> {
  return {
    getLoyaltyPointsResponse: envelopeReply(
      ApiNames.GetLoyaltyPoints,
      derived(['offerPrice', 'totalPoints', 'loyaltyStatus', 'minPoints', 'loyaltyHistory']),
    ),
    getLoyaltyPointsRequest: envelopeRequest(
      ApiNames.GetLoyaltyPoints,
      [...FIXED, 'redepmtionFlag', 'returnHistory'],
      true,
    ),
    redeemLoyaltyPointsResponse: envelopeReply(ApiNames.RedeemLoyaltyPoints, derived()),
    redeemLoyaltyPointsRequest: envelopeRequest(
      ApiNames.RedeemLoyaltyPoints,
      [...FIXED, 'placeOrder', 'serviceID'],
      true,
    ),
  };
}
