import type { Mapper, Params, UmsResult } from '../types';
import { asRecord, pick, readResponseRecord, spreadExtras } from './wire';

export interface CleengPurchaseResult extends UmsResult {
  extraAttributes?: Params;
}

export interface CleengPaymentEntitlementResult {
  responseCode?: unknown;
  accessGranted?: unknown;
  expiresAt?: unknown;
}

const purchaseResponse: Mapper = (body) => {
  const { responseCode, message, ...extraAttributes } = readResponseRecord(body);
  return pick({ responseCode, message, extraAttributes }, ['responseCode', 'message', 'extraAttributes']);
};

const PAYMENTS_FIELDS = ['responseCode', 'message', 'status', 'order', 'previousBalance', 'extraAttributes'];

/** The second backend's payment mappers. */
export function PaymentsAdapter(): Record<string, Mapper> {
  return {
    getRegisterAndroidPurchaseRequest: (value) => {
      const input = asRecord(value);
      return spreadExtras(
        { offerId: input.offerId, customerEmail: input.customerEmail, receipt: input.receipt },
        input.extraParams,
      );
    },
    getRegisterAndroidPurchaseResponse: purchaseResponse,

    getRegisterIOSPurchaseRequest: (value) => {
      const input = asRecord(value);
      return spreadExtras(
        { offerId: input.offerId, customerEmail: input.customerEmail, receipt: input.receipt, appType: input.appType },
        input.extraParams,
      );
    },
    getRegisterIOSPurchaseResponse: purchaseResponse,

    getCleengPaymentEntitlementRequest: (value) => spreadExtras({}, asRecord(value).extraParams),
    getCleengPaymentEntitlementResponse: (body) =>
      pick(readResponseRecord(body), ['responseCode', 'accessGranted', 'expiresAt']),

    // This backend's table has no payment-history endpoint, so these are never reached.
    getPaymentsRequest: (value) => spreadExtras({}, asRecord(value).extraParams),
    getPaymentsResponse: (body) => {
      const { responseCode, message, order, previousBalance, ...extraAttributes } = readResponseRecord(body);
      const status = responseCode === '1' ? 'SUCCESS' : 'FAIL';
      return pick({ responseCode, message, status, order, previousBalance, extraAttributes }, PAYMENTS_FIELDS);
    },
  };
}
