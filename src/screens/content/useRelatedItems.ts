import { useMemo } from 'react';
import { Base64 } from 'js-base64';

import type { CatalogResource } from '../../catalog';
import { relatedUsageQuery, type RelatedUsageItem } from '../../core/services/exports';
import type { RootState } from '../../core/store/actions';
import { useAppSelector, usePaginatedApi, type PagedAnswer } from '../../navigation';

interface RecommendationsClient {
  methods(): {
    getRecommendations(query: string, pageSize?: number, pageNumber?: number): Promise<PagedAnswer<CatalogResource>>;
  };
  getConfig?(): { policy?: Record<string, unknown> };
}

/** What the query reads of an item: its id, type, provider and genre lists by language. */
export interface RelatedItemInput {
  id?: unknown;
  type?: unknown;
  extraData?: Record<string, unknown> | null;
  contentGenre?: unknown;
}

const selectCatalog = (state: RootState) => state.api.catalogService as RecommendationsClient | undefined;
const selectTemplate = (state: RootState) => state.appConfig.configs?.moreLikeThisTemplate;
const selectLanguage = (state: RootState) => state.localization.appLanguage;

/**
 * What the query reads, the same whether the item is a card turned back into a record (genres and
 * provider among its extra data) or the record the catalog answered.
 */
function queryItem(item: RelatedItemInput | undefined): RelatedUsageItem | undefined {
  if (!item) return undefined;
  const extraData = item.extraData ?? {};
  const pn = extraData.pn ?? extraData.providerName;
  const contentGenre = item.contentGenre ?? extraData.contentGenre;
  return {
    id: item.id,
    type: item.type,
    extraData: { ...extraData, pn },
    contentGenre: contentGenre as RelatedUsageItem['contentGenre'],
  };
}

/** The filled-in query, or nothing when the template is missing or is not Base64 text. */
function buildQuery(template: unknown, item: RelatedUsageItem | undefined, language: string, policy: unknown) {
  if (!item || typeof template !== 'string' || template.trim() === '' || !Base64.isValid(template)) return undefined;
  try {
    return relatedUsageQuery(template, item, language, policy as Record<string, unknown> | undefined);
  } catch {
    return undefined;
  }
}

/**
 * The catalog items related to an item, from one request for page 1 of the configured
 * recommendations query; an empty list while there is no client, no query or no answer.
 */
export function useRelatedItems(item: RelatedItemInput | undefined, pageSize: number, enabled = true) {
  const catalog = useAppSelector(selectCatalog);
  const template = useAppSelector(selectTemplate);
  const language = useAppSelector(selectLanguage);
  const query = buildQuery(template, queryItem(item), language, catalog?.getConfig?.().policy);
  const request = useMemo(
    () =>
      catalog
        ? (q: string, size: number, page: number) => catalog.methods().getRecommendations(q, size, page)
        : undefined,
    [catalog],
  );
  const options = useMemo(() => ({ pageSize }), [pageSize]);
  const answer = usePaginatedApi<CatalogResource>(request, [query], options, enabled && !!query && !!request);
  return useMemo(() => {
    if (!query || !request) return [];
    const list = Array.isArray(answer.data) ? answer.data : answer.data.data;
    return Array.isArray(list) ? list.slice(0, pageSize) : [];
  }, [answer.data, pageSize, query, request]);
}
