import { IAPProductType, type AppDispatch } from '../../core/store/actions';
import { billing, type StorePurchase } from '../../platform/billing';
import { addSubscription } from './addSubscription';
import { reportFailure } from './registrationFailure';

/** The newest purchase; of equal dates the one the store lists first. */
function newest(purchases: StorePurchase[]): StorePurchase {
  return purchases.reduce((best, p) => (Number(p.transactionDate) > Number(best.transactionDate) ? p : best));
}

/**
 * Registers the newest purchase the store holds as a subscription. Fails with
 * "no_available_purchases" when there is none; the registration reports through the iap slice.
 */
export async function restorePurchase(
  dispatch: AppDispatch,
  countryCode: string | undefined,
  client: unknown,
): Promise<void> {
  const available = await billing.getAvailablePurchases();
  if (!Array.isArray(available) || available.length === 0) throw new Error('no_available_purchases');
  if (!client) return;
  try {
    await addSubscription(newest(available), client, dispatch, countryCode, true);
  } catch (failure) {
    reportFailure(dispatch, IAPProductType.Subscription, failure);
  }
}
