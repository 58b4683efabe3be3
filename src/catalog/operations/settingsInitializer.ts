/*
 * Builds the calls that read, save and delete user settings over the given HTTP client. Each picks
 * its endpoint entry, sends it through the shared request helper and repacks the answer as a
 * header with data. The read and the delete send the merged query with the configured policy as
 * payload, while the save sends the records there and moves its query to the trailing options.
 */
import type { HttpClient } from '../../core/http';
import type { CatalogPage } from '../client/CatalogPage';
import { settingsEndpoints } from '../client/endpoints';
import { mergeQuery, policyOf, send, type Query } from '../client/request';
import type { StorefrontLibConfig } from '../client/StorefrontLibConfig';
import type { UserSetting } from '../records/UserSetting';

/** The settings lookup nests the records one level down. */
export interface UserSettingsData {
  data?: UserSetting[];
  [member: string]: unknown;
}

export function settingsInitializer(client: HttpClient, config: StorefrontLibConfig) {
  const e = settingsEndpoints;
  return {
    async getSettings(query?: Query): Promise<CatalogPage<UserSettingsData | undefined>> {
      const answer = await send(
        client,
        e.GET_SETTINGS,
        e.GET_SETTINGS.path,
        mergeQuery(query, policyOf(config.policy)),
      );
      // The cast checks nothing at run time, so callers must handle undefined as well as a missing
      // inner list.
      return { header: answer.header, data: answer.data as UserSettingsData | undefined };
    },

    /** Saves a list of one kind; the query (no policy) names the kind. */
    async createSettings(settings: UserSetting[], query?: Query): Promise<CatalogPage<never[]>> {
      const entry = e.CREATE_SETTINGS;
      const answer = await send(client, entry, entry.path, { data: settings }, false, { params: mergeQuery(query) });
      return { header: answer.header, data: [] };
    },

    async deleteSettings(query?: Query): Promise<CatalogPage<never[]>> {
      const entry = e.DELETE_SETTINGS;
      // Whatever the answer holds besides its header is dropped; callers get an empty list.
      const answer = await send(client, entry, entry.path, mergeQuery(query, policyOf(config.policy)));
      return { header: answer.header, data: [] };
    },
  };
}
