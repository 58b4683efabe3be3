/*
 * Forwards bookmark calls to the native module. Reads and writes go through converted, so they
 * reject with a PlatformError.
 */
import { converted, nativeModule } from './nativeBinding';

const native = () => nativeModule('VXKyrBookmarkService');

/** The user's saved watch positions; the native player writes them itself while playing. */
export const bookmarkService = {
  // The odd one out: its native failure reaches the caller unchanged. The module receives a
  // shallow copy of the configuration, not the caller's object.
  initializeBookmarkService: (config: { bookmarkServiceEndpoint: unknown }) =>
    native().initializeBookmarkService({ ...config }),
  getBookmark: (itemId: string) => converted(() => native().getBookmark(itemId)),
  getBookmarks: (query?: unknown) => converted(() => native().getBookmarks(query)),
  getBookmarkCount: () => converted(() => native().getBookmarkCount()),
  putBookmark: (a: unknown, b: unknown, c: unknown, d: unknown) => converted(() => native().putBookmark(a, b, c, d)),
  deleteBookmark: (itemId: unknown) => converted(() => native().deleteBookmark(itemId)),
};
export type BookmarkService = typeof bookmarkService;
