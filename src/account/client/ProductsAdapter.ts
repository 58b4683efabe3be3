/*
 * Describes plans, subscriptions, saved cards and pay-per-view orders, and builds the mapper pairs
 * for the calls that deal with them. Most pairs are pure configuration: a list of request field
 * names and a list of reply fields, joined by a common ApiNames value. The upgrade reply is the
 * exception, since its plan list is renamed so that it arrives under the same member as the
 * ordinary product list. The interfaces describe the results for callers and are not checked
 * against the data at run time.
 */
import type { AccountServiceEntry } from './EntlitementsAdapter';
import { envelopeReply, envelopeRequest, readReplyMember, toUmsResult, type ReplyShape } from './envelope';
import { ApiNames, requestResponseKey } from './evergentEndpoints';
import type { Mapper, Params, UmsResult } from './types';

/**
 * A name and value pair; both parts are optional, and nothing here keeps names unique within a
 * list, so a lookup by name must allow for none or several.
 */
export interface ProductAttribute {
  attributeName?: string;
  attributeValue?: string;
}

/** One plan on sale, passed on exactly as the service sent it. */
export interface Product extends Params {
  /**
   * Spelled with "OR" in replies, while getPkgsAndProdsWithPromosV2Request lists skuOrQuickCode;
   * the two names are not interchangeable.
   */
  skuORQuickCode?: string;
  displayName?: string;
  productDescription?: string;
  /**
   * Left as unknown, like the other two prices, so a caller has to establish whether it holds text
   * or a number before calculating.
   */
  retailPrice?: unknown;
  revisedPrice?: unknown;
  suggestedPrice?: unknown;
  /** ISO 4217 letter code. */
  currencyCode?: string;
  /** An HTML decimal character reference, such as "&#8369;". */
  currencySymbol?: string;
  duration?: unknown;
  period?: string;
  /** Store channels; the entry for the app's bundle id gives the store product id in appID. */
  appChannels?: { appName?: string; appID?: string }[];
  attributes?: ProductAttribute[];
  productAttributes?: ProductAttribute[];
  promotions?: unknown;
  /** Set by the app on a Product taken from an UpgradablePlan. */
  isUpgradingProduct?: boolean;
}

/** One plan the current subscription can be upgraded to. */
export interface UpgradablePlan extends Product {
  /** The target plan; its first entry stands for the upgrade. */
  planInfo?: Product[];
  /**
   * Sits on the plan itself, beside planInfo, and not on the planInfo entries.
   */
  prorateAmount?: unknown;
}

/**
 * Shares the member name productsResponseMessage with UpgradableProductsResult, so code that reads
 * a plan list can take either result.
 */
export interface ProductsResult extends UmsResult {
  productsResponseMessage?: Product[];
}

export interface UpgradableProductsResult extends UmsResult {
  /** Taken from the reply's upgradablePlansDetail. */
  productsResponseMessage?: UpgradablePlan[];
}

export interface AddSubscriptionResult extends UmsResult {
  orderID?: unknown;
  orderedProductIds?: unknown;
}

/**
 * Its AccountServiceMessage entries have the type that the entitlement replies use, so the same
 * reading code fits both.
 */
export interface ActiveSubscriptionsResult extends UmsResult {
  nextBillingDateTime?: unknown;
  nextBillingAmount?: unknown;
  country?: unknown;
  accountSubType?: unknown;
  AccountServiceMessage?: AccountServiceEntry[];
}

/**
 * The type is open, so test for the exact value expected: a text such as "false" would pass a
 * plain truthiness check.
 */
export interface SkuEligibilityResult extends UmsResult {
  isEligible?: unknown;
}

export interface SavedCardsResult extends UmsResult {
  customerId?: unknown;
  merchantId?: unknown;
  cardInfoMessage?: unknown;
}

/** The answer to a pay-per-view order. */
export interface TvodOrderResult extends UmsResult {
  /**
   * Identifies the order as a whole; orderProductId is a separate member and cannot stand in for
   * it.
   */
  orderID?: unknown;
  txID?: unknown;
  authorized?: unknown;
  orderProductId?: unknown;
  validityTill?: unknown;
  startDate?: unknown;
}

export interface PkgsAndProdsWithPromosResult extends UmsResult {
  pkgWithPromos?: unknown;
  prodWithPromos?: unknown;
}

/**
 * Leads every request list in this family, directly or through PLAN_QUERY, so a change here
 * reaches all of these requests.
 */
const FIXED = ['channelPartnerID', 'apiPassword', 'apiUser'] as const;
/**
 * Used for both the product list and the upgrade list; a name added for one is added to the other
 * as well.
 */
const PLAN_QUERY = [...FIXED, 'dmaID', 'salesChannel', 'offerType', 'returnAppChannels'] as const;

