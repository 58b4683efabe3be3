/*
 * Builds the operations that read and redeem loyalty points, each passing its named arguments and
 * the caller's extras to one shared caller bound to the client, base record and backend.
 */
import type { HttpClient } from '../../core/http';
import { argsCaller, argsFirstRecord, type OperationContext } from './operation';
import type { LoyaltyPointsResult } from './RewardsAdapter';
import type { ClientConfig, ExtraParams, Params, UmsResult } from './types';

/** The loyalty-point family. Its own arguments go ahead of the base record. */
export function rewardsInitializer(client: HttpClient, baseRecord: Params, clientConfig: ClientConfig) {
  const context: OperationContext = { client, baseRecord, clientConfig };
  const call = argsCaller(context, argsFirstRecord);

  return {
    // The spelling redepmtionFlag is also the member name in the record, because the object below
    // uses shorthand. Correcting it here alone would change the key that the request mapper is
    // given.
    getLoyaltyPoints: async (
      redepmtionFlag?: unknown,
      returnHistory?: unknown,
      extraParams?: ExtraParams,
    ): Promise<LoyaltyPointsResult> =>
      call('GET_LOYALTY_POINTS', 'getLoyaltyPoints', { redepmtionFlag, returnHistory }, extraParams),

    redeemLoyaltyPoints: async (
      placeOrder?: unknown,
      serviceID?: string,
      extraParams?: ExtraParams,
    ): Promise<UmsResult> =>
      call('REDEEM_LOYALTY_POINTS', 'redeemLoyaltyPoints', { placeOrder, serviceID }, extraParams),
  };
}

export type RewardsOperations = ReturnType<typeof rewardsInitializer>;
