/*
 * Reads single bookmarks, pages of them and the bookmarks of a series, and deletes one, through
 * one service client. The reads send a copy of the client's policy: under the caller's extras, or
 * over the paging values for a page. Ids pass through `segment` before they enter a path, so a
 * refused id rejects the call before anything is sent. Answers go back as received, except a page
 * asked for with content.
 */
import type { HttpClient } from '../../core/http';
import type { CatalogPage, CatalogPageHeader } from '../client/CatalogPage';
import { bookmarksEndpoints } from '../client/endpoints';
import { mergeQuery, policyOf, segment, send, type Query } from '../client/request';
import type { StorefrontLibConfig } from '../client/StorefrontLibConfig';
import { adaptBookmarkResources, type Bookmark, type BookmarkWithContent } from '../records/Bookmark';

export function bookmarksInitializer(client: HttpClient, config: StorefrontLibConfig) {
  const e = bookmarksEndpoints;
  return {
    /** The bookmark of one title, as the service sends it. */
    async getBookmark(itemId: string, extra?: Query): Promise<CatalogPage<Bookmark | undefined>> {
      const path = `${e.GET_BOOKMARK.path}/${segment(itemId, 'item id')}`;
      const answer = await send(client, e.GET_BOOKMARK, path, mergeQuery(policyOf(config.policy), extra));
      return { header: answer.header, data: answer.data as Bookmark | undefined };
    },

    /** A page of bookmarks; with `contentInfo` true only the entries that carry their title, adapted. */
    async getBookmarks(
      pageNumber = 1,
      pageSize = 6,
      sortBy = '',
      sortOrder = '',
      contentInfo?: boolean,
    ): Promise<CatalogPage<Bookmark[] | BookmarkWithContent[]>> {
      // The policy is merged last, so a `pageSize` in it replaces the argument.
      const query = mergeQuery({ pageNumber, pageSize, sortBy, sortOrder, contentInfo }, policyOf(config.policy));
      const answer = await send(client, e.GET_BOOKMARKS, e.GET_BOOKMARKS.path, query);
      // No list check is made on this way out: an answer without `data` gives undefined.
      if (contentInfo !== true) return { header: answer.header, data: answer.data as Bookmark[] };
      const { language, primaryFallbackLanguage, secondaryFallbackLanguage } = config;
      return {
        header: answer.header,
        data: adaptBookmarkResources(answer.data, language, primaryFallbackLanguage, secondaryFallbackLanguage),
      };
    },

    /** The episode bookmarks of a series. */
    async getSeriesBookmark(seriesId: string, extra?: Query): Promise<CatalogPage<Bookmark[]>> {
      // `segment` encodes `$` as `%24`, so an id cannot act as a replacement pattern in `replace`.
      const path = e.GET_SERIES_BOOKMARK.path.replace('{0}', segment(seriesId, 'series id'));
      const answer = await send(client, e.GET_SERIES_BOOKMARK, path, mergeQuery(policyOf(config.policy), extra));
      return { header: answer.header, data: answer.data as Bookmark[] };
    },

    async deleteBookmark(itemId: string, query?: Query): Promise<{ header?: CatalogPageHeader }> {
      const path = `${e.DELETE_BOOKMARK.path}/${segment(itemId, 'item id')}`;
      // The policy stays out here: the caller's query goes alone, or an empty record when there is
      // none.
      const answer = await send(client, e.DELETE_BOOKMARK, path, mergeQuery(query));
      return { header: answer.header };
    },
  };
}
