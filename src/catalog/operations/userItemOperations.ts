import type { CatalogPage } from '../client/CatalogPage';
import type { Query } from '../client/request';
import type { StorefrontLibConfig } from '../client/StorefrontLibConfig';
import type { Bookmark } from '../records/Bookmark';
import type { CatalogResource } from '../records/catalogResourceAdapter';
import type { ServiceOperations } from './serviceOperations';
import { settled } from './settled';

export const NO_BOOKMARK_ENDPOINT = 'No bookmark endpoint url configured in Storefront library';

export interface BookmarkItemsRequest {
  pageNumber?: number;
  pageSize?: number;
  sortBy?: string;
  sortOrder?: string;
  extraParams?: Query;
}

export type WatchedResource = CatalogResource & { watchedOffset: number };

/** An episode's bookmark shows the episode, any other the title itself. */
export function bookmarkKey(bookmark: Partial<Bookmark> | null | undefined): string | undefined {
  if (!bookmark) return undefined;
  return typeof bookmark.episodeId === 'string' && bookmark.episodeId !== '' ? bookmark.episodeId : bookmark.itemId;
}

function hasBookmarkEndpoint(config: StorefrontLibConfig): boolean {
  return typeof config.bookmarksEndpoint === 'string' && config.bookmarksEndpoint !== '';
}

interface FriendlyRecord {
  friendlyError: { errorCode: string; errorMessage: string; [member: string]: unknown };
}

function isFriendly(failure: unknown): failure is FriendlyRecord {
  if (failure === null || typeof failure !== 'object') return false;
  const record = (failure as { friendlyError?: unknown }).friendlyError;
  if (record === null || typeof record !== 'object') return false;
  const { errorCode, errorMessage } = record as Record<string, unknown>;
  return typeof errorCode === 'string' && errorCode !== '' && typeof errorMessage === 'string' && errorMessage !== '';
}

/** Ids of the favourites and bookmark services, turned into displayable items. */
export function userItemOperations(operations: ServiceOperations, config: StorefrontLibConfig) {
  return {
    /** One page of the watch list: the favourites page's header, the titles of its ids. */
    async getWatchListItems(
      pageSize?: number,
      pageNumber?: number,
      extra?: Query,
    ): Promise<CatalogPage<CatalogResource[]>> {
      const favourites = await operations.getWatchListIds(pageSize, pageNumber);
      const ids = favourites.data.map((entry) => entry.itemId);
      // The ids are this page's already: they are looked up as one whole page.
      const resources = await operations.getResources(ids, ids.length, 1, extra);
      return { header: favourites.header, data: resources.data };
    },

    /** A page of continue watching: each title with the position of its first bookmark. */
    async getBookmarkItems(request: BookmarkItemsRequest = {}): Promise<CatalogPage<WatchedResource[]>> {
      if (!hasBookmarkEndpoint(config)) throw NO_BOOKMARK_ENDPOINT;
      const { pageNumber, pageSize, sortBy, sortOrder, extraParams } = request;
      const page = await operations.getBookmarks(pageNumber, pageSize, sortBy, sortOrder);
      const bookmarks = (Array.isArray(page.data) ? page.data : []) as Partial<Bookmark>[];
      const keys = bookmarks.map(bookmarkKey).filter((key): key is string => typeof key === 'string');
      // Like the watch list: the keys are this page's, so they are one whole page of the lookup.
      const resources = await operations.getResources(keys, keys.length, 1, extraParams);
      const data = resources.data.map((resource) => {
        const watched = resource as WatchedResource;
        const offset = bookmarks.find((bookmark) => bookmarkKey(bookmark) === resource.id)?.offset;
        watched.watchedOffset = typeof offset === 'number' ? offset : 0;
        return watched;
      });
      return { header: resources.header, data };
    },

    /** One title with its resume position; a missing bookmark alone never fails it. */
    async getBookmarkItem(itemId: string, type: string): Promise<WatchedResource> {
      if (!hasBookmarkEndpoint(config)) throw NO_BOOKMARK_ENDPOINT;
      const [bookmark, resource] = await settled([
        operations.getBookmark(itemId),
        operations.getResource(itemId, type),
      ] as const);
      if (resource.status === 'fulfilled') {
        const watched = resource.value as WatchedResource;
        const offset = bookmark.status === 'fulfilled' ? bookmark.value.data?.offset : undefined;
        watched.watchedOffset = typeof offset === 'number' ? offset : 0;
        return watched;
      }
      if (bookmark.status === 'fulfilled') throw resource.reason;
      const first: unknown = bookmark.reason;
      const second: unknown = resource.reason;
      if (isFriendly(first) && isFriendly(second)) {
        first.friendlyError.errorCode = `${first.friendlyError.errorCode},${second.friendlyError.errorCode}`;
        first.friendlyError.errorMessage = `${first.friendlyError.errorMessage},${second.friendlyError.errorMessage}`;
        throw first;
      }
      throw [first, second];
    },
  };
}
