import { useMemo } from 'react';

import { metaDataResourceAdapter, type CatalogResource, type CatalogContainer } from '../../catalog';
import { createHttpClient } from '../../core/http';
import type { RootState } from '../../core/store/actions';
import { device } from '../../platform/device';
import { catalogClientOf, operationsOf, type CatalogClient } from './catalogClientOf';
import { useAppSelector } from './useAppSelector';
import { usePaginatedApi, type PagedAnswer } from './usePaginatedApi';

export interface CollectionHookInput {
  /** The see-all address of the rail (`cu` of its see-all record). */
  urlData?: string;
  resourceId?: string;
}

interface PagedFields {
  loading: boolean;
  hasMore: boolean;
  pageNumber: number;
  loadMore: (page: number) => void;
  reload: () => void;
}

export interface CollectionsResourceResult extends PagedFields {
  containers: CatalogContainer[];
}

export interface SeeAllResult extends PagedFields {
  resources: CatalogResource[];
}

export type CollectionHook = (input: CollectionHookInput) => CollectionsResourceResult | SeeAllResult;

const SEE_ALL_ID = 'viewAll';

const selectCatalogService = (state: RootState) => state.api.catalogService;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function itemsOf<Item>(data: PagedAnswer<Item> | Item[]): Item[] {
  if (Array.isArray(data)) return data;
  return Array.isArray(data.data) ? data.data : [];
}

/**
 * One page of the items behind a rail's see-all link. The query holds the page, then the extra
 * members, then the client's request policy; a later member of the same name wins.
 */
export async function customHttpRequest(
  url: string,
  catalogClient: CatalogClient | undefined,
  pageSize: number,
  pageNumber: number,
  extra?: unknown,
): Promise<PagedAnswer<CatalogResource>> {
  const policy = catalogClient?.getConfig?.().policy;
  const params = { pageSize, pageNumber, ...(isRecord(extra) ? extra : {}), ...(isRecord(policy) ? policy : {}) };
  const answer = await createHttpClient().get(url, { params });
  const body: unknown = answer.data;
  if (!isRecord(body) || !Array.isArray(body.data)) throw new Error('The see-all answer has no list of items');
  return {
    header: body.header as PagedAnswer['header'],
    data: body.data.map((item) => metaDataResourceAdapter(item, 'en')),
  };
}

/** The items behind a rail's see-all link, page by page: 12 a page on TV, 14 elsewhere. */
export function useSeeAll({ urlData }: CollectionHookInput): SeeAllResult {
  const client = catalogClientOf(useAppSelector(selectCatalogService));
  const pageSize = device.isTV() ? 12 : 14;
  const options = useMemo(() => ({ pageSize }), [pageSize]);
  // Without its address there is nothing to ask for.
  const state = usePaginatedApi<CatalogResource>(customHttpRequest, [urlData, client], options, !!urlData);
  return {
    resources: itemsOf(state.data),
    loading: state.loading,
    pageNumber: state.pageNumber,
    loadMore: state.loadMore,
    reload: state.reload,
    hasMore: state.hasMore,
  };
}

/** The containers of a collection, one a page, in the collection's order. */
export function useCollectionsResource({ resourceId }: CollectionHookInput): CollectionsResourceResult {
  const client = catalogClientOf(useAppSelector(selectCatalogService));
  const operations = useMemo(() => operationsOf(client), [client]);
  const options = useMemo(() => ({ pageSize: 1 }), []);
  const state = usePaginatedApi<CatalogContainer>(operations?.getCollections as never, [resourceId], options, true);
  return {
    containers: itemsOf(state.data),
    loading: state.loading,
    hasMore: state.hasMore,
    pageNumber: state.pageNumber,
    loadMore: state.loadMore,
    reload: state.reload,
  };
}

/** The collection hook for an opened item: the see-all pages for "viewAll", else the collection's containers. */
export function useCollectionResource(id: string | undefined): CollectionHook {
  return useMemo<CollectionHook>(() => (id === SEE_ALL_ID ? useSeeAll : useCollectionsResource), [id]);
}
