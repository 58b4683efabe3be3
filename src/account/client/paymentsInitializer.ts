/*
 * Fetches payment history and invoices, and registers store purchases with the second backend.
 * History and invoice calls start from the base record, while the second-backend calls build their
 * input from their own arguments and the extras alone. The calls that send go through one local
 * caller to callOperation, which finds the endpoint, maps the input, sends it and maps the reply.
 */
import type { HttpClient } from '../../core/http';
import type { CleengPaymentEntitlementResult, CleengPurchaseResult } from './cleeng/PaymentsAdapter';
import { isRecord } from './envelope';
import { callOperation, inputRecord, type OperationContext } from './operation';
import type { PaymentsResult } from './PaymentsAdapter';
import type { ClientConfig, ExtraParams, Params, UmsResult } from './types';

/** The payment family: payment history and invoices; store receipts on the second backend. */
export function paymentsInitializer(client: HttpClient, baseRecord: Params, clientConfig: ClientConfig) {
  const context: OperationContext = { client, baseRecord, clientConfig };
  // pathValues fills the {name} parts of an endpoint path, and only getCleengPaymentEntitlement
  // gives it: offerId "S 1" turns /entitlements/{offerId} into /entitlements/S%201, and an empty
  // offerId rejects before the request. The offerId is also in the input, because the mapper sees
  // that record and not the path values.
  const call = <T>(key: string, request: string, response: string, input: Params, pathValues?: Params) =>
    callOperation<T>(context, { key, request, response, input, pathValues });

  // In getInvoicePDF, invoiceName is copied out of the extras and also stays inside extraParams.
  // When the extras lack it, the field is undefined and hides an invoiceName from the base record.
  return {
    getPayments: async (extraParams?: ExtraParams): Promise<PaymentsResult> =>
      call('GET_PAYMENTS', 'getPaymentsRequest', 'getPaymentsResponse', inputRecord(baseRecord, {}, extraParams)),

    /** invoiceName has no argument of its own: from the extras it stands right after paymentID. */
    getInvoicePDF: async (paymentID: string, extraParams?: ExtraParams): Promise<UmsResult> =>
      call(
        'GET_INVOICE_PDF',
        'getInvoicePDFRequest',
        'getInvoicePDFResponse',
        inputRecord(
          baseRecord,
          { paymentID, invoiceName: isRecord(extraParams) ? extraParams.invoiceName : undefined },
          extraParams,
        ),
      ),

    /** Second backend only. */
    registerAndroidPurchase: async (
      customerEmail: string,
      offerId: string,
      receipt: unknown,
      extraParams?: ExtraParams,
    ): Promise<CleengPurchaseResult> =>
      call('UPDATE_PAYMENT_ANDROID', 'getRegisterAndroidPurchaseRequest', 'getRegisterAndroidPurchaseResponse', {
        customerEmail,
        offerId,
        receipt,
        extraParams,
      }),

    /** Second backend only. */
    registerIOSPurchase: async (
      customerEmail: string,
      offerId: string,
      receipt: unknown,
      appType?: string,
      extraParams?: ExtraParams,
    ): Promise<CleengPurchaseResult> =>
      call('UPDATE_PAYMENT_APPLE', 'getRegisterIOSPurchaseRequest', 'getRegisterIOSPurchaseResponse', {
        customerEmail,
        offerId,
        receipt,
        appType,
        extraParams,
      }),

    /** Second backend only. */
    getCleengPaymentEntitlement: async (
      offerId: string,
      extraParams?: ExtraParams,
    ): Promise<CleengPaymentEntitlementResult> =>
      call(
        'GET_PAYMENT_ENTITLEMENT',
        'getCleengPaymentEntitlementRequest',
        'getCleengPaymentEntitlementResponse',
        { offerId, extraParams },
        { offerId },
      ),

    /** Not available: throws at the call itself, before any request. */
    registerIOSPurchaseSK2: (_transaction?: unknown, _receipt?: unknown, _extraParams?: unknown): never => {
      // The method is not async, so this is a synchronous throw and not a rejected promise: a
      // .catch chained to the call does not see it, a try block around the call does.
      throw new Error('Function not implemented.');
    },
  };
}

/**
 * Derived from the object above, so the never result of registerIOSPurchaseSK2 is visible to
 * callers in the types.
 */
export type PaymentsOperations = ReturnType<typeof paymentsInitializer>;
