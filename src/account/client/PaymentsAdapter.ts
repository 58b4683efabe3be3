import { envelopeReply, envelopeRequest, type ReplyShape } from './envelope';
import { ApiNames } from './evergentEndpoints';
import type { Mapper, Params, UmsResult } from './types';

/** One order of the payment history, passed on exactly as the service sent it. */
export interface PaymentOrder extends Params {
  currencyCode?: string;
  /** An HTML decimal character reference. */
  currencySymbol?: string;
  /** The first entry's displayName names what was bought. */
  orderProductInfo?: Params[];
  /** The first entry's receivedDate, paymentType and amount are shown. */
  paymentsInfo?: Params[];
}

export interface PaymentsResult extends UmsResult {
  order?: PaymentOrder[];
  previousBalance?: unknown;
}

const FIXED = ['channelPartnerID', 'apiPassword', 'apiUser'] as const;

const derived = (fields: readonly string[] = []): ReplyShape => ({
  fields: ['responseCode', 'message', 'status', ...fields],
  status: 'derived',
  extraAttributes: 'without-status',
});

/** Request and reply mappers of the first backend's payment operations. */
export function PaymentsAdapter(): Record<string, Mapper> {
  return {
    getPaymentsResponse: envelopeReply(ApiNames.GetPayments, derived(['order', 'previousBalance'])),
    getPaymentsRequest: envelopeRequest(ApiNames.GetPayments, FIXED, true),
    // The invoice itself lands in extraAttributes.
    getInvoicePDFResponse: envelopeReply(ApiNames.GetInvoicePDF, derived()),
    getInvoicePDFRequest: envelopeRequest(ApiNames.GetInvoicePDF, [...FIXED, 'paymentID', 'invoiceName'], true),
  };
}
