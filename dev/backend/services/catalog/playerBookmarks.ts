/*
 * Serves the bookmark list held on an account to the native player; the presence of an item id
 * decides between the list form and the single-entry form. Writes build a new array and assign it
 * to the account, so an array taken earlier keeps its old contents. An unsupported method yields
 * undefined instead of a failure response.
 */
import { jsonBody, type BackendRequest, type BackendResponse } from '../../core/http';
import type { Account } from '../../core/state';
import { catalogFail, CatalogCodes, ok } from './common';

type Bookmark = Account['bookmarks'][number];

function record(b: Bookmark) {
  return { itemId: b.itemId, seasonId: b.seasonId, episodeId: b.episodeId, offset: b.offset, updatedTimestamp: b.ut };
}

/**
 * The native player's own bookmark calls (below /bookmark/user/bookmark/player): read, write while
 * playing and delete past the threshold. They change the same list the catalog's lookups read.
 */
export function playerBookmarks(
  req: BackendRequest,
  account: Account,
  id: string | undefined,
): BackendResponse | undefined {
  if (id === undefined)
    return req.method === 'GET' ? ok(account.bookmarks.map(record), { count: account.bookmarks.length }) : undefined;
  // A miss means different things below: GET answers null, DELETE a 404.
  const existing = account.bookmarks.find((b) => b.itemId === id);
  switch (req.method) {
    case 'GET':
      return ok(existing ? record(existing) : null);
    case 'PUT': {
      const body = (jsonBody(req) ?? {}) as { offset?: unknown; seasonId?: unknown; episodeId?: unknown };
      const offset = Number(body.offset);
      // A missing offset becomes NaN and is refused here; 1234.6 passes and is stored as 1235.
      if (!Number.isFinite(offset) || offset < 0)
        return catalogFail(req, CatalogCodes.BAD_REQUEST, 'offset must be a number of ms', 400);
      const entry: Bookmark = {
        itemId: id,
        seasonId: typeof body.seasonId === 'string' ? body.seasonId : '',
        episodeId: typeof body.episodeId === 'string' ? body.episodeId : '',
        offset: Math.round(offset),
        ut: Date.now(),
      };
      // The written item moves to the front and keeps a single entry: with A, B stored, a PUT for
      // B leaves B, A.
      account.bookmarks = [entry, ...account.bookmarks.filter((b) => b.itemId !== id)];
      return ok(record(entry));
    }
    case 'DELETE':
      if (!existing) return catalogFail(req, CatalogCodes.NOT_FOUND, 'no such bookmark', 404);
      account.bookmarks = account.bookmarks.filter((b) => b.itemId !== id);
      return ok(null);
    default:
      return undefined;
  }
}
