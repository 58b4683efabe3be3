/*
 * Builds the request and reply mapper pairs for three promotion operations: listing promotions,
 * issuing a voucher and checking eligibility. A request mapper is made from an endpoint name and
 * the member names of its message, a reply mapper from the same endpoint name and a reply shape.
 * Nothing is sent here: the caller gets a record of mappers, made anew on each call.
 */
import { envelopeReply, envelopeRequest, type ReplyShape } from './envelope';
import { ApiNames } from './evergentEndpoints';
import type { Mapper, UmsResult } from './types';

export interface PromotionsListResult extends UmsResult {
  promotionsResponseMessage?: unknown;
}

export interface VoucherResult extends UmsResult {
  voucherCode?: unknown;
  serialNumber?: unknown;
  timeStamp?: unknown;
}

export interface PromotionEligibilityResult extends UmsResult {
  isUserEligibleForPromotion?: unknown;
  promotionDetails?: unknown;
}

/**
 * The three request lists all begin with these names; UmsLibrary puts their values into its base
 * record.
 */
const FIXED = ['channelPartnerID', 'apiPassword', 'apiUser'] as const;

/**
 * The common members come first: derived(['voucherCode']) lists responseCode, message, status,
 * voucherCode.
 */
const derived = (fields: readonly string[]): ReplyShape => ({
  fields: ['responseCode', 'message', 'status', ...fields],
  status: 'derived',
  extraAttributes: 'without-status',
});

/** Request and reply mappers of the promotion family. */
export function PromotionsAdapter(): Record<string, Mapper> {
  return {
    getPromotionsListResponse: envelopeReply(ApiNames.GetPromotions, derived(['promotionsResponseMessage'])),
    getPromotionsListRequest: envelopeRequest(
      ApiNames.GetPromotions,
      [...FIXED, 'dmaID', 'salesChannel', 'offerType', 'returnAttributes'],
      true,
    ),
    getVoucherResponse: envelopeReply(ApiNames.IssueVoucher, derived(['voucherCode', 'serialNumber', 'timeStamp'])),
    getVoucherRequest: envelopeRequest(
      ApiNames.IssueVoucher,
      [...FIXED, 'providerId', 'batchId', 'uniqueId', 'authCode'],
      true,
    ),
    getIsUserEligibleForPromotionResponse: envelopeReply(
      ApiNames.IsUserEligibleForPromotion,
      derived(['isUserEligibleForPromotion', 'promotionDetails']),
    ),
    getIsUserEligibleForPromotionRequest: envelopeRequest(
      ApiNames.IsUserEligibleForPromotion,
      [...FIXED, 'promotionCode'],
      true,
    ),
  };
}
