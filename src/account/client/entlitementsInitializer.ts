/*
 * Maps entitlement, catalogue, play-time and store-purchase calls onto the account service. Each
 * method builds an input record and hands it, with an endpoint key and two mapper names, to
 * callOperation, which resolves with the mapped reply. They differ in how the record is built:
 * where inputRecord is used, a named argument wins over a base field; getStorePurchaseDetails and
 * recordPlayTime spread the base record later, so it wins; the two second-backend methods leave it
 * out.
 */
import type { HttpClient } from '../../core/http';
import type {
  EntitlementsResult,
  RecordPlayTimeResult,
  StorePurchaseDetails,
  VodCatalogResult,
  VodEntitlementsResult,
} from './EntlitementsAdapter';
import { callOperation, inputRecord, type OperationContext } from './operation';
import type { ClientConfig, ExtraParams, Params } from './types';

/** The entitlement family: services and OVAT token, rentals, store details of a plan. */
export function entlitementsInitializer(client: HttpClient, baseRecord: Params, clientConfig: ClientConfig) {
  // The methods exist whichever backend is configured. A key that the current table lacks is
  // noticed only when the method is called, as a rejection before anything is sent.
  const context: OperationContext = { client, baseRecord, clientConfig };
  // Both mapper names are given in full because they do not always follow the method name:
  // getVODEntitlements uses getVODEntitlementRequest, without the s. A mapper missing from the set
  // is no error here: the input is then passed on unmapped, or the reply data is returned as
  // received.
  const call = <T>(key: string, request: string, response: string, input: Params) =>
    callOperation<T>(context, { key, request, response, input });

  return {
    getEntitlements: async (
      returnUpgradableFlag?: boolean,
      isNotifyNonRenewableExpPrompt?: boolean,
      extraParams?: ExtraParams,
    ): Promise<EntitlementsResult> =>
      call(
        'GET_ENTLITEMENTS',
        'getEntlitementsRequest',
        'getEntlitementsResponse',
        inputRecord(baseRecord, { returnUpgradableFlag, isNotifyNonRenewableExpPrompt }, extraParams),
      ),

    /** The extras are accepted and not sent. */
    getEntitlementsV2: async (extraParams?: ExtraParams): Promise<EntitlementsResult> =>
      call(
        'GET_ENTLITEMENTS_V2',
        'getEntlitementsV2Request',
        'getEntlitementsV2Response',
        inputRecord(baseRecord, {}, extraParams),
      ),

    getVODCatalog: async (
      returnPromotions?: unknown,
      returnAttributes?: unknown,
      extraParams?: ExtraParams,
    ): Promise<VodCatalogResult> =>
      call(
        'GET_VOD_CATALOG',
        'getVODCatalogRequest',
        'getVODCatalogResponse',
        inputRecord(baseRecord, { returnPromotions, returnAttributes }, extraParams),
      ),

    /** The extras are accepted and not sent. */
    getVODEntitlements: async (extraParams?: ExtraParams): Promise<VodEntitlementsResult> =>
      call(
        'GET_VOD_ENTITLEMENTS',
        'getVODEntitlementRequest',
        'getVODEntitlementResponse',
        inputRecord(baseRecord, {}, extraParams),
      ),

    // The base record is spread after the arguments: with paymentMethod "A" in the base record and
    // "B" passed in, the mapper gets "A". extraParams comes last, so it is the caller's own.
    getStorePurchaseDetails: async (
      skuOrQuickCode: string,
      paymentMethod: string,
      extraParams?: ExtraParams,
    ): Promise<StorePurchaseDetails> =>
      call('GET_STORE_PURCHASE_DETAILS', 'getStorePurchaseDetailsRequest', 'getStorePurchaseDetailsResponse', {
        skuOrQuickCode,
        paymentMethod,
        ...baseRecord,
        extraParams,
      }),

    // Same order as getStorePurchaseDetails: an assetId in the base record would replace the
    // argument.
    recordPlayTime: async (assetId: unknown, extraParams?: ExtraParams): Promise<RecordPlayTimeResult> =>
      call('RECORD_PLAY_TIME', 'recordPlayTimeRequest', 'recordPlayTimeResponse', {
        assetId,
        ...baseRecord,
        extraParams,
      }),

    /** Second backend only. */
    getUserSubscriptionsCleeng: async (
      customerId: string,
      extraParams?: ExtraParams,
    ): Promise<{ responseCode?: unknown; items?: unknown }> =>
      callOperation(context, {
        key: 'GET_CUSTOMER_SUBSCRIPTION',
        request: 'getCleengUserSubscriptionsRequest',
        response: 'getCleengUserSubscriptionsResponse',
        input: { customerId, extraParams },
        pathValues: { customerId },
      }),

    /** Second backend only. */
    getAllSubscriptionsCleeng: async (extraParams?: ExtraParams): Promise<{ subscriptions?: unknown }> =>
      call('GET_AVAILABLE_SUBSCRIPTIONS', 'getCleengAllSubscriptionsRequest', 'getCleengAllSubscriptionsResponse', {
        extraParams,
      }),
  };
}

export type EntlitementsOperations = ReturnType<typeof entlitementsInitializer>;
