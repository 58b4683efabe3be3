import type { Handler, RecordedRequest, Reply } from '../../testing';
import { BASES } from './catalogServer';

export type Wire = Record<string, unknown>;

/** A catalog item in the services' compact keys. */
export function wireItem(id: string, cty: string, extra: Wire = {}): Wire {
  return { id, cty, lon: [{ lang: 'en', n: `Title ${id}` }], ...extra };
}

/** What the test backend serves; every member is optional. */
export interface BackendData {
  /** Items by id, for the item and id-list lookups. */
  resources?: Record<string, Wire>;
  /** Seasons by series id. */
  seasons?: Record<string, Wire[]>;
  /** Episodes by season id, paged by the request; the header count is the season's length. */
  episodes?: Record<string, Wire[]>;
  /** Header count of the episode pages, when it should differ from the season's length. */
  episodeCount?: number | null;
  minis?: Record<string, Wire[]>;
  /** Bookmarks by item id. */
  bookmarks?: Record<string, Wire>;
  /** Episode bookmark lists by series id. */
  seriesBookmarks?: Record<string, Wire[]>;
  /** The bookmark list pages: one list per page number. */
  bookmarkPages?: Record<string, Wire[]>;
  favouritePages?: Record<string, Wire[]>;
  containers?: Wire[];
  /** The id-list lookup answers in the reverse order of the ids. */
  reverseIdLookup?: boolean;
  /** Replies that replace the normal answer for a path that starts with the key. */
  faults?: Record<string, Reply>;
}

const ok = (data: unknown, header: Wire = {}): Reply => ({ status: 200, body: { header, data } });
const notFound = (): Reply => ({
  status: 200,
  body: { header: { errors: [{ code: '404', description: 'Not found' }] } },
});

/** A service error, as the catalog services send it. */
export const serviceError = (code: string, description: string): Reply => ({
  status: 200,
  body: { header: { errors: [{ code, description }] } },
});

function route(data: BackendData, request: RecordedRequest): Reply {
  const { path, query } = request;
  const number = (name: string, fallback: number) => Number(query.get(name) ?? fallback);
  const ds = `${BASES.dataStore}/content`;
  const resourcePrefix = `${ds}/urn/resource/catalog/`;
  if (path === `${resourcePrefix}shortvideo`) return ok(data.minis?.[query.get('pid') ?? ''] ?? []);
  if (path.startsWith(resourcePrefix)) {
    const id = decodeURIComponent(path.split('/').pop() ?? '');
    const item = data.resources?.[id];
    return item ? ok(item) : notFound();
  }
  if (path === ds) {
    const ids = [...new Set((query.get('ids') ?? '').split(',').filter(Boolean))];
    if (data.reverseIdLookup) ids.reverse();
    const all = ids.map((id) => data.resources?.[id]).filter(Boolean);
    const size = number('pageSize', all.length);
    const page = number('pageNumber', 1);
    return ok(all.slice((page - 1) * size, page * size), { count: all.length });
  }
  const series = /^\/ds\/content\/(series|webseries)\/([^/]+)\/(seasons|webseasons|episodes|webepisodes)$/.exec(path);
  if (series) {
    const id = decodeURIComponent(series[2] ?? '');
    if (series[3]?.endsWith('seasons')) return ok(data.seasons?.[id]);
    const all = data.episodes?.[query.get('seasonId') ?? ''] ?? [];
    const size = number('pageSize', 100);
    const page = number('pageNumber', 1);
    const count = data.episodeCount === undefined ? all.length : data.episodeCount;
    return ok(all.slice((page - 1) * size, page * size), count === null ? {} : { count });
  }
  const bm = `${BASES.bookmarks}/user/bookmark/`;
  if (path === `${bm}list`) return ok(data.bookmarkPages?.[query.get('pageNumber') ?? '1'] ?? []);
  if (path.startsWith(`${bm}lookup/`)) {
    return ok(data.bookmarks?.[decodeURIComponent(path.slice(`${bm}lookup/`.length))]);
  }
  const seriesBookmark = /^\/bm\/user\/bookmark\/series\/([^/]+)\/episodes$/.exec(path);
  if (seriesBookmark) return ok(data.seriesBookmarks?.[decodeURIComponent(seriesBookmark[1] ?? '')] ?? []);
  if (path === `${BASES.favorite}user/favorite/list`) {
    return ok(data.favouritePages?.[query.get('pageNumber') ?? '1'] ?? [], { count: 150 });
  }
  if (path.startsWith(`${BASES.catalog}catalog/storefront/`)) return ok(data.containers ?? [], { count: 9 });
  return notFound();
}

/** A handler that answers the catalog lookups from the data; faults win over the data. */
export function catalogBackend(data: BackendData): Handler {
  return (request) => {
    for (const [prefix, reply] of Object.entries(data.faults ?? {})) {
      if (request.path.startsWith(prefix)) return reply;
    }
    return route(data, request);
  };
}
