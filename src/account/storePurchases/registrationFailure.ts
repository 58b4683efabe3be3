import { subscriptionError, type AppDispatch } from '../../core/store/actions';
import type { IAPProductTypeValue } from '../../core/store/slices/iapSlice';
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