/**
 * Puts the three common names in front, so callers pass just their own: derived(['isEligible'])
 * lists responseCode, message, status and isEligible, and derived() lists the first three.
 */
const derived = (fields: readonly string[] = []): ReplyShape => ({
  fields: ['responseCode', 'message', 'status', ...fields],
  status: 'derived',
  extraAttributes: 'without-status',
});

/** The plans come under upgradablePlansDetail and are handed on as productsResponseMessage. */
function upgradableProductsResponse(): Mapper {
  // Looked up once, when ProductsAdapter runs, and not for each reply. The API name must have an
  // entry in that lookup: destructuring undefined would throw here and no product mapper would be
  // built.
  const [, memberName] = requestResponseKey(ApiNames.GetUpgradePlan)!;
  return (body) => {
    // The plan list is named in the shape so that it can be picked out of the result by name in
    // the next step.
    const result = toUmsResult(readReplyMember(body, memberName), derived(['upgradablePlansDetail']));
    // Builds a new object without the service's name for the list, so the plans are not handed on
    // twice under two names.
    const { upgradablePlansDetail, ...rest } = result;
    // A result {message: 'ok', upgradablePlansDetail: [a]} becomes {message: 'ok',
    // productsResponseMessage: [a]}. Without the list the new member is left out altogether, while
    // an empty list is kept, so callers can tell the two cases apart.
    return upgradablePlansDetail === undefined ? rest : { ...rest, productsResponseMessage: upgradablePlansDetail };
  };
}

/** Request and reply mappers of the product family. */
export function ProductsAdapter(): Record<string, Mapper> {
  return {
    getProductsResponse: envelopeReply(ApiNames.GetProducts, derived(['productsResponseMessage'])),
    getProductsRequest: envelopeRequest(ApiNames.GetProducts, PLAN_QUERY, true),

    getUpgradableProductsResponse: upgradableProductsResponse(),
    getUpgradableProductsRequest: envelopeRequest(ApiNames.GetUpgradePlan, PLAN_QUERY, true),

    addSubscriptionResponse: envelopeReply(ApiNames.AddSubscription, derived(['orderID', 'orderedProductIds'])),
    addSubscriptionRequest: envelopeRequest(ApiNames.AddSubscription, [...FIXED, 'sku', 'type'], true),

    getActiveSubscriptionsResponse: envelopeReply(
      ApiNames.GetActiveSubscriptions,
      derived(['nextBillingDateTime', 'nextBillingAmount', 'country', 'accountSubType', 'AccountServiceMessage']),
    ),
    getActiveSubscriptionsRequest: envelopeRequest(ApiNames.GetActiveSubscriptions, FIXED, true),

    removeSubscriptionResponse: envelopeReply(ApiNames.RemoveSubscription, derived()),
    removeSubscriptionRequest: envelopeRequest(
      ApiNames.RemoveSubscription,
      [...FIXED, 'serviceID', 'serviceType'],
      true,
    ),

    skuEligibilityCheckResponse: envelopeReply(ApiNames.SkuEligibilityCheck, derived(['isEligible'])),
    skuEligibilityCheckRequest: envelopeRequest(
      ApiNames.SkuEligibilityCheck,
      [...FIXED, 'sku', 'salesChannel', 'offerType'],
      true,
    ),

    getSavedCardsResponse: envelopeReply(
      ApiNames.GetSavedPaymentMethods,
      derived(['customerId', 'merchantId', 'cardInfoMessage']),
    ),
    getSavedCardsRequest: envelopeRequest(ApiNames.GetSavedPaymentMethods, FIXED, true),

    removeSavedCardResponse: envelopeReply(ApiNames.RemoveCard, derived()),
    removeSavedCardRequest: envelopeRequest(ApiNames.RemoveCard, [...FIXED, 'cardToken'], true),

    addTVODOrderResponse: envelopeReply(
      ApiNames.AddTVODOrder,
      derived(['orderID', 'txID', 'authorized', 'orderProductId', 'validityTill', 'startDate']),
    ),
    addTVODOrderRequest: envelopeRequest(
      ApiNames.AddTVODOrder,
      [...FIXED, 'title', 'id', 'price', 'rentalPeriod', 'viewingPeriod', 'productID', 'paymentmethodInfo'],
      true,
    ),

    getPkgsAndProdsWithPromosV2Request: envelopeRequest(
      ApiNames.GetPkgsAndProdsWithPromosV2,
      [
        ...FIXED,
        'dmaID',
        'skuOrQuickCode',
        'itemType',
        'typeOfService',
        'scOfferTypes',
        'considerCustomerSegments',
        'returnAttributes',
        'returnUpOrDowngradablePlans',
      ],
      true,
    ),
    getPkgsAndProdsWithPromosV2Response: envelopeReply(
      ApiNames.GetPkgsAndProdsWithPromosV2,
      derived(['pkgWithPromos', 'prodWithPromos']),
    ),
  };
}
