import type { HttpClient } from '../../core/http';
import type { CatalogPage } from '../client/CatalogPage';
import { favoritesEndpoints } from '../client/endpoints';
import { dataList, mapList, mergeQuery, policyOf, segment, send } from '../client/request';
import type { StorefrontLibConfig } from '../client/StorefrontLibConfig';
import { favoritesDataResourceAdapter, type FavoriteItem } from '../records/favoritesDataResourceAdapter';

const isEntry = (data: unknown) => data !== null && typeof data === 'object' && !Array.isArray(data);

export function favoriteInitializer(client: HttpClient, config: StorefrontLibConfig) {
  const e = favoritesEndpoints;
  return {
    /** One page of the user's favourites. */
    async getWatchListIds(pageSize?: number, pageNumber?: number): Promise<CatalogPage<FavoriteItem[]>> {
      const query = mergeQuery({ pageNumber, pageSize, appLanguage: config.policy?.acl }, policyOf(config.policy));
      const answer = await send(client, e.GET_WATCH_LIST, e.GET_WATCH_LIST.path, query);
      return {
        header: answer.header,
        data: mapList(dataList(answer, 'getWatchListIds'), favoritesDataResourceAdapter),
      };
    },

    async putFavorite(itemId: string, errOnMaxLimit?: boolean, category?: string): Promise<CatalogPage<unknown>> {
      const body = category ? { itemId, cty: category } : { itemId };
      const params =
        errOnMaxLimit === undefined || errOnMaxLimit === null ? undefined : { err_on_maxlimit: String(errOnMaxLimit) };
      const answer = await send(client, e.PUT_FAVORITE, e.PUT_FAVORITE.path, body, false, params && { params });
      return { header: answer.header, data: answer.data };
    },

    async deleteFavorite(itemId: string): Promise<CatalogPage<unknown>> {
      const path = `${e.DELETE_FAVORITE.path}/${segment(itemId, 'item id')}`;
      const answer = await send(client, e.DELETE_FAVORITE, path, {});
      return { header: answer.header, data: answer.data };
    },

    /** `data` is a `FavoriteItem` when the title is a favourite, else the answer's empty value. */
    async getIsFavorite(itemId: string): Promise<CatalogPage<FavoriteItem | unknown>> {
      const path = `${e.IS_FAVORITE.path}/${segment(itemId, 'item id')}`;
      const answer = await send(client, e.IS_FAVORITE, path, policyOf(config.policy));
      return {
        header: answer.header,
        data: isEntry(answer.data) ? favoritesDataResourceAdapter(answer.data) : answer.data,
      };
    },
  };
}
