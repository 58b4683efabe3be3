import type { HttpClient } from '../../core/http';
import type { CatalogPage } from '../client/CatalogPage';
import { searchEndpoints } from '../client/endpoints';
import { mapList, mergeQuery, optionalDataList, policyOf, send, type Query } from '../client/request';
import type { StorefrontLibConfig } from '../client/StorefrontLibConfig';
import { searchResourceAdapter, type CatalogResource } from '../records/catalogResourceAdapter';

export function searchInitializer(client: HttpClient, config: StorefrontLibConfig) {
  const entry = searchEndpoints.SEARCH;
  const adaptData = (list: unknown[] | null | undefined) =>
    list
      ? mapList(list, (item) =>
          searchResourceAdapter(
            item,
            config.language,
            config.primaryFallbackLanguage,
            config.secondaryFallbackLanguage,
          ),
        )
      : list;

  return {
    async search(
      term?: string,
      mode?: string,
      st?: string,
      dst?: string,
      cty?: string,
      pageSize = 6,
      pageNumber = 1,
      extras?: Query,
    ): Promise<CatalogPage<CatalogResource[] | null | undefined>> {
      const query = mergeQuery({ term, mode, st, dst, pageNumber, pageSize, cty }, policyOf(config.policy), extras);
      const answer = await send(client, entry, entry.path, query);
      return { header: answer.header, data: adaptData(optionalDataList(answer, 'search')) };
    },

    async searchWithFacet(
      term?: string,
      mode?: string,
      st?: string,
      dst?: string,
      cty?: string,
      pageSize = 6,
      pageNumber = 1,
    ): Promise<CatalogPage<CatalogResource[] | null | undefined>> {
      const query = mergeQuery({ term, mode, st, dst, cty, pageNumber, pageSize }, policyOf(config.policy));
      const answer = await send(client, entry, entry.path, query);
      return {
        header: answer.header,
        data: adaptData(optionalDataList(answer, 'searchWithFacet')),
        facet: answer.facet,
      };
    },
  };
}
