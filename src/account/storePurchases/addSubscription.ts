import {
  IAPProductType,
  dispatchAnalyticEvent,
  queueTaskError,
  restoreSuccess,
  type AppDispatch,
} from '../../core/store/actions';
import { billing, type StorePurchase } from '../../platform/billing';
import { accountMethods } from './accountMethods';
import { FINAL_SUBSCRIPTION_REFUSALS } from './ErrorCodes';
import { cannotRegister, reportFailure } from './registrationFailure';
import { failureCode, serviceReceipt, storableFailure, storeLabel } from './storeReceipt';

/**
 * Registers a store subscription with the account service, then closes its store transaction.
 * Resolves true when the service took it. The transaction is closed after a success and after a
 * final refusal; after any other refusal or a transport failure it stays open, so the store
 * delivers it again rather than the user paying for nothing.
 */
export async function addSubscription(
  purchase: StorePurchase,
  client: unknown,
  dispatch: AppDispatch,
  countryCode: string | undefined,
  isRestore = false,
): Promise<boolean> {
  const receipt = serviceReceipt(purchase);
  const label = storeLabel();
  const methods = accountMethods(client);
  if (!methods) cannotRegister(dispatch, IAPProductType.Subscription, 'No account client');

  try {
    await methods.addSubscription(purchase.productId, 'Product', {
      paymentmethodInfo: {
        label,
        rateType: label,
        transactionReferenceMsg: { txID: receipt, txMsg: 'Success' },
      },
      appServiceID: purchase.productId,
      serviceType: 'Product',
      isSkipDefaultPromo: 'true',
      makeAutoPayment: 'true',
      dmaID: '001',
      countryCode,
    });
  } catch (rejection) {
    const code = failureCode(rejection);
    if (code !== undefined && FINAL_SUBSCRIPTION_REFUSALS.includes(code) && purchase.transactionId) {
      // A failure here reaches the caller; the queue records it.
      await billing.finishTransaction({ purchase, isConsumable: false });
    }
    reportFailure(dispatch, IAPProductType.Subscription, rejection);
    return false;
  }

  if (purchase.transactionId) {
    try {
      await billing.finishTransaction({ purchase, isConsumable: false });
    } catch (failure) {
      // The service has the purchase; the store delivers it again and the repeat is closed then.
      dispatch(queueTaskError(storableFailure(failure)));
    }
    if (isRestore) dispatch(restoreSuccess());
    dispatch(dispatchAnalyticEvent({ actionType: 'EVENT', event: 'PURCHASE_SUBSCRIPTION' }));
  }
  return true;
}
