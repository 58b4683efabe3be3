import { Base64 } from 'js-base64';

import { device } from '../../platform/device';
import type { PurchaseAnswer, StorePurchase } from '../../platform/billing';
import { PaymentMethodType } from './PaymentMethodType';

// The web build follows the Android road.
export const isIos = (): boolean => (device.os as string) === 'ios';

/** The payment label of this device's store. */
export function storeLabel(): string {
  return isIos() ? PaymentMethodType.IOS : PaymentMethodType.GOOGLE_WALLET;
}

/** The receipt as the account service takes it: on Android Base64 of its UTF-8 text. */
export function serviceReceipt(purchase: StorePurchase): string {
  const text = purchase.transactionReceipt ?? '';
  return isIos() ? text : Base64.encode(text);
}

/** The store took the payment: a purchase with a receipt, or a list whose first one has it. */
export function hasReceipt(answer: PurchaseAnswer | unknown): boolean {
  const first = Array.isArray(answer) ? answer[0] : answer;
  return typeof first === 'object' && first !== null && !!(first as StorePurchase).transactionReceipt;
}

interface AppChannel {
  appName?: unknown;
  appID?: unknown;
}

/** This app's store product id among a plan's or rental's app channels. */
export function storeProductId(appChannels: unknown): string | undefined {
  if (!Array.isArray(appChannels)) return undefined;
  const bundleId = device.getBundleId();
  const entry = (appChannels as AppChannel[]).find((c) => c && c.appName === bundleId);
  return typeof entry?.appID === 'string' && entry.appID ? entry.appID : undefined;
}

/** The account service's code of a refusal; other failures have none. */
export function failureCode(rejection: unknown): string | undefined {
  const friendly = (rejection as { friendlyError?: { errorCode?: unknown } } | null)?.friendlyError;
  return typeof friendly?.errorCode === 'string' ? friendly.errorCode : undefined;
}

/**
 * What of a failure may be kept in the store: a service refusal as its record, a store error as
 * it is, anything else as its message. A transport error carries the request with the service's
 * credentials and must not be kept whole.
 */
export function storableFailure(failure: unknown): unknown {
  if (typeof failure !== 'object' || failure === null) return new Error(String(failure));
  const record = failure as { friendlyError?: unknown; code?: unknown; name?: unknown; message?: unknown };
  if (record.friendlyError && typeof record.friendlyError === 'object') return { friendlyError: record.friendlyError };
  if (record.name === 'BillingError' || record.name === 'BillingUnavailableError') return failure;
  return new Error(typeof record.message === 'string' ? record.message : 'Unknown failure');
}
