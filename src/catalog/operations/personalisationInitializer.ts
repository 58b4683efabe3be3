import type { HttpClient } from '../../core/http';
import { CatalogArgumentError } from '../client/CatalogArgumentError';
import type { CatalogPageHeader } from '../client/CatalogPage';
import { personalisationEndpoint } from '../client/endpoints';
import { mergeQuery, policyOf, send, type Query } from '../client/request';
import type { StorefrontLibConfig } from '../client/StorefrontLibConfig';
import { personalizationAdapter, type PersonalisationRail } from '../records/personalizationAdapter';

export interface PersonalisationAnswer {
  header?: CatalogPageHeader;
  data: PersonalisationRail[];
  /** The tag of every answered rail, in rail order. */
  tags: unknown[];
}

export function personalisationInitializer(client: HttpClient, config: StorefrontLibConfig) {
  return {
    async getPersonalisation(
      tags: string[] | string,
      userId?: string,
      profileId?: string,
      bywLimit?: number | string,
      extra?: Query,
    ): Promise<PersonalisationAnswer> {
      const list = typeof tags === 'string' ? [tags] : tags;
      if (!Array.isArray(list) || list.length === 0 || list.join('') === '') {
        throw new CatalogArgumentError('getPersonalisation: at least one tag is required');
      }
      const entry = personalisationEndpoint.GET_PERSONALISATION;
      const query = mergeQuery(
        { byw_limit: bywLimit, tags: list.join(','), userId, profileId },
        extra,
        policyOf(config.policy),
      );
      const answer = await send(client, entry, entry.path, query);
      const answeredTags: unknown[] = [];
      const rails = personalizationAdapter(
        answer.data,
        config.language,
        answeredTags,
        config.primaryFallbackLanguage,
        config.secondaryFallbackLanguage,
      );
      return { header: answer.header, data: rails, tags: answeredTags };
    },
  };
}
