/*
 * Offers two readings of the same storefront list endpoint. One hands the whole answer to an
 * adapter together with the wanted id, the other turns the list's entries into containers. Both
 * send the configured policy and read the language and its two fallbacks from config at call time,
 * so a changed config object affects the next call.
 */
import type { HttpClient } from '../../core/http';
import type { CatalogPage } from '../client/CatalogPage';
import { storefrontEndpoints } from '../client/endpoints';
import { dataList, mapList, mergeQuery, policyOf, send, type Query } from '../client/request';
import type { StorefrontLibConfig } from '../client/StorefrontLibConfig';
import { containerAdapter, type CatalogContainer } from '../records/containerAdapter';
import { storefrontPolicyAdapter, type StorefrontConfigs } from '../records/storefrontAdapters';

export function storefrontInitializer(client: HttpClient, config: StorefrontLibConfig) {
  return {
    /** The wanted storefront of the list (else the first) with its tabs. */
    async getStorefrontList(storefrontId?: string | number): Promise<StorefrontConfigs> {
      const entry = storefrontEndpoints.STOREFRONT_LIST;
      const answer = await send(client, entry, entry.path, policyOf(config.policy));
      // The id goes to the adapter and not into the request, so asking for another storefront
      // repeats the same call.
      return storefrontPolicyAdapter(
        answer,
        config.language,
        storefrontId,
        config.primaryFallbackLanguage,
        config.secondaryFallbackLanguage,
      );
    },

    async getStorefrontListDetails(
      st?: string,
      mode?: string,
      extra?: Query,
    ): Promise<CatalogPage<CatalogContainer[]>> {
      const entry = storefrontEndpoints.STOREFRONT_LIST;
      // Keep the argument order of st and mode, then policy, then extra: it is what mergeQuery has
      // to go by when keys clash.
      const answer = await send(client, entry, entry.path, mergeQuery({ st, mode }, policyOf(config.policy), extra));
      const { language, primaryFallbackLanguage, secondaryFallbackLanguage } = config;
      return {
        header: answer.header,
        data: mapList(dataList(answer, 'getStorefrontListDetails'), (item) =>
          containerAdapter(item, language, primaryFallbackLanguage, secondaryFallbackLanguage),
        ),
      };
    },
  };
}
