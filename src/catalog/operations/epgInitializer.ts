import type { HttpClient } from '../../core/http';
import type { CatalogPage } from '../client/CatalogPage';
import { epgEndpoints } from '../client/endpoints';
import { mergeQuery, policyOf, send, type Query } from '../client/request';
import type { StorefrontLibConfig } from '../client/StorefrontLibConfig';

/** Programme-guide reads; their answers pass on as received. */
export function epgInitializer(dataStoreClient: HttpClient, catalogClient: HttpClient, config: StorefrontLibConfig) {
  const entry = epgEndpoints.GET_EPG;
  const withFacet = async (useCatalogClient: boolean | undefined, query: Query) => {
    const answer = await send(useCatalogClient ? catalogClient : dataStoreClient, entry, entry.path, query);
    return { header: answer.header, data: answer.data, facet: answer.facet };
  };

  return {
    async getEPGChannels(
      start?: string,
      end?: string,
      pageSize?: number,
      pageNumber?: number,
    ): Promise<CatalogPage<unknown>> {
      const answer = await send(
        dataStoreClient,
        entry,
        entry.path,
        mergeQuery({ start, end, pageSize, pageNumber }, policyOf(config.policy)),
      );
      return { header: answer.header, data: answer.data };
    },

    getEPGChannelsWithFacet(
      start?: string,
      end?: string,
      pageSize?: number,
      pageNumber?: number,
      genre?: string,
      channel?: string,
      pf?: string,
      useCatalogClient?: boolean,
      extras?: Query,
    ): Promise<CatalogPage<unknown>> {
      const own = { start, end, pageSize, pageNumber, genre, channel, pf };
      return withFacet(useCatalogClient, mergeQuery(own, extras, policyOf(config.policy)));
    },

    getEPGChannelsUsingCategory(
      start?: string,
      end?: string,
      pageSize?: number,
      pageNumber?: number,
      category?: string,
      channel?: string,
      pf?: string,
      useCatalogClient?: boolean,
      extras?: Query,
    ): Promise<CatalogPage<unknown>> {
      const own = { start, end, pageSize, pageNumber, category, channel, pf };
      return withFacet(useCatalogClient, mergeQuery(own, extras, policyOf(config.policy)));
    },
  };
}
