import type { HttpClient } from '../../core/http';
import { AdaptationError } from '../client/AdaptationError';
import type { CatalogPage } from '../client/CatalogPage';
import { recommendationsEndpoints } from '../client/endpoints';
import { mapList, mergeQuery, optionalDataList, policyOf, send, type Answer } from '../client/request';
import type { StorefrontLibConfig } from '../client/StorefrontLibConfig';
import { recommendationsResourceAdapter, type CatalogResource } from '../records/catalogResourceAdapter';
import { adaptLocalizedValues, type LocalizedValues } from '../records/localizedValues';

export interface RecommendedCollection {
  cd: CatalogResource[];
  lon: LocalizedValues;
}

export function recommendationsInitializer(client: HttpClient, config: StorefrontLibConfig) {
  const e = recommendationsEndpoints;
  const adapt = (item: unknown) =>
    recommendationsResourceAdapter(
      item,
      config.language,
      config.primaryFallbackLanguage,
      config.secondaryFallbackLanguage,
    );
  const recommendedPage = (answer: Answer, what: string): CatalogPage<CatalogResource[] | null | undefined> => {
    const list = optionalDataList(answer, what);
    return { header: answer.header, data: list ? mapList(list, adapt) : list };
  };
  const lookupQuery = (query: string, pageSize: number, pageNumber: number) =>
    mergeQuery({ query, pageNumber, pageSize }, policyOf(config.policy));

  return {
    /** Related items; sent without the client's Authorization. */
    async getRecommendations(
      query: string,
      pageSize = 6,
      pageNumber = 1,
    ): Promise<CatalogPage<CatalogResource[] | null | undefined>> {
      const entry = e.GET_RECOMMENDATIONS;
      const answer = await send(client, entry, entry.path, lookupQuery(query, pageSize, pageNumber), true);
      return recommendedPage(answer, 'getRecommendations');
    },

    async getRecommendedContent(
      profile: string,
      type: string,
      deviceName: string,
      region: string,
      categories: string[],
      providerName: string,
    ): Promise<CatalogPage<CatalogResource[] | null | undefined>> {
      const entry = e.GET_RECOMMENDED_CONTENT;
      const body = {
        profile,
        type,
        fields: [
          { values: [providerName], bias: 1, name: 'pn' },
          { values: [deviceName], bias: 1, name: 'dt' },
          { values: [region], bias: 1, name: 'reg' },
          { values: categories, bias: 1, name: 'cty' },
        ],
      };
      return recommendedPage(await send(client, entry, entry.path, body), 'getRecommendedContent');
    },

    /** Recommended collection; sent without the client's Authorization. */
    async getRecommendedCollection(
      query: string,
      pageSize = 6,
      pageNumber = 1,
    ): Promise<CatalogPage<RecommendedCollection>> {
      const entry = e.GET_RECOMMENDED_COLLECTION;
      const answer = await send(client, entry, entry.path, lookupQuery(query, pageSize, pageNumber), true);
      const data = answer.data as { cd?: unknown; lon?: unknown } | null | undefined;
      if (data === null || typeof data !== 'object' || !Array.isArray(data.cd)) {
        throw new AdaptationError('getRecommendedCollection: the answer has no data record with a cd list');
      }
      return { header: answer.header, data: { cd: mapList(data.cd, adapt), lon: adaptLocalizedValues(data.lon) } };
    },
  };
}
