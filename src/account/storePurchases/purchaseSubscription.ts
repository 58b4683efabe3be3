/*
 * Asks the device's store to sell a subscription plan and answers with a boolean.
 * `purchaseSubscription` first records the transaction, then loads the store's description; iOS
 * buys with the product id alone, the other road also needs an offer and, for an upgrade, the
 * details of the current purchase. Errors thrown inside its `try` pass through `failed`, which
 * stores them in the slice and yields false.
 */
import type { AccountServiceEntry } from '../client/EntlitementsAdapter';
import type { Product } from '../client/ProductsAdapter';
import { IAPProductType, startTransaction, subscriptionError, type AppDispatch } from '../../core/store/actions';
import { billing, type SubscriptionRequest } from '../../platform/billing';
import { getStorePurchaseDetails } from './getStorePurchaseDetails';
import { hasReceipt, isIos, storableFailure, storeProductId } from './storeReceipt';

const NO_SKU = 'No SkuID Available';

/**
 * The literal `false` return type lets a caller record the failure and end in one `return`.
 */
function failed(dispatch: AppDispatch, failure: unknown): false {
  dispatch(
    subscriptionError({
      currentProductType: IAPProductType.Subscription,
      currentTransactionError: storableFailure(failure),
    }),
  );
  return false;
}

/** The decimal proration mode; anything else is left out rather than sent as a number it is not. */
function prorationMode(text: unknown): number | undefined {
  // A missing value becomes empty text and parses to NaN, so it is left out. "0" parses to 0 and
  // is kept, because the test is for a finite number, not a truthy one.
  const mode = Number.parseInt(String(text ?? ''), 10);
  return Number.isFinite(mode) ? mode : undefined;
}

/**
 * Starts the store purchase of a plan. True when the store took the payment; the registration
 * follows when the store reports the purchase to the purchase listener.
 */
export async function purchaseSubscription(
  plan: Product,
  client: unknown,
  entitlement: AccountServiceEntry | undefined,
  dispatch: AppDispatch,
): Promise<boolean> {
  const sku = storeProductId(plan?.appChannels);
  dispatch(startTransaction({ currentSkuID: sku, currentProductType: IAPProductType.Subscription }));
  if (!sku) return failed(dispatch, new Error(NO_SKU));

  try {
    const descriptions = await billing.getSubscriptions([sku]);
    if (isIos()) return hasReceipt(await billing.requestSubscription({ sku }));

    const description = descriptions[0];
    if (!description) throw new Error(`No store description for ${sku}`);
    const offer = description.subscriptionOfferDetails?.[0];
    if (!offer) throw new Error(`No store offer for ${sku}`);
    // Without a token the key is absent altogether, not present with an undefined value.
    const offers = offer.offerToken ? { subscriptionOffers: [{ sku, offerToken: offer.offerToken }] } : {};

    let request: SubscriptionRequest = { sku, ...offers };
    if (plan.isUpgradingProduct) {
      const details = await getStorePurchaseDetails(plan, client, entitlement, dispatch);
      // No payment is requested without details, and no failure is stored at this point.
      if (!details) return false;
      request = {
        sku,
        purchaseTokenAndroid: details.purchaseToken,
        prorationModeAndroid: prorationMode(details.prorationMode),
        obfuscatedAccountIdAndroid: details.obfuscatedAccountId,
        ...offers,
      };
    }
    // The `await` keeps a rejected request inside this `try`. An answer without a receipt gives
    // false with no failure stored.
    return hasReceipt(await billing.requestSubscription(request));
  } catch (failure) {
    return failed(dispatch, failure);
  }
}
