import {
  IAPProductType,
  clearProduct,
  dispatchAnalyticEvent,
  setTVODSuccess,
  startTransaction,
  subscriptionError,
  type AppDispatch,
} from '../../core/store/actions';
import { billing } from '../../platform/billing';
import { hasReceipt, isIos, storableFailure } from './storeReceipt';

/**
 * Starts the store purchase of a rental. True when the store took the payment; the transaction
 * stays open until the purchase listener has registered the rental.
 */
export async function purchaseProduct(productId: string | undefined, dispatch: AppDispatch): Promise<boolean> {
  // A rental counts as registered only once this purchase's registration has said so.
  dispatch(setTVODSuccess(false));
  if (!productId) {
    dispatch(
      subscriptionError({
        currentProductType: IAPProductType.Product,
        currentTransactionError: new Error('No SkuID Available'),
      }),
    );
    dispatch(
      dispatchAnalyticEvent({
        actionType: 'EVENT',
        event: 'PURCHASE_SUBSCRIPTION_FAILURE',
        payload: { errorMessage: 'No skuID available' },
      }),
    );
    return false;
  }
  dispatch(startTransaction({ currentSkuID: productId, currentProductType: IAPProductType.Product }));
  try {
    await billing.getProducts([productId]);
    const answer = isIos()
      ? await billing.requestPurchase({ sku: productId, finishAutomatically: false })
      : await billing.requestPurchase({ skus: [productId] });
    return hasReceipt(answer);
  } catch (failure) {
    dispatch(
      subscriptionError({
        currentProductType: IAPProductType.Product,
        currentTransactionError: storableFailure(failure),
      }),
    );
    dispatch(clearProduct());
    return false;
  }
}
