/*
 * Builds request handlers for per-user lists of item ids and uses one for the favourites. A
 * handler is fixed by its path prefix, a function that picks the list from the account and a noun
 * for error texts. It works on the account's own array: create and delete change it in place,
 * while answers carry copies of the entries.
 */
import { below, jsonBody, type BackendRequest } from '../../core/http';
import type { Account } from '../../core/state';
import type { Service } from '../service';
import { catalog, catalogFail, CatalogCodes, ok, paged, policyError, userDataCaller } from './common';

/**
 * Applies separately to each list served by itemListHandler, whatever it holds.
 */
export const MAX_FAVOURITES = 50;

type Entry = { itemId: string; cty?: string; ut: number };

/**
 * The shape shared by the favourites and the content-lock services: list, create, delete and lookup of
 * the signed-in user's item ids.
 */
export function itemListHandler(prefix: string, listOf: (a: Account) => Entry[], what: string) {
  return (req: BackendRequest) => {
    const segments = below(req.path, prefix);
    if (!segments?.length) return undefined;
    const { account, error } = userDataCaller(req);
    if (error) return error;
    // listOf must return the stored array itself, since changes to a copy would be lost.
    const list = listOf(account!);
    const [action, id] = segments;
    if (req.method === 'GET' && action === 'list' && segments.length === 1) {
      return (
        policyError(req) ??
        paged(
          req,
          [...list].sort((a, b) => b.ut - a.ut).map((e) => ({ ...e })),
          10,
        )
      );
    }
    if (req.method === 'GET' && action === 'lookup' && id) {
      // An item not in the list is a normal answer with null data, not a 404.
      const entry = list.find((e) => e.itemId === id);
      return policyError(req) ?? ok(entry ? { ...entry } : null);
    }
    if (req.method === 'PUT' && action === 'create' && segments.length === 1) {
      const body = jsonBody(req) as { itemId?: unknown; cty?: unknown } | undefined;
      const itemId = body?.itemId;
      if (typeof itemId !== 'string' || !catalog().resources.has(itemId)) {
        return catalogFail(req, CatalogCodes.NOT_FOUND, `no such item ${String(itemId)}`, 404);
      }
      const existing = list.find((e) => e.itemId === itemId);
      // Repeating a create returns the old entry with its old time. As this precedes the limit
      // checks, it neither fails nor evicts anything on a full list.
      if (existing) return ok({ ...existing });
      if (list.length >= MAX_FAVOURITES && req.query.get('err_on_maxlimit') === 'true') {
        return catalogFail(req, '4091', `at most ${MAX_FAVOURITES} ${what}`, 409);
      }
      // Sorts the stored array oldest first and drops its head: 50 entries become 49, and the push
      // below makes 50 again.
      if (list.length >= MAX_FAVOURITES) list.sort((a, b) => a.ut - b.ut).shift();
      const entry: Entry = { itemId, ut: Date.now(), ...(typeof body?.cty === 'string' ? { cty: body.cty } : {}) };
      list.push(entry);
      return ok({ ...entry });
    }
    if (req.method === 'DELETE' && action === 'delete' && id && segments.length === 2) {
      // The catalog is not consulted, so an entry can be deleted even if its item has left the
      // catalog.
      const at = list.findIndex((e) => e.itemId === id);
      if (at < 0) return catalogFail(req, CatalogCodes.NOT_FOUND, `${id} is not in the ${what}`, 404);
      list.splice(at, 1);
      return ok({});
    }
    return undefined;
  };
}

/** The favourites service (the watch list). */
export const favoritesService: Service = {
  name: 'favorite',
  fail: catalogFail,
  handle: itemListHandler('/favorite/user/favorite', (a) => a.favourites, 'favourites'),
};
