/*
 * Builds the promotion and voucher operations as async functions over one shared context. Each
 * gathers its positional arguments into an object and passes it, with the extras kept separate, to
 * a caller that merges them into the request record.
 */
import type { HttpClient } from '../../core/http';
import { argsCaller, argsFirstRecord, type OperationContext } from './operation';
import type { PromotionEligibilityResult, PromotionsListResult, VoucherResult } from './PromotionsAdapter';
import type { ClientConfig, ExtraParams, Params } from './types';

/** The promotion family. Its own arguments go ahead of the base record. */
export function promotionsInitializer(client: HttpClient, baseRecord: Params, clientConfig: ClientConfig) {
  const context: OperationContext = { client, baseRecord, clientConfig };
  // The merge order is fixed here for the whole family by handing over argsFirstRecord, so the
  // operations below never touch baseRecord themselves.
  const call = argsCaller(context, argsFirstRecord);

  return {
    getPromotionsList: async (
      dmaID?: string,
      salesChannel?: string,
      offerType?: string,
      returnAttributes?: unknown,
      extraParams?: ExtraParams,
    ): Promise<PromotionsListResult> =>
      call('GET_PROMOTIONS', 'getPromotionsList', { dmaID, salesChannel, offerType, returnAttributes }, extraParams),

    // The parameter names become the record's member names through the shorthand object, so
    // renaming a parameter also renames what the request mapper receives.
    getVoucher: async (
      providerId?: unknown,
      batchId?: unknown,
      uniqueId?: unknown,
      authCode?: unknown,
      extraParams?: ExtraParams,
    ): Promise<VoucherResult> =>
      call('GET_VOUCHER', 'getVoucher', { providerId, batchId, uniqueId, authCode }, extraParams),

    getIsUserEligibleForPromotion: async (
      promotionCode?: string,
      extraParams?: ExtraParams,
    ): Promise<PromotionEligibilityResult> =>
      call('GET_IS_USER_ELIGIBLE_FOR_PROMOTION', 'getIsUserEligibleForPromotion', { promotionCode }, extraParams),
  };
}

export type PromotionsOperations = ReturnType<typeof promotionsInitializer>;
