import {
  IAPProductType,
  dispatchAnalyticEvent,
  queueTaskError,
  restoreSuccess,
  type AppDispatch,
} from '../../core/store/actions';
import { billing, type StorePurchase } from '../../platform/billing';
import type { UmsMethods } from '../client/UmsLibrary';
import { sessionNow, sessionStillHolds } from '../entitlementRefresh/userSession';
import { accountMethods } from './accountMethods';
import { ErrorCodes, FINAL_SUBSCRIPTION_REFUSALS } from './ErrorCodes';
import {
  finishAgain,
  finishSettled,
  isUnfinished,
  outcomeOfFailure,
  recordOutcome,
  registeredHere,
  registerOnce,
  unfinishedRefusal,
} from './purchaseLedger';
import { cannotRegister, closeRefused, reportFailure } from './registrationFailure';
import { failureCode, serviceReceipt, storableFailure, storeLabel } from './storeReceipt';
import { validateUserPayment } from './validateUserPayment';

/**
 * Whether the account's entitlements, asked now, hold a plan billed by this device's store: a
 * receipt the service has already taken is then this account's. Without an answer it is not.
 */
async function holdsStorePlan(methods: UmsMethods, countryCode: string | undefined): Promise<boolean> {
  try {
    const answer = await methods.getEntitlements(false, false, {
      returnUpgradableFlag: true,
      returnProductAttributes: true,
      dmaID: countryCode,
    });
    const services = Array.isArray(answer?.AccountServiceMessage) ? answer.AccountServiceMessage : [];
    return services.some((entry) => validateUserPayment(entry?.paymentMethod as string | undefined));
  } catch {
    return false;
  }
}

/**
 * Registers a store subscription with the account service, then closes its store transaction.
 * Resolves true when the service took it. The transaction is closed after a success and after a
 * final refusal; after any other refusal or a transport failure it stays open, so the store
 * delivers it again rather than the user paying for nothing. A transaction this sign-in registered
 * whose close failed is only closed at its next delivery, and a refused one stays refused: it is
 * closed and its refusal told again. One being registered elsewhere (a restore beside a
 * redelivery) is waited for rather than registered twice. A restore answered "receipt already
 * used" counts as registered only when this sign-in registered it or the account holds a plan of
 * this store; otherwise the refusal stands. What is learnt after the sign-in ended is not told.
 */
export async function addSubscription(
  purchase: StorePurchase,
  client: unknown,
  dispatch: AppDispatch,
  countryCode: string | undefined,
  isRestore = false,
): Promise<boolean> {
  const session = sessionNow(dispatch);
  const refusal = unfinishedRefusal(purchase);
  if (refusal) return closeRefused(purchase, dispatch, IAPProductType.Subscription, refusal);
  // Registered in another sign-in, perhaps for another account: the service tells whose it is.
  if (isUnfinished(purchase) && registeredHere(purchase)) {
    await finishAgain(purchase);
    if (isRestore && sessionStillHolds(dispatch, session)) dispatch(restoreSuccess());
    return true;
  }
  const { registered, took } = await registerOnce(purchase, (sentIn) =>
    registerSubscription(purchase, client, dispatch, countryCode, isRestore, sentIn),
  );
  if (took && isRestore && sessionStillHolds(dispatch, session)) dispatch(restoreSuccess());
  return registered;
}

async function registerSubscription(
  purchase: StorePurchase,
  client: unknown,
  dispatch: AppDispatch,
  countryCode: string | undefined,
  isRestore: boolean,
  sentIn: number,
): Promise<boolean> {
  const receipt = serviceReceipt(purchase);
  const label = storeLabel();
  const methods = accountMethods(client);
  if (!methods) {
    recordOutcome(purchase, 'unreachable', sentIn);
    cannotRegister(dispatch, IAPProductType.Subscription, 'No account client');
  }
  const finish = () => billing.finishTransaction({ purchase, isConsumable: false });
  const session = sessionNow(dispatch);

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
    const final = code !== undefined && FINAL_SUBSCRIPTION_REFUSALS.includes(code) && !!purchase.transactionId;
    if (!sessionStillHolds(dispatch, session)) {
      // Answered after Log Out: the refusal is the sending account's, and nobody is told.
      recordOutcome(purchase, outcomeOfFailure(rejection), sentIn);
      if (final) await finishSettled(purchase, finish, { rejection }).catch(() => {});
      return false;
    }
    // A receipt already taken is the restoring account's only when it has the plan; another
    // account's purchase restored here stays refused.
    const alreadyRegistered =
      isRestore &&
      code === ErrorCodes.ERROR_CODE_RECEIPT_USED &&
      (registeredHere(purchase) || (await holdsStorePlan(methods, countryCode)));
    recordOutcome(purchase, alreadyRegistered ? 'registered' : outcomeOfFailure(rejection), sentIn);
    let finishFailure: { cause: unknown } | undefined;
    if (final) {
      await finishSettled(purchase, finish, alreadyRegistered ? undefined : { rejection }).catch((cause: unknown) => {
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

  recordOutcome(purchase, 'registered', sentIn);
  if (purchase.transactionId) {
    let finishFailure: { cause: unknown } | undefined;
    await finishSettled(purchase, finish).catch((cause: unknown) => {
      finishFailure = { cause };
    });
    // Answered after Log Out: the purchase is the account's that sent it, and nobody is told.
    if (!sessionStillHolds(dispatch, session)) return true;
    // The service has the purchase; a failed close is tried again at its next delivery.
    if (finishFailure) dispatch(queueTaskError(storableFailure(finishFailure.cause)));
    if (isRestore) dispatch(restoreSuccess());
    dispatch(dispatchAnalyticEvent({ actionType: 'EVENT', event: 'PURCHASE_SUBSCRIPTION' }));
  }
  return true;
}
