/*
 * Fetches rails by storefront tab or by collection, and the landing screen of a storefront, then
 * adapts the answers to the configured languages. Ids used in a path are checked by `segment`,
 * while the landing screen sends its ids in the query. The two rail calls share one adapter that
 * insists on a `data` list; the landing screen hands its whole answer to `storefrontAdapter`. The
 * languages are read from `config` once the answer has arrived.
 */
import type { HttpClient } from '../../core/http';
import type { CatalogPage } from '../client/CatalogPage';
import { catalogEndpoints } from '../client/endpoints';
import { dataList, mapList, mergeQuery, policyOf, segment, send, type Answer, type Query } from '../client/request';
import type { StorefrontLibConfig } from '../client/StorefrontLibConfig';
import { containerAdapter, type CatalogContainer } from '../records/containerAdapter';
import { storefrontAdapter, type StorefrontConfigs } from '../records/storefrontAdapters';

export function catalogInitializer(client: HttpClient, config: StorefrontLibConfig) {
  // Throws an AdaptationError without a `data` list, and `what` names the operation in its
  // message. An empty list gives an empty page.
  const containerPage = (answer: Answer, what: string): CatalogPage<CatalogContainer[]> => {
    const { language, primaryFallbackLanguage, secondaryFallbackLanguage } = config;
    return {
      header: answer.header,
      data: mapList(dataList(answer, what), (item) =>
        containerAdapter(item, language, primaryFallbackLanguage, secondaryFallbackLanguage),
      ),
    };
  };

  return {
    /** One page of a storefront tab's rails. */
    async getCatalog(
      storefrontId: string,
      tabId: string,
      pageSize?: number,
      pageNumber?: number,
      extra?: Query,
    ): Promise<CatalogPage<CatalogContainer[]>> {
      const entry = catalogEndpoints.STOREFRONT_CATALOG;
      const path = `${entry.path}${segment(storefrontId, 'storefront id')}/${segment(tabId, 'tab id')}/containers`;
      // The fixed members go last, so `extra` cannot switch `policy_evaluate`. An omitted
      // `pageSize` is still merged as undefined and hides one in `extra`, so paging has to come
      // through the arguments.
      const query = mergeQuery(policyOf(config.policy), extra, { policy_evaluate: 'false', pageSize, pageNumber });
      return containerPage(await send(client, entry, path, query), 'getCatalog');
    },

    /** The landing screen of a storefront: every tab in full, the chosen one with its rails. */
    async getCatalogFacade(
      sfid: string,
      tid: string,
      tidx?: number,
      cPageSize?: number,
      cPageNumber?: number,
      extra?: Query,
    ): Promise<CatalogPage<StorefrontConfigs>> {
      const entry = catalogEndpoints.STOREFRONT_CATALOG_FACADE;
      // Here `extra` follows the named values: `{ tid: 'b' }` replaces the `tid` argument, while
      // `policy_evaluate` stays 'false'.
      const query = mergeQuery({ sfid, tid, tidx, cPageNumber, cPageSize }, policyOf(config.policy), extra, {
        policy_evaluate: 'false',
      });
      const answer = await send(client, entry, entry.path, query);
      return {
        header: answer.header,
        data: storefrontAdapter(
          answer,
          config.language,
          config.primaryFallbackLanguage,
          config.secondaryFallbackLanguage,
        ),
      };
    },

    /** One page of a collection's rails. */
    async getCollections(
      collectionId: string,
      pageSize?: number,
      pageNumber?: number,
    ): Promise<CatalogPage<CatalogContainer[]>> {
      const entry = catalogEndpoints.CATALOG_COLLECTIONS;
      const path = `${entry.path}${segment(collectionId, 'collection id')}/containers`;
      const query = mergeQuery(policyOf(config.policy), { pageSize, pageNumber });
      return containerPage(await send(client, entry, path, query), 'getCollections');
    },
  };
}
