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
 * Starts the store purchase of a rental from the details page and records what is being bought,
 * before the store can report the purchase, so that the purchase listener can register it.
 */
export function useInitTVODPayment(
  sku: string | undefined,
  mainResource: unknown,
  playableResource: PlayableResource | undefined | null,
  catalogEntry: VodCatalogEntry | undefined | null,
): { initiateTvodPayment: () => void; canMakeTvodpayment: boolean } {
  const [canMakeTvodpayment, setCanMakeTvodpayment] = useState(Boolean(playableResource));
  if (playableResource && !canMakeTvodpayment) setCanMakeTvodpayment(true);

  const dispatch = useAppDispatch();
  const configs = useAppSelector((s) => s.appConfig.configs);
  const tzAuthToken = useAppSelector((s) => s.tokens.tzAuthToken);
  const ovatToken = useAppSelector((s) => s.tokens.ovatToken);

  const initiateTvodPayment = useCallback(() => {
    const configured = !!configs && Object.keys(configs).length > 0;
    if (!canMakeTvodpayment || !configured || !tzAuthToken || !ovatToken || !sku || !mainResource) return;
    if (!catalogEntry) return;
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
