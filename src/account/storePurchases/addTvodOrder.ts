import {
  IAPProductType,
  clearProduct,
  dispatchAnalyticEvent,
  queueTaskError,
  setTVODSuccess,
  type AppDispatch,
  type RootState,
} from '../../core/store/actions';
import { billing, type StorePurchase } from '../../platform/billing';
import { sessionNow, sessionStillHolds } from '../entitlementRefresh/userSession';
import { accountMethods } from './accountMethods';
import { FINAL_RENTAL_REFUSALS } from './ErrorCodes';
import {
  finishAgain,
  finishSettled,
  isUnfinished,
  outcomeOfFailure,
  recordOutcome,
  registerOnce,
  unfinishedRefusal,
} from './purchaseLedger';
import { cannotRegister, closeRefused, reportFailure } from './registrationFailure';
import { failureCode, isIos, serviceReceipt, storableFailure, storeLabel } from './storeReceipt';

/**
 * Registers a store rental with the account service for the rental being bought, then closes its
 * store transaction as consumable. Resolves true when the service took it. A final refusal clears
 * the rental record and closes the transaction; any other failure leaves it open for redelivery.
 * A rental the service already has whose close failed is only closed at its next delivery; a
 * refused one is closed and its refusal told again. What is learnt after the sign-in ended is not told.
 */
export async function addTvodOrder(
  purchase: StorePurchase,
  client: unknown,
  dispatch: AppDispatch,
  state: RootState,
): Promise<boolean> {
  const refusal = unfinishedRefusal(purchase);
  if (refusal) return closeRefused(purchase, dispatch, IAPProductType.Product, refusal);
  if (isUnfinished(purchase)) {
    await finishAgain(purchase);
    return true;
  }
  const { registered } = await registerOnce(purchase, (sentIn) =>
    registerRental(purchase, client, dispatch, state, sentIn),
  );
  return registered;
}

async function registerRental(
  purchase: StorePurchase,
  client: unknown,
  dispatch: AppDispatch,
  state: RootState,
  sentIn: number,
): Promise<boolean> {
  const receipt = serviceReceipt(purchase);
  const label = storeLabel();
  const rental = state.iap.productPurchase;
  if (!rental) cannotRegister(dispatch, IAPProductType.Product, 'No rental is being bought');
  const methods = accountMethods(client);
  if (!methods) {
    recordOutcome(purchase, 'unreachable', sentIn);
    cannotRegister(dispatch, IAPProductType.Product, 'No account client');
  }

  const price = Number(rental.price);
  if (rental.price === null || rental.price === undefined || rental.price === '' || !Number.isFinite(price)) {
    reportFailure(dispatch, IAPProductType.Product, new Error('The rental has no valid price'));
    return false;
  }
  const session = sessionNow(dispatch);

  try {
    await methods.addTVODOrder(
      String(rental.title ?? ''),
      String(rental.id ?? ''),
      price,
      rental.rentalPeriod,
      rental.viewingPeriod,
      purchase.productId,
      {
        label,
        transactionReferenceMsg: { amount: rental.price, txID: receipt, txMsg: 'Success' },
        dmaID: '001',
      },
    );
  } catch (rejection) {
    const code = failureCode(rejection);
    recordOutcome(purchase, outcomeOfFailure(rejection), sentIn);
    // Answered after Log Out: the refusal is the sending account's, and nobody is told.
    const told = sessionStillHolds(dispatch, session);
    let finishFailure: { cause: unknown } | undefined;
    if (code !== undefined && FINAL_RENTAL_REFUSALS.includes(code) && purchase.transactionId) {
      if (told) dispatch(clearProduct());
      await finishSettled(purchase, () => billing.finishTransaction({ purchase, isConsumable: true }), {
        rejection,
      }).catch((cause: unknown) => {
        finishFailure = { cause };
      });
    }
    if (!told) return false;
    // The refusal is the user's answer; a failed close is the queue's to record.
    reportFailure(dispatch, IAPProductType.Product, rejection);
    if (finishFailure) throw finishFailure.cause;
    return false;
  }

  recordOutcome(purchase, 'registered', sentIn);
  if (purchase.transactionId) {
    const told = sessionStillHolds(dispatch, session);
    if (told) dispatch(setTVODSuccess(true));
    const token = purchase.purchaseToken;
    const payload = purchase.developerPayloadAndroid;
    if (!isIos() && token) {
      // Nobody waits: a purchase left unacknowledged is closed at its next delivery.
      finishSettled(purchase, () =>
        billing
          .acknowledgePurchaseAndroid(token, payload)
          .then(() => billing.finishTransaction({ purchase, isConsumable: true, developerPayloadAndroid: payload })),
      ).catch(() => {});
    } else {
      try {
        await finishSettled(purchase, () => billing.finishTransaction({ purchase, isConsumable: true }));
      } catch (failure) {
        if (told) dispatch(queueTaskError(storableFailure(failure)));
      }
    }
    if (told) dispatch(dispatchAnalyticEvent({ actionType: 'EVENT', event: 'PURCHASE_SUBSCRIPTION' }));
  }
  return true;
}
