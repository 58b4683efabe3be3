import type { AccountServiceEntry, StorePurchaseDetails } from '../client/EntlitementsAdapter';
import type { Product } from '../client/ProductsAdapter';
import { IAPProductType, subscriptionError, type AppDispatch } from '../../core/store/actions';
import { accountMethods } from './accountMethods';
import { storableFailure } from './storeReceipt';

/**
 * What the Android store needs to upgrade the running subscription to the given plan. A refusal
 * is stored as the transaction's failure and gives nothing.
 */
export async function getStorePurchaseDetails(
  plan: Product,
  client: unknown,
  entitlement: AccountServiceEntry | undefined,
  dispatch: AppDispatch,
): Promise<StorePurchaseDetails | undefined> {
  const methods = accountMethods(client);
  if (!methods) return undefined;
  try {
    return await methods.getStorePurchaseDetails(plan.skuORQuickCode ?? '', entitlement?.paymentMethod ?? '');
  } catch (rejection) {
    dispatch(
      subscriptionError({
        currentProductType: IAPProductType.Subscription,
        currentTransactionError: storableFailure(rejection),
      }),
    );
    return undefined;
  }
}
