import type { HttpClient } from '../../core/http';
import type { CatalogPage } from '../client/CatalogPage';
import { liveEndpoints } from '../client/endpoints';
import { dataList, mapList, policyOf, send } from '../client/request';
import type { StorefrontLibConfig } from '../client/StorefrontLibConfig';
import { metaDataResourceAdapter, type CatalogResource } from '../records/catalogResourceAdapter';

export function liveInitializer(client: HttpClient, config: StorefrontLibConfig) {
  return {
    async getLiveChannels(): Promise<CatalogPage<CatalogResource[]>> {
      const entry = liveEndpoints.GET_LIVE_CAHNNELS;
      const answer = await send(client, entry, entry.path, policyOf(config.policy));
      const { language, primaryFallbackLanguage, secondaryFallbackLanguage } = config;
      return {
        header: answer.header,
        data: mapList(dataList(answer, 'getLiveChannels'), (item) =>
          metaDataResourceAdapter(item, language, primaryFallbackLanguage, secondaryFallbackLanguage),
        ),
      };
    },
  };
}
