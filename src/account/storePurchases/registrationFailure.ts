import { subscriptionError, type AppDispatch } from '../../core/store/actions';
import type { IAPProductTypeValue } from '../../core/store/slices/iapSlice';
import type { StorePurchase } from '../../platform/billing';
import { finishAgain } from './purchaseLedger';
import { storableFailure } from './storeReceipt';

/** Stores a failed purchase step as the transaction's failure. */
export function reportFailure(dispatch: AppDispatch, kind: IAPProductTypeValue, failure: unknown): void {
  dispatch(subscriptionError({ currentProductType: kind, currentTransactionError: storableFailure(failure) }));
}

/**
 * A registration that cannot be tried (no account client, no rental recorded): the failure is
 * stored and the task fails, so the purchase queue records it too. The store transaction stays
 * open and comes again at the next connection.
 */
export function cannotRegister(dispatch: AppDispatch, kind: IAPProductTypeValue, reason: string): never {
  const failure = new Error(reason);
  reportFailure(dispatch, kind, failure);
  throw failure;
}

/**
 * A transaction the service refused for good, delivered again because its close failed: it is only
 * closed, never registered or counted as registered, and its refusal is told again. A close that
 * fails again is the queue's to record.
 */
export async function closeRefused(
  purchase: StorePurchase,
  dispatch: AppDispatch,
  kind: IAPProductTypeValue,
  refusal: { rejection: unknown },
): Promise<false> {
  let finishFailure: { cause: unknown } | undefined;
  await finishAgain(purchase).catch((cause: unknown) => {
    finishFailure = { cause };
  });
  reportFailure(dispatch, kind, refusal.rejection);
  if (finishFailure) throw finishFailure.cause;
  return false;
}
