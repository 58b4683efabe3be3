import { useEffect, useRef } from 'react';

import type { Product, UmsMethods } from '../../../account';
import { cleanIAP, updateAccountProfile, type AppDispatch } from '../../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../../navigation';
import { planStoreProductId } from './storeChannel';
import { selectIap, useAccountMethods } from './subscriptionStore';

/** Loads the account profile again and stores it when it names an account; failures change nothing. */
export function refreshAccountProfile(methods: UmsMethods | undefined, dispatch: AppDispatch): void {
  if (!methods) return;
  methods.getAccountProfile().then(
    (profile) => {
      if (profile && typeof profile === 'object' && (profile as { accountId?: unknown }).accountId) {
        dispatch(updateAccountProfile(profile as Record<string, unknown>));
      }
    },
    () => {},
  );
}

/**
 * Follows the purchase state for a plan bought on this screen: under way, failed, and once the
 * purchase of this very plan is registered, the success steps (the state is cleared first so they
 * run once). A failure held in the state wins over a success, and a success left by another
 * purchase (a rental, a restore) is not this plan's.
 */
export function usePlanPurchase(plan: Product | undefined, onSuccess: () => void) {
  const dispatch = useAppDispatch();
  const iap = useAppSelector(selectIap);
  const { methods } = useAccountMethods();
  const failed = Boolean(iap.transactionError || iap.currentTransactionError);
  const purchasing = iap.transactionStatus === 'INITIALIZED';
  const sku = planStoreProductId(plan);
  const done =
    iap.transactionStatus === 'SUCCESS' &&
    !failed &&
    iap.currentProductType === 'Subscription' &&
    sku !== undefined &&
    iap.currentSkuID === sku;

  const latest = useRef({ onSuccess, methods });
  useEffect(() => {
    latest.current = { onSuccess, methods };
  });

  useEffect(() => {
    if (!done) return;
    dispatch(cleanIAP());
    refreshAccountProfile(latest.current.methods, dispatch);
    latest.current.onSuccess();
  }, [done, dispatch]);

  return { failed, purchasing };
}
