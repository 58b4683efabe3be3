import { useMemo } from 'react';

import type { CatalogContainer, CatalogPage } from '../../../catalog';
import type { RootState } from '../../../core/store/exports';
import { useApi, useAppSelector } from '../../../navigation';

export interface SeeAllRail {
  /** The rail's see-all address, once the rail is found. */
  address?: string;
  title?: string;
  loading: boolean;
}

interface CatalogReader {
  methods(): {
    getCatalog(
      storefrontId: string,
      tabId: string,
      pageSize?: number,
      pageNumber?: number,
    ): Promise<CatalogPage<CatalogContainer[]>>;
  };
}

const RAILS_PAGE_SIZE = 100;
const NOTHING: SeeAllRail = { loading: false };

const selectCatalog = (state: RootState) => state.api.catalogService as Partial<CatalogReader> | undefined;
const selectStorefrontId = (state: RootState) => state.catalog.storefrontId;

/**
 * A see-all grid opened from its address names only the tab and the rail: the rail is read from
 * the tab's page again for its see-all address and title.
 */
export function useSeeAllRail(tabId: string | undefined, containerId: string | undefined, wanted: boolean): SeeAllRail {
  const catalog = useAppSelector(selectCatalog);
  const storefrontId = useAppSelector(selectStorefrontId);
  const enabled = wanted && !!tabId && !!containerId && !!storefrontId && typeof catalog?.methods === 'function';
  const request = useMemo(
    () =>
      typeof catalog?.methods === 'function'
        ? (storefront: string, tab: string) =>
            (catalog as CatalogReader).methods().getCatalog(storefront, tab, RAILS_PAGE_SIZE, 1)
        : undefined,
    [catalog],
  );
  const { data, loading } = useApi(request, [storefrontId, tabId], enabled);
  if (!enabled) return NOTHING;
  if (loading) return { loading: true };
  const rail = (Array.isArray(data?.data) ? data.data : []).find((container) => container.id === containerId);
  const address = rail?.i?.[0]?.cu;
  return { address: typeof address === 'string' ? address : undefined, title: rail?.title, loading: false };
}
