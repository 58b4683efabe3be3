import type { HttpClient } from '../../core/http';
import type { CatalogPage } from '../client/CatalogPage';
import { searchHistoryEndpoints } from '../client/endpoints';
import { segment, send } from '../client/request';

/** The user's saved search texts; no policy, no languages. */
export function searchHistoryInitializer(client: HttpClient) {
  const e = searchHistoryEndpoints;
  return {
    async getSearchHistoryList(pageSize?: number, pageNumber?: number): Promise<CatalogPage<unknown>> {
      const answer = await send(client, e.GET_SEARCH_HISTORY, e.GET_SEARCH_HISTORY.path, { pageNumber, pageSize });
      return { header: answer.header, data: answer.data };
    },

    async addSearchHistory(text: string): Promise<CatalogPage<unknown>> {
      const answer = await send(client, e.ADD_SEARCH_HISTORY, e.ADD_SEARCH_HISTORY.path, { text });
      return { header: answer.header, data: answer.data };
    },

    async deleteSearchHistory(entryId: string): Promise<CatalogPage<unknown>> {
      const path = `${e.REMOVE_SEARCH_HISTORY.path}/${segment(entryId, 'search-history entry id')}`;
      const answer = await send(client, e.REMOVE_SEARCH_HISTORY, path, {});
      return { header: answer.header, data: answer.data };
    },
  };
}
