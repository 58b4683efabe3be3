import { useMemo } from 'react';

import type { ProductsResult } from '../../../account';
import { useAccountApi, useAppSelector } from '../../../navigation';
import { salesChannel, storeAppChannel } from './storeChannel';
import { configText, selectConfigs, selectCountryCode } from './subscriptionStore';

/**
 * The plans on sale for this device's store, as the landing, the plan list and manage plan ask
 * for them: the parent channel partner and the country replace the client's own.
 */
export function productsRequestArgs(
  configs: Readonly<Record<string, unknown>> | undefined,
  countryCode: string | undefined,
): unknown[] {
  return [
    '001',
    salesChannel(),
    'Standalone',
    'T',
    {
      appChannels: { appChannel: storeAppChannel() },
      channelPartnerID: configText(configs, 'channelPartnerIdParent'),
      dmaID: countryCode,
      returnAttributes: 'T',
    },
  ];
}

/** Asked once the user's session is ready, so that a page opened from its address gets its plans too. */
export function useProducts() {
  const configs = useAppSelector(selectConfigs);
  const countryCode = useAppSelector(selectCountryCode);
  const args = useMemo(() => productsRequestArgs(configs, countryCode), [configs, countryCode]);
  return useAccountApi<ProductsResult>((methods) => methods.getProducts, args);
}

/** The plans of an answer, in the service's order; none when the answer has no list. */
export function productList<T>(answer: { productsResponseMessage?: T[] } | undefined): T[] {
  const list = answer?.productsResponseMessage;
  return Array.isArray(list) ? list : [];
}
