import {
  IAPProductType,
  dispatchAnalyticEvent,
  queueTaskError,
  restoreSuccess,
  type AppDispatch,
} from '../../core/store/actions';
import { billing, type StorePurchase } from '../../platform/billing';
import { accountMethods } from './accountMethods';
import { ErrorCodes, FINAL_SUBSCRIPTION_REFUSALS } from './ErrorCodes';
import {
  finishAgain,
  finishSettled,
  isUnfinished,
  outcomeOfFailure,
  recordOutcome,
  registerOnce,
} from './purchaseLedger';
import { cannotRegister, reportFailure } from './registrationFailure';
import { failureCode, serviceReceipt, storableFailure, storeLabel } from './storeReceipt';

/**
 * Registers a store subscription with the account service, then closes its store transaction.
 * Resolves true when the service took it. The transaction is closed after a success and after a
 * final refusal; after any other refusal or a transport failure it stays open, so the store
 * delivers it again rather than the user paying for nothing. A transaction the service already
 * has whose close failed is only closed at its next delivery; one being registered elsewhere (a
 * restore beside a redelivery) is waited for rather than registered twice, and a restore answered
 * "receipt already used" counts as registered.
 */
export async function addSubscription(
  purchase: StorePurchase,
  client: unknown,
  dispatch: AppDispatch,
  countryCode: string | undefined,
  isRestore = false,
): Promise<boolean> {
  if (isUnfinished(purchase)) {
    await finishAgain(purchase);
    if (isRestore) dispatch(restoreSuccess());
    return true;
  }
  const { registered, took } = await registerOnce(purchase, () =>
    registerSubscription(purchase, client, dispatch, countryCode, isRestore),
  );
  if (took && isRestore) dispatch(restoreSuccess());
  return registered;
}

async function registerSubscription(
  purchase: StorePurchase,
  client: unknown,
  dispatch: AppDispatch,
  countryCode: string | undefined,
  isRestore: boolean,
): Promise<boolean> {
  const receipt = serviceReceipt(purchase);
  const label = storeLabel();
  const methods = accountMethods(client);
  if (!methods) {
    recordOutcome(purchase, 'unreachable');
    cannotRegister(dispatch, IAPProductType.Subscription, 'No account client');
  }
  const finish = () => billing.finishTransaction({ purchase, isConsumable: false });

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
    // The user's restore lost the race with a redelivery of the same purchase: it is registered.
    const alreadyRegistered = isRestore && code === ErrorCodes.ERROR_CODE_RECEIPT_USED;
    recordOutcome(purchase, alreadyRegistered ? 'registered' : outcomeOfFailure(rejection));
    let finishFailure: { cause: unknown } | undefined;
    if (code !== undefined && FINAL_SUBSCRIPTION_REFUSALS.includes(code) && purchase.transactionId) {
      await finishSettled(purchase, finish).catch((cause: unknown) => {
        finishFailure = { cause };
      });
    }
    if (alreadyRegistered) {
      if (finishFailure) dispatch(queueTaskError(storableFailure(finishFailure.cause)));
      dispatch(restoreSuccess());
      return true;
    }
    // The refusal is the user's answer; a failed close is the queue's to record.
    reportFailure(dispatch, IAPProductType.Subscription, rejection);
    if (finishFailure) throw finishFailure.cause;
    return false;
  }

  recordOutcome(purchase, 'registered');
  if (purchase.transactionId) {
    try {
      await finishSettled(purchase, finish);
    } catch (failure) {
      // The service has the purchase; it is closed at its next delivery.
      dispatch(queueTaskError(storableFailure(failure)));
    }
    if (isRestore) dispatch(restoreSuccess());
    dispatch(dispatchAnalyticEvent({ actionType: 'EVENT', event: 'PURCHASE_SUBSCRIPTION' }));
  }
  return true;
}
