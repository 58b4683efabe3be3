/*
 * Answers two kinds of recommendation request from the catalog. The GET lookups decode a query,
 * collect titles sharing its genres and fill up with a fixed popular list; the POST form filters
 * that popular list by category. The lookups check the request policy first, while the POST checks
 * its caller instead. Requests that match none of the three routes yield undefined.
 */
import type { Wire } from '../../data/catalogItems';
import { jsonBody, type BackendRequest } from '../../core/http';
import type { Service } from '../service';
import { catalog, catalogFail, CatalogCodes, ok, paged, policyError, resources, userDataCaller } from './common';

const POPULAR = [
  'live-npf-derby',
  'movie-first-pitch',
  'replay-npf-1',
  'clip-npf-goal',
  'movie-long-season',
  'replay-cbl-1',
];

/** The query is Base64 of the filled template; its id is left out and its genres lead. */
function related(query: string): Wire[] {
  // Stays empty when decoding fails, so no genre matches and the popular ids alone remain.
  let filled: { id?: string; log?: string } = {};
  try {
    filled = JSON.parse(Buffer.from(query, 'base64').toString('utf8')) as typeof filled;
  } catch {
    // an unknown template: the popular titles
  }
  const c = catalog();
  const genres = (filled.log ?? '').split(',').filter(Boolean);
  // A genre matches as a piece of the serialised log value, and one match is enough; with no
  // genres this list is empty.
  const sameGenre = [...c.resources.values()]
    .filter((w) => ['movie', 'sportshow', 'sportclip', 'tvseries'].includes(String(w.cty)) && w.ty !== 'collection')
    .filter((w) => genres.some((g) => JSON.stringify(w.log ?? '').includes(g)))
    .map((w) => String(w.id));
  // The Set keeps the first occurrence, so a popular title that also shares a genre appears once,
  // at its genre position.
  const ids = [...new Set([...sameGenre, ...POPULAR])].filter((id) => id !== filled.id);
  return resources(c, ids);
}

function lookup(req: BackendRequest, collections: boolean) {
  const query = req.query.get('query');
  if (!query) return catalogFail(req, CatalogCodes.BAD_REQUEST, 'query is missing', 400);
  const list = related(query);
  if (!collections) return paged(req, list, 6);
  // cd holds at most six titles while count gives the full length: nine matches give six titles
  // and count 9.
  return ok({ cd: list.slice(0, 6), lon: [{ lang: 'en', n: 'More like this' }] }, { count: list.length });
}

/** Recommended content for a profile: the popular titles of the asked categories. */
function recommended(req: BackendRequest) {
  const { error } = userDataCaller(req, { userToken: false });
  if (error) return error;
  const body = jsonBody(req) as { fields?: { name?: string; values?: string[] }[] } | undefined;
  if (!body || !Array.isArray(body.fields))
    return catalogFail(req, CatalogCodes.BAD_REQUEST, 'fields are missing', 400);
  // Without a cty field there is no category filter.
  const types = body.fields.find((f) => f.name === 'cty')?.values ?? [];
  const list = resources(catalog(), POPULAR).filter((w) => !types.length || types.includes(String(w.cty)));
  return ok(list, { count: list.length });
}

/** The recommendation service: its lookups need no token, the profile recommendations do. */
export const recommendService: Service = {
  name: 'recommend',
  fail: catalogFail,
  handle(req) {
    if (req.method === 'GET' && req.path === '/recommend/recommend/lookup')
      return policyError(req) ?? lookup(req, false);
    if (req.method === 'GET' && req.path === '/recommend/recommend/collections') {
      return policyError(req) ?? lookup(req, true);
    }
    if (req.method === 'POST' && req.path === '/recommend/recommend') return recommended(req);
    return undefined;
  },
};
