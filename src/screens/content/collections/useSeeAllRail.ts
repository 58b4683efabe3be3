/*
 * Finds one rail on its parent page and hands back that rail's see-all address and title. Store
 * state decides whether the parent is a storefront tab or a collection, which picks the catalog
 * call. The request runs through useApi once both ids, the catalog service and, for a tab, the
 * storefront id are present. Callers get a plain result object with a loading flag and no error
 * field.
 */
import { useMemo } from 'react';

import type { CatalogContainer, CatalogPage } from '../../../catalog';
import type { RootState } from '../../../appStore/store/exports';
import { useApi, useAppSelector } from '../../../navigation';

export interface SeeAllRail {
  /** The rail's see-all address, once the rail is found. */
  address?: string;
  title?: string;
  /**
   * False both before a request is enabled and after it ends, so a missing address alone does not
   * mean the rail is still awaited.
   */
  loading: boolean;
}

type RailsPage = Promise<CatalogPage<CatalogContainer[]>>;

interface CatalogReader {
  methods(): {
    getCatalog(storefrontId: string, tabId: string, pageSize?: number, pageNumber?: number): RailsPage;
    getCollections(collectionId: string, pageSize?: number, pageNumber?: number): RailsPage;
  };
}

/**
 * Just page 1 is requested, so a rail placed after the first 100 is reported without address or
 * title.
 */
const RAILS_PAGE_SIZE = 100;
/**
 * One shared object, so the result keeps its identity across renders while the request is
 * disabled.
 */
const NOTHING: SeeAllRail = { loading: false };

const selectCatalog = (state: RootState) => state.api.catalogService as Partial<CatalogReader> | undefined;
const selectStorefrontId = (state: RootState) => state.catalog.storefrontId;
const selectTabs = (state: RootState) => state.catalog.tabs;

/**
 * A see-all grid opened from its address names only the page (a storefront tab or a collection)
 * and the rail: the rail is read from that page again for its see-all address and title.
 */
export function useSeeAllRail(
  parentId: string | undefined,
  containerId: string | undefined,
  wanted: boolean,
): SeeAllRail {
  const catalog = useAppSelector(selectCatalog);
  const storefrontId = useAppSelector(selectStorefrontId);
  const tabs = useAppSelector(selectTabs);
  // An id absent from the tabs is treated as a collection id.
  const onTab = !!parentId && (tabs ?? []).some((tab) => tab?.id === parentId);
  const usable = typeof catalog?.methods === 'function';
  const enabled = wanted && !!parentId && !!containerId && usable && (!onTab || !!storefrontId);
  // Memoised so that useApi gets the same function until the catalog service changes.
  const request = useMemo(() => {
    if (!usable) return undefined;
    const operations = () => (catalog as CatalogReader).methods();
    return (page: string, tab: boolean, storefront: string | undefined) =>
      tab
        ? operations().getCatalog(storefront ?? '', page, RAILS_PAGE_SIZE, 1)
        : operations().getCollections(page, RAILS_PAGE_SIZE, 1);
  }, [catalog, usable]);
  // The arguments stand in the order of the request's parameters: page, tab, storefront.
  const { data, loading } = useApi(request, [parentId, onTab, storefrontId], enabled);
  if (!enabled) return NOTHING;
  if (loading) return { loading: true };
  // Anything but an array counts as an empty page, and the first container with the id wins.
  const rail = (Array.isArray(data?.data) ? data.data : []).find((container) => container.id === containerId);
  const address = rail?.i?.[0]?.cu;
  return { address: typeof address === 'string' ? address : undefined, title: rail?.title, loading: false };
}
