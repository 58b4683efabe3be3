/*
 * Reads, replaces and deletes an account's stored settings by kind, the cty value. One table maps
 * method and path to a handler, and the caller check runs before a handler sees the account.
 * Lookup returns shallow copies, while create and remove assign a new array to the account.
 */
import { jsonBody, type BackendRequest, type BackendResponse } from '../../core/http';
import type { Account } from '../../core/state';
import type { Service } from '../service';
import { catalogFail, CatalogCodes, ok, policyError, userDataCaller } from './common';

function lookup(req: BackendRequest, account: Account) {
  const kind = req.query.get('cty');
  const list = account.userSettings.filter((s) => !kind || s.cty === kind).map((s) => ({ ...s }));
  return ok({ data: list }, { count: list.length });
}

/** Writing a kind replaces every stored entry of that kind with the list sent. */
function create(req: BackendRequest, account: Account) {
  const body = jsonBody(req) as { data?: unknown } | undefined;
  if (!body || !Array.isArray(body.data)) return catalogFail(req, CatalogCodes.BAD_REQUEST, 'the body needs data', 400);
  // Items that are not objects are dropped without an error; the kind check below sees what is
  // left.
  const entries = body.data.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object');
  // The query's kind wins over the entries' own. Empty data with a cty in the query therefore
  // clears that kind, while empty data without one changes nothing.
  const kinds = new Set<unknown>(req.query.get('cty') ? [req.query.get('cty')] : entries.map((e) => e.cty));
  if (entries.some((e) => !e.cty || !kinds.has(e.cty))) {
    return catalogFail(req, CatalogCodes.BAD_REQUEST, 'every entry needs the kind named in the query', 400);
  }
  // Reached after the checks, so a refused request leaves the stored entries as they were.
  account.userSettings = [...account.userSettings.filter((s) => !kinds.has(s.cty)), ...entries.map((e) => ({ ...e }))];
  return ok([]);
}

function remove(req: BackendRequest, account: Account) {
  const kind = req.query.get('cty');
  if (!kind) return catalogFail(req, CatalogCodes.BAD_REQUEST, 'cty is missing', 400);
  account.userSettings = account.userSettings.filter((s) => s.cty !== kind);
  return ok([]);
}

/** The user-settings service: followed leagues and the engagement token. */
export const userSettingsService: Service = {
  name: 'settings',
  fail: catalogFail,
  handle(req) {
    const routes: Record<string, (r: BackendRequest, a: Account) => BackendResponse> = {
      'GET /settings/user/setting/lookup': lookup,
      'POST /settings/user/setting/create': create,
      'DELETE /settings/user/setting/delete': remove,
    };
    const route = routes[`${req.method} ${req.path}`];
    // An unknown method or path leaves before the caller check, so it gets no caller error.
    if (!route) return undefined;
    const { account, error } = userDataCaller(req);
    if (error) return error;
    // The create request carries its own query only; the others carry the request policy.
    if (req.method !== 'POST') {
      const bad = policyError(req);
      if (bad) return bad;
    }
    return route(req, account!);
  },
};
