/*
 * Sends plan, subscription, rental and saved-card calls to the account service. A method joins its
 * arguments with the base record, usually through inputRecord, and gives the result with an
 * endpoint key and a mapper name to the shared caller, which runs callOperation. Named arguments
 * win over base fields except in removeSavedCard, where the base record is spread later.
 * getPkgsAndProdsWithPromosV2 takes one record instead of positional arguments and copies only
 * listed members from it.
 */
import type { HttpClient } from '../../core/http';
import { isRecord } from './envelope';
import { inputRecord, mappedCaller, type OperationContext } from './operation';
import type {
  ActiveSubscriptionsResult,
  AddSubscriptionResult,
  PkgsAndProdsWithPromosResult,
  ProductsResult,
  SavedCardsResult,
  SkuEligibilityResult,
  TvodOrderResult,
  UpgradableProductsResult,
} from './ProductsAdapter';
import type { ClientConfig, ExtraParams, Params, UmsResult } from './types';

/** The one record that getPkgsAndProdsWithPromosV2 takes. */
export interface PkgsAndProdsParams {
  /**
   * The values from here on are handed to the request mapper unchecked; unknown promises nothing
   * about their form.
   */
  dmaID?: unknown;
  skuOrQuickCode?: unknown;
  itemType?: unknown;
  typeOfService?: unknown;
  scOfferTypes?: unknown;
  considerCustomerSegments?: unknown;
  returnAttributes?: unknown;
  returnUpOrDowngradablePlans?: unknown;
  extraParams?: ExtraParams;
}

/**
 * A member of PkgsAndProdsParams reaches the input only when its name stands here too; one added
 * to the interface alone is dropped without a type error. extraParams is absent because it is
 * passed to inputRecord separately and stays nested.
 */
const PKGS_AND_PRODS_MEMBERS = [
  'dmaID',
  'skuOrQuickCode',
  'itemType',
  'typeOfService',
  'scOfferTypes',
  'considerCustomerSegments',
  'returnAttributes',
  'returnUpOrDowngradablePlans',
] as const;

/** The product family: plans on sale and upgrades, subscriptions, rentals, saved cards. */
export function productInitializer(client: HttpClient, baseRecord: Params, clientConfig: ClientConfig) {
  // The base record is held by reference and copied into the input at each call, so a field
  // changed on it in place shows up in the next request's input.
  const context: OperationContext = { client, baseRecord, clientConfig };
  // Takes a finished input record, which leaves the spread order to each method. The result type
  // comes from the method's declared return type and is a cast in callOperation, not a check of
  // the reply.
  const call = mappedCaller(context);

  return {
    // With four optional strings in a row, the type checker does not notice a swap. Skipping one
    // means passing undefined, which also hides a base field of that name.
    getProducts: async (
      dmaID?: string,
      salesChannel?: string,
      offerType?: string,
      returnAppChannels?: string,
      extraParams?: ExtraParams,
    ): Promise<ProductsResult> =>
      call(
        'GET_PRODUCTS',
        'getProducts',
        inputRecord(baseRecord, { dmaID, salesChannel, offerType, returnAppChannels }, extraParams),
      ),

    getUpgradableProducts: async (
      dmaID?: string,
      salesChannel?: string,
      offerType?: string,
      returnAppChannels?: string,
      extraParams?: ExtraParams,
    ): Promise<UpgradableProductsResult> =>
      call(
        'GET_UPGRADABLE_PRODUCTS',
        'getUpgradableProducts',
        inputRecord(baseRecord, { dmaID, salesChannel, offerType, returnAppChannels }, extraParams),
      ),

    // With type "A" in the base record, a call with only a sku gives an input whose type is
    // undefined, not "A".
    addSubscription: async (sku: string, type?: string, extraParams?: ExtraParams): Promise<AddSubscriptionResult> =>
      call('ADD_SUBSCRIPTION', 'addSubscription', inputRecord(baseRecord, { sku, type }, extraParams)),

    getActiveSubscriptions: async (extraParams?: ExtraParams): Promise<ActiveSubscriptionsResult> =>
      call('GET_ACTIVE_SUBSCRIPTIONS', 'getActiveSubscriptions', inputRecord(baseRecord, {}, extraParams)),

    removeSubscription: async (
      serviceID: string,
      serviceType?: string,
      extraParams?: ExtraParams,
    ): Promise<UmsResult> =>
      call(
        'REMOVE_SUBSCRIPTION',
        'removeSubscription',
        inputRecord(baseRecord, { serviceID, serviceType }, extraParams),
      ),

    // The endpoint key is CHECK_SKUI, unlike the mapper name; it must match the backend table's
    // spelling, or the call rejects before sending.
    skuEligibilityCheck: async (
      sku: string,
      salesChannel?: string,
      offerType?: string,
      extraParams?: ExtraParams,
    ): Promise<SkuEligibilityResult> =>
      call('CHECK_SKUI', 'skuEligibilityCheck', inputRecord(baseRecord, { sku, salesChannel, offerType }, extraParams)),

    getSavedCards: async (extraParams?: ExtraParams): Promise<SavedCardsResult> =>
      call('GET_SAVED_PAYMENT_METHODS', 'getSavedCards', inputRecord(baseRecord, {}, extraParams)),

    /** The card token goes ahead of the base record. */
    removeSavedCard: async (cardToken: string, extraParams?: ExtraParams): Promise<UmsResult> =>
      call('REMOVE_SAVED_CARD', 'removeSavedCard', { cardToken, ...baseRecord, extraParams }),

    // Price and periods are passed on without conversion, and paymentmethodInfo stays a nested
    // record under exactly this spelling.
    addTVODOrder: async (
      title: string,
      id: string,
      price: unknown,
      rentalPeriod: unknown,
      viewingPeriod: unknown,
      productID: string,
      paymentmethodInfo: Params,
      extraParams?: ExtraParams,
    ): Promise<TvodOrderResult> =>
      call(
        'ADD_TVOD_ORDER',
        'addTVODOrder',
        inputRecord(
          baseRecord,
          { title, id, price, rentalPeriod, viewingPeriod, productID, paymentmethodInfo },
          extraParams,
        ),
      ),

    getPkgsAndProdsWithPromosV2: async (params?: PkgsAndProdsParams): Promise<PkgsAndProdsWithPromosResult> => {
      // Missing params, null or an array count as an empty record, so the call still goes ahead on
      // the base record.
      const given: Params = isRecord(params) ? params : {};
      const args: Params = {};
      // Writes each listed name even when it was not given: { dmaID: "501" } yields that value and
      // seven undefined members, which hide base fields of the same names. Names outside the list
      // are dropped.
      for (const name of PKGS_AND_PRODS_MEMBERS) args[name] = given[name];
      return call(
        'GET_PKGS_AND_PRODS_WITH_PROMOS_V2',
        'getPkgsAndProdsWithPromosV2',
        inputRecord(baseRecord, args, given.extraParams),
      );
    },
  };
}

export type ProductOperations = ReturnType<typeof productInitializer>;
