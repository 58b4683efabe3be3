import { envelopeReply, envelopeRequest, type ReplyShape } from './envelope';
import { ApiNames } from './evergentEndpoints';
import type { Mapper, Params, UmsResult } from './types';

/** One service of the account, passed on as the service sent it. */
export interface AccountServiceEntry extends Params {
  /** Package id that the service opens; compared with a catalog item's entitlement packages. */
  ovpSKU?: string;
  /** "Basic Service" marks the base subscription. */
  typeOfService?: string;
  serviceName?: string;
  name?: string;
  paymentMethod?: string;
  upgradable?: unknown;
  productAttributes?: { attributeName?: string; attributeValue?: string }[];
  serviceID?: string;
  serviceType?: string;
  status?: string;
  isInFreeTrail?: unknown;
  formattedValidityEndDateWithTZ?: string;
  startDate?: unknown;
}

export interface EntitlementsResult extends UmsResult {
  /** The user's token for the catalog user-data services and the player. */
  ovatToken?: string;
  AccountServiceMessage?: AccountServiceEntry[];
}

/** One title that can be rented. */
export interface VodCatalogEntry extends Params {
  skuORQuickCode?: string;
  retailPrice?: unknown;
  rentalPeriod?: unknown;
  viewingPeriod?: unknown;
  /** An HTML decimal character reference. */
  currencySymbol?: string;
  currencyCode?: string;
  promotions?: unknown;
  appChannels?: { appName?: string; appID?: string }[];
}

export interface VodCatalogResult extends UmsResult {
  vodDetails?: VodCatalogEntry[];
}

/** A rented title. */
export interface VodDetailsEntry extends Params {
  /** Catalog id of the title. */
  serviceID?: string;
  serviceName?: string;
  sku?: string;
}

export interface VodEntitlementsResult extends UmsResult {
  /** The rental token. */
  tvodToken?: string;
  VODDetailsMessage?: VodDetailsEntry[];
}

/** The store details of the current subscription that an Android plan upgrade needs. */
export interface StorePurchaseDetails extends UmsResult {
  obfuscatedToken?: unknown;
  obfuscatedAccountId?: string;
  purchaseToken?: string;
  storeSKU?: unknown;
  appName?: unknown;
  /** The store's proration mode as decimal text. */
  prorationMode?: string;
}

export interface RecordPlayTimeResult extends UmsResult {
  consumableStatus?: unknown;
  validityTill?: unknown;
  orderProductId?: unknown;
  orderID?: unknown;
}

const FIXED = ['channelPartnerID', 'apiPassword', 'apiUser'] as const;

const derived = (fields: readonly string[], extraAttributes = true): ReplyShape => ({
  fields,
  status: 'derived',
  extraAttributes: extraAttributes ? 'without-status' : 'none',
});

/** Request and reply mappers of the entitlement family. */
export function EntlitementsAdapter(): Record<string, Mapper> {
  return {
    getEntlitementsRequest: envelopeRequest(
      ApiNames.GetEntitlements,
      [...FIXED, 'returnUpgradableFlag', 'isNotifyNonRenewableExpPrompt'],
      true,
    ),
    getEntlitementsResponse: envelopeReply(
      ApiNames.GetEntitlements,
      derived(['responseCode', 'message', 'ovatToken', 'AccountServiceMessage', 'status']),
    ),

    getEntlitementsV2Request: envelopeRequest(ApiNames.GetEntitlementsV2, FIXED, false),
    getEntlitementsV2Response: envelopeReply(
      ApiNames.GetEntitlementsV2,
      derived(['responseCode', 'message', 'ovatToken', 'AccountServiceMessage', 'status'], false),
    ),

    getVODCatalogRequest: envelopeRequest(
      ApiNames.GetVODCatalog,
      [...FIXED, 'returnPromotions', 'returnAttributes'],
      true,
    ),
    getVODCatalogResponse: envelopeReply(
      ApiNames.GetVODCatalog,
      derived(['vodDetails', 'message', 'responseCode', 'status']),
    ),

    getVODEntitlementRequest: envelopeRequest(ApiNames.GetVODEntitlements, FIXED, false),
    getVODEntitlementResponse: envelopeReply(
      ApiNames.GetVODEntitlements,
      derived(['responseCode', 'message', 'tvodToken', 'VODDetailsMessage', 'status'], false),
    ),

    getStorePurchaseDetailsRequest: envelopeRequest(
      ApiNames.GetStorePurchaseDetails,
      [...FIXED, 'skuOrQuickCode', 'paymentMethod'],
      true,
    ),
    getStorePurchaseDetailsResponse: envelopeReply(
      ApiNames.GetStorePurchaseDetails,
      derived([
        'message',
        'status',
        'responseCode',
        'obfuscatedToken',
        'obfuscatedAccountId',
        'purchaseToken',
        'storeSKU',
        'appName',
        'prorationMode',
      ]),
    ),

    recordPlayTimeRequest: envelopeRequest(ApiNames.RecordPlayTime, [...FIXED, 'assetId'], true),
    recordPlayTimeResponse: envelopeReply(
      ApiNames.RecordPlayTime,
      derived(['responseCode', 'message', 'status', 'consumableStatus', 'validityTill', 'orderProductId', 'orderID']),
    ),
  };
}
