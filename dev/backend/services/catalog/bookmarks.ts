/*
 * Serves and deletes the watch positions kept in the bookmarks array of the caller's account. The
 * caller is resolved before the action is looked at, so each branch can rely on an account. The
 * first segment after the prefix picks the action; reads pass the policy check and send entries
 * through record, while "player" requests are handed on whole. Combinations that match no branch
 * yield undefined.
 */
import { below, type BackendRequest } from '../../core/http';
import type { Account } from '../../core/state';
import { playerBookmarks } from './playerBookmarks';
import type { Service } from '../service';
import { catalog, catalogFail, CatalogCodes, ok, paging, policyError, resource, userDataCaller } from './common';

/** A bookmark as the service sends it: the update time under both of its names. */
function record(b: Account['bookmarks'][number]) {
  return {
    itemId: b.itemId,
    seasonId: b.seasonId,
    episodeId: b.episodeId,
    offset: b.offset,
    updatedTimestamp: b.ut,
    ut: b.ut,
  };
}

function list(req: BackendRequest, account: Account) {
  const { size, number } = paging(req, 6);
  const sortBy = req.query.get('sortBy');
  const desc = req.query.get('sortOrder') === 'desc';
  // Sorting works in place, so a copy keeps the account's own order untouched.
  const sorted = [...account.bookmarks];
  // Other sort keys leave the stored order; without sortOrder=desc the order is ascending.
  if (sortBy === 'ut' || sortBy === 'offset') {
    sorted.sort((a, b) => (desc ? b[sortBy] - a[sortBy] : a[sortBy] - b[sortBy]));
  }
  let entries: Record<string, unknown>[] = sorted.map(record);
  if (req.query.get('contentInfo') === 'true') {
    const c = catalog();
    // The episode's resource is preferred to the item's. Entries the catalog lacks are dropped
    // before paging, so count can be lower than the number of bookmarks.
    entries = entries
      .map((e) => ({ ...e, info: resource(c, String(e.episodeId || e.itemId)) }))
      .filter((e) => e.info !== undefined);
  }
  // With size 6, page 2 is slice(6, 12); a page past the end is empty but still carries the full
  // count.
  return ok(entries.slice((number - 1) * size, number * size), { count: entries.length });
}

/** The bookmark service: watch positions of the signed-in user. */
export const bookmarksService: Service = {
  name: 'bookmark',
  fail: catalogFail,
  handle(req) {
    const segments = below(req.path, '/bookmark/user/bookmark');
    if (!segments?.length) return undefined;
    const { account, error } = userDataCaller(req);
    if (error) return error;
    const [action, id] = segments;
    // Comes before the method tests, so playerBookmarks receives every method, and id may be
    // undefined.
    if (action === 'player' && segments.length <= 2) return playerBookmarks(req, account!, id);
    if (req.method === 'GET' && action === 'lookup' && id && segments.length === 2) {
      const bookmark = account!.bookmarks.find((b) => b.itemId === id);
      return policyError(req) ?? ok(bookmark ? record(bookmark) : null);
    }
    if (req.method === 'GET' && action === 'list' && segments.length === 1)
      return policyError(req) ?? list(req, account!);
    if (req.method === 'GET' && action === 'series' && id && segments[2] === 'episodes' && segments.length === 3) {
      const entries = account!.bookmarks.filter((b) => b.itemId === id && b.episodeId).map(record);
      return policyError(req) ?? ok(entries, { count: entries.length });
    }
    if (req.method === 'DELETE' && action === 'delete' && id && segments.length === 2) {
      const before = account!.bookmarks.length;
      // For a series, itemId is the series id, so this removes the bookmarks of all its episodes
      // at once. An unchanged length means nothing matched.
      account!.bookmarks = account!.bookmarks.filter((b) => b.itemId !== id);
      if (account!.bookmarks.length === before)
        return catalogFail(req, CatalogCodes.NOT_FOUND, 'no such bookmark', 404);
      return { status: 200, body: { header: {} } };
    }
    return undefined;
  },
};
