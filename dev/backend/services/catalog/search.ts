/*
 * Finds catalog resources by text and keeps a per-account list of past search texts. Search goes
 * through the policy check, then filters, counts by category and cuts out one page. History goes
 * through the caller check and works directly on the account's array, so additions and removals
 * take effect in place. The service tries the exact search path before the history prefix.
 */
import { below, jsonBody, type BackendRequest } from '../../core/http';
import { nextId } from '../../core/state';
import type { Service } from '../service';
import { catalog, catalogFail, CatalogCodes, ok, paging, policyError, title, userDataCaller } from './common';

function search(req: BackendRequest) {
  const term = (req.query.get('term') ?? '').trim().toLowerCase();
  if (!term) return catalogFail(req, CatalogCodes.BAD_REQUEST, 'term is missing', 400);
  const types = (req.query.get('cty') ?? '').split(',').filter(Boolean);
  const c = catalog();
  const found = [...c.resources.values()].filter((w) => {
    if (types.length && !types.includes(String(w.cty))) return false;
    // These kinds stay out even when cty asks for them.
    if (['tvseason', 'league', 'sport'].includes(String(w.cty))) return false;
    const description = JSON.stringify(w.lod ?? '').toLowerCase();
    return title(w).toLowerCase().includes(term) || description.includes(term);
  });
  const { size, number } = paging(req, 6);
  const facet: Record<string, number> = {};
  // Counted over the full result, not the page, so the facet totals do not depend on the page
  // asked for.
  for (const w of found) facet[String(w.cty)] = (facet[String(w.cty)] ?? 0) + 1;
  // Page 2 of size 6 takes indexes 6 to 11. The deep copy keeps later changes to the answer away
  // from the shared catalog objects.
  const page = structuredClone(found.slice((number - 1) * size, number * size));
  return { status: 200, body: { header: { count: found.length }, data: page, facet: { cty: facet } } };
}

/** The user's saved search texts; these requests carry no request policy. */
function history(req: BackendRequest, segments: string[]) {
  const { account, error } = userDataCaller(req);
  if (error) return error;
  const list = account!.searchHistory;
  if (req.method === 'GET' && segments.join('/') === 'list') {
    // Copied first because sort reorders in place and list is the account's own array.
    const sorted = [...list].sort((a, b) => b.ut - a.ut);
    // A missing, zero or non-numeric size falls back to the whole list on one page.
    const size = Number(req.query.get('pageSize') ?? sorted.length) || sorted.length;
    const number = Math.max(1, Number(req.query.get('pageNumber') ?? 1) || 1);
    return ok(sorted.slice((number - 1) * size, number * size), { count: sorted.length });
  }
  if (req.method === 'PUT' && segments.join('/') === 'create') {
    const text = (jsonBody(req) as { text?: unknown } | undefined)?.text;
    if (typeof text !== 'string' || !text.trim())
      return catalogFail(req, CatalogCodes.BAD_REQUEST, 'text is missing', 400);
    const entry = { id: nextId('srch'), text, ut: Date.now() };
    list.push(entry);
    return ok(entry);
  }
  if (req.method === 'DELETE' && segments[0] === 'delete' && segments.length === 2) {
    const at = list.findIndex((e) => e.id === segments[1]);
    if (at < 0) return catalogFail(req, CatalogCodes.NOT_FOUND, 'no such entry', 404);
    list.splice(at, 1);
    return ok({});
  }
  return undefined;
}

/** The search service and, at the same address, the search history. */
export const searchService: Service = {
  name: 'search',
  fail: catalogFail,
  handle(req) {
    if (req.path === '/search/content/search' && req.method === 'GET') return policyError(req) ?? search(req);
    const segments = below(req.path, '/search/user/search');
    return segments ? history(req, segments) : undefined;
  },
};
