import { useCallback, useState } from 'react';

import type { VodCatalogEntry } from '../client/EntlitementsAdapter';
import { setProductPurchase, setTvodPurchaseFlow } from '../../core/store/actions';
import type { ProductPurchase } from '../storePurchases/ProductPurchase';
import { purchaseProduct } from '../storePurchases/purchaseProduct';
import { storeProductId } from '../storePurchases/storeReceipt';
import { useAppDispatch, useAppSelector } from './storeHooks';

interface PlayableResource {
  id?: unknown;
  title?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Why a rental payment did not start: the page says so rather than wait for a store answer that
 * will never come. The hook's own preconditions (a playable resource, the SKU, the main resource
 * and its catalogue entry) are the page's to check first.
 */
export class TvodPaymentUnavailable extends Error {
  constructor(reason: string) {
    super(`The payment cannot start: ${reason}. Please try again in a moment.`);
    this.name = 'TvodPaymentUnavailable';
  }
}

/**
 * Starts the store purchase of a rental from the details page and records what is being bought,
 * before the store can report the purchase, so that the purchase listener can register it.
 */
export function useInitTVODPayment(
  sku: string | undefined,
  mainResource: unknown,
  playableResource: PlayableResource | undefined | null,
  catalogEntry: VodCatalogEntry | undefined | null,
): { initiateTvodPayment: () => TvodPaymentUnavailable | undefined; canMakeTvodpayment: boolean } {
  const [canMakeTvodpayment, setCanMakeTvodpayment] = useState(Boolean(playableResource));
  if (playableResource && !canMakeTvodpayment) setCanMakeTvodpayment(true);

  const dispatch = useAppDispatch();
  const configs = useAppSelector((s) => s.appConfig.configs);
  const tzAuthToken = useAppSelector((s) => s.tokens.tzAuthToken);
  const ovatToken = useAppSelector((s) => s.tokens.ovatToken);

  const initiateTvodPayment = useCallback((): TvodPaymentUnavailable | undefined => {
    const configured = !!configs && Object.keys(configs).length > 0;
    if (!canMakeTvodpayment || !sku || !mainResource || !catalogEntry) {
      return new TvodPaymentUnavailable('the title is still loading');
    }
    if (!configured) return new TvodPaymentUnavailable('the app settings are not loaded');
    if (!tzAuthToken) return new TvodPaymentUnavailable('the app is not connected to the service');
    if (!ovatToken) return new TvodPaymentUnavailable('your account is still being checked');
    void purchaseProduct(storeProductId(catalogEntry.appChannels), dispatch);
    dispatch(setTvodPurchaseFlow(true));
    const rental: ProductPurchase = {
      title: text(playableResource?.title),
      id: text(playableResource?.id),
      productId: catalogEntry.skuORQuickCode,
      rentalPeriod: catalogEntry.rentalPeriod,
      viewingPeriod: catalogEntry.viewingPeriod,
      price: catalogEntry.retailPrice,
    };
    dispatch(setProductPurchase(rental));
    return undefined;
  }, [
    canMakeTvodpayment,
    configs,
    tzAuthToken,
    ovatToken,
    sku,
    mainResource,
    catalogEntry,
    playableResource,
    dispatch,
  ]);

  return { initiateTvodPayment, canMakeTvodpayment };
}
