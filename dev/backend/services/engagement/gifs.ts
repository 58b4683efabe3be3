/*
 * Answers GIF searches and trending lists from the fixed `GIFS` data. A request passes the header,
 * key, rating and paging checks in that order, and the first failure decides the answer. What
 * remains is filtered, cut to one window and given absolute URLs at the caller's origin.
 */
import { GIFS } from '../../data/engagement';
import { below, headerValue, type BackendRequest, type BackendResponse } from '../../core/http';
import { settings } from '../../core/settings';
import type { Service } from '../service';

const DEFAULT_LIMIT = 25;
const MAX_LIMIT = 50;
/** Each rating lets through itself and the milder ones. */
const RATINGS = ['g', 'pg', 'pg-13', 'r'];

/**
 * Failures keep the `data` and `meta` shape of a success, with an empty list, so a client can read
 * both the same way.
 */
function gifFail(_req: BackendRequest, code: string, message: string, status = 500): BackendResponse {
  return { status, body: { data: [], meta: { status, msg: message, response_id: code } } };
}

function search(req: BackendRequest, kind: string): BackendResponse {
  const fail = (status: number, message: string) => gifFail(req, String(status), message, status);
  // The GIF service is not the engagement service: no engagement token may reach it.
  if (headerValue(req, 'authorization') !== undefined) return fail(400, 'This service takes no Authorization header.');
  if (req.query.get('api_key') !== settings.gifApiKey) return fail(401, 'Unauthorized: invalid api_key.');
  const rating = req.query.get('rating') ?? 'g';
  // The position in `RATINGS` serves as the limit: `pg-13` gives 2, which admits `g`, `pg` and
  // `pg-13` but not `r`. An unlisted rating gives -1 and is refused.
  const allowed = RATINGS.indexOf(rating);
  if (allowed < 0) return fail(400, `rating must be one of ${RATINGS.join(', ')}.`);
  const offset = Number(req.query.get('offset') ?? 0);
  const limit = Number(req.query.get('limit') ?? DEFAULT_LIMIT);
  if (!Number.isInteger(offset) || offset < 0) return fail(400, 'offset must be a whole number of at least 0.');
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) return fail(400, `limit must be 1 to ${MAX_LIMIT}.`);
  const q = (req.query.get('q') ?? '').trim().toLowerCase();
  if (kind === 'search' && !q) return fail(400, 'A search needs q.');
  // Without `q` this is an empty list, and `every` on it is true, so trending is filtered by
  // rating alone. With several words, the title must contain each one, in any order.
  const words = q.split(/\s+/).filter(Boolean);
  const matching = GIFS.filter(
    (g) => RATINGS.indexOf(g.rating) <= allowed && words.every((w) => g.title.toLowerCase().includes(w)),
  );
  // `total_count` below is taken before this cut: with 30 matches, offset 25 and limit 25, `data`
  // holds 5 while the total stays 30.
  const data = matching.slice(offset, offset + limit).map((g) => ({
    ...g,
    url: `${req.origin}${g.images.downsized.url}`,
    images: {
      preview_gif: { ...g.images.preview_gif, url: `${req.origin}${g.images.preview_gif.url}` },
      downsized: { ...g.images.downsized, url: `${req.origin}${g.images.downsized.url}` },
    },
  }));
  return {
    status: 200,
    body: {
      data,
      pagination: { total_count: matching.length, count: data.length, offset },
      meta: { status: 200, msg: 'OK', response_id: `local-${Date.now()}` },
    },
  };
}

/** The GIF search: /api/gifs/v1/gifs/search and /trending, with the application's key. */
export const gifsService: Service = {
  name: 'gifs',
  fail: gifFail,
  handle(req) {
    const seg = below(req.path, '/gifs/v1/gifs');
    // `undefined` means that this service does not take the request, as opposed to an error
    // answer.
    if (req.method !== 'GET' || seg?.length !== 1) return undefined;
    return seg[0] === 'search' || seg[0] === 'trending' ? search(req, seg[0]) : undefined;
  },
};
