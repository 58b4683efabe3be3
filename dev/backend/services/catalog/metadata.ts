/*
 * Answers GET requests under /metadata/ from the in-memory catalog. The path is tried in turn as a
 * resource type or item, as a list of a series, as one of the fixed paths, and last by prefix.
 * Resources are cloned on the way out, so callers can't alter the catalog through an answer. The
 * service builds the answer first and lets a policy error replace it. The programme guide is
 * exported because the catalog service offers it as well.
 */
import type { Catalog, Wire } from '../../data/catalog';
import { below, type BackendRequest, type BackendResponse } from '../../core/http';
import type { Service } from '../service';
import { catalog, catalogFail, CatalogCodes, ok, paged, policyError, resource, resources, title } from './common';

/**
 * Takes a JSON array or a comma list: ["a","b"] and a,b both give a and b. Text that starts like
 * an array but does not parse is split at commas.
 */
function idsOf(req: BackendRequest): string[] {
  const raw = req.query.get('ids') ?? '';
  if (raw.startsWith('[')) {
    try {
      const parsed = JSON.parse(raw) as unknown;
      if (Array.isArray(parsed)) return parsed.map(String);
    } catch {
      // fall through to the comma form
    }
  }
  return raw.split(',').filter((id) => id !== '');
}

/** Looks ids up in their order; each id once; ids the catalog lacks are left out. */
function byIds(req: BackendRequest, c: Catalog) {
  // A Set keeps first-seen order, so b,a,b is looked up as b, a.
  const ids = [...new Set(idsOf(req))];
  const found = resources(c, ids);
  return ok(found, { count: found.length });
}

/**
 * Scans all resources and takes the first match; the clone is needed because the scan yields the
 * catalog's own object.
 */
function byShortId(c: Catalog, nu: string): Wire | undefined {
  const found = [...c.resources.values()].find((w) => w.nu === nu);
  return found ? structuredClone(found) : undefined;
}

/**
 * Collections are left out even when their cty is the asked type.
 */
function ofType(c: Catalog, type: string): Wire[] {
  return [...c.resources.values()]
    .filter((w) => w.cty === type && w.ty !== 'collection')
    .map((w) => structuredClone(w));
}

/**
 * Start and end in epoch milliseconds. A missing or unreadable date gives NaN, for which each
 * comparison is false, so callers must mind which way their tests are phrased.
 */
function window(w: Wire): [number, number] {
  return [Date.parse(String(w.ev_st_dt ?? '')), Date.parse(String(w.ev_ed_dt ?? ''))];
}

function liveEvents(c: Catalog): Wire[] {
  return ofType(c, 'liveevent');
}

function seriesList(req: BackendRequest, c: Catalog, seriesId: string, list: string): BackendResponse {
  const seasonIds = c.seasons.get(seriesId);
  if (!seasonIds) return catalogFail(req, CatalogCodes.NOT_FOUND, 'no such series', 404);
  if (list === 'seasons' || list === 'webseasons') return paged(req, resources(c, seasonIds), 100);
  if (list === 'episodes' || list === 'webepisodes') {
    const seasonId = req.query.get('seasonId') ?? '';
    const episodes = c.episodes.get(seasonId);
    // The season must belong to the series in the path, not merely exist.
    if (!episodes || !seasonIds.includes(seasonId))
      return catalogFail(req, CatalogCodes.NOT_FOUND, 'no such season', 404);
    return paged(req, resources(c, episodes), 100);
  }
  // The same single trailer for any known series, left out if the catalog lacks it.
  if (list === 'bonus') return paged(req, resources(c, ['trailer-final']), 100);
  return catalogFail(req, CatalogCodes.NOT_FOUND, 'no such list', 404);
}

/** What plays next: the following episodes of the series, else titles of the same genre. */
function upNext(req: BackendRequest, c: Catalog) {
  // Dropping empty strings makes a missing exclude an empty set.
  const excluded = new Set((req.query.get('exclude') ?? '').split(',').filter(Boolean));
  const seriesId = req.query.get('id') ?? '';
  const season = Number(req.query.get('snum') ?? 0);
  const episode = Number(req.query.get('epnum') ?? 0);
  let list: Wire[];
  if (c.seasons.has(seriesId)) {
    // After snum=1 and epnum=3, episode 4 of season 1 and episode 1 of season 2 stay, while
    // episode 3 itself goes. The order is that of the catalog's season and episode lists; nothing
    // is sorted here.
    list = (c.seasons.get(seriesId) ?? [])
      .flatMap((s) => resources(c, c.episodes.get(s) ?? []))
      .filter((w) => Number(w.snum) > season || (Number(w.snum) === season && Number(w.epnum) > episode));
  } else {
    // An id that is no series gets this fixed list, whatever its genre; ids the catalog lacks are
    // skipped.
    list = ['movie-long-season', 'movie-first-pitch', 'replay-npf-1', 'replay-cbl-1'].flatMap((id) =>
      resources(c, [id]),
    );
  }
  return paged(
    req,
    list.filter((w) => !excluded.has(String(w.id))),
    10,
  );
}

function liveFilter(req: BackendRequest, c: Catalog) {
  // A missing or unreadable bound becomes NaN and is not applied.
  const start = Date.parse(req.query.get('start') ?? '');
  const end = Date.parse(req.query.get('end') ?? '');
  const lightstick = req.query.get('lightstick') === 'true';
  const list = liveEvents(c).filter((w) => {
    // Keeps events that overlap the window: one running from 10:00 to 12:00 passes a start of
    // 11:00. Events without dates pass both tests.
    const [s, e] = window(w);
    if (Number.isFinite(start) && e < start) return false;
    if (Number.isFinite(end) && s > end) return false;
    return !lightstick || String(w.cust_lse) === 'true';
  });
  return paged(req, list, 100);
}

/** The programme guide: each channel with programmes every two hours across the asked window. */
export function epg(req: BackendRequest): BackendResponse {
  const c = catalog();
  // An unreadable start means an hour ago, and an unreadable end means 12 hours after the start.
  const start = Date.parse(req.query.get('start') ?? '') || Date.now() - 3_600_000;
  const end = Date.parse(req.query.get('end') ?? '') || start + 12 * 3_600_000;
  const slot = 2 * 3_600_000;
  const channels = ofType(c, 'channel').map((channel) => {
    const programs: Wire[] = [];
    // Slots are aligned to even UTC hours, so a start of 13:20 begins with the 12:00 programme.
    // The end is exclusive, but the last programme may run past it.
    for (let t = Math.floor(start / slot) * slot; t < end; t += slot) {
      // The id is made of channel and slot start, so overlapping windows name the same programme
      // alike.
      programs.push({
        id: `${String(channel.id)}-${t}`,
        lon: [{ lang: 'en', n: `${title(channel)} at ${new Date(t).toISOString().slice(11, 16)}` }],
        st: new Date(t).toISOString(),
        et: new Date(t + slot).toISOString(),
        catchup: t + slot < Date.now(),
      });
    }
    return { ...channel, programs } as Wire;
  });
  // Only the channel list is paged; the facet names the channels of all pages.
  const page = paged(req, channels, 20);
  return {
    ...page,
    body: { ...(page.body as object), facet: { genre: ['Sports'], channel: channels.map((ch) => ch.id) } },
  };
}

function metadata(req: BackendRequest): BackendResponse | undefined {
  const c = catalog();
  const path = req.path.slice('/metadata/'.length);
  const urn = below(`/${path}`, '/content/urn/resource/catalog');
  // Has to precede the general one-segment case, which would list by type and ignore the parent
  // id.
  if (urn?.length === 1 && urn[0] === 'shortvideo') {
    const parent = req.query.get('pid') ?? '';
    return paged(req, resources(c, c.shorts.get(parent) ?? []), 100);
  }
  if (urn?.length === 1) return paged(req, ofType(c, urn[0]!), 10);
  if (urn?.length === 2) {
    const [type, id] = urn as [string, string];
    // A deep link names an item by its short id.
    const wire = resource(c, id) ?? byShortId(c, id);
    // An item that exists under another type is also a 404.
    if (!wire || wire.cty !== type) return catalogFail(req, CatalogCodes.NOT_FOUND, `no ${type} ${id}`, 404);
    return ok(wire);
  }
  const series = below(`/${path}`, '/content');
  if (series?.length === 3 && (series[0] === 'series' || series[0] === 'webseries')) {
    return seriesList(req, c, series[1]!, series[2]!);
  }
  switch (path) {
    case 'content':
      return byIds(req, c);
    case 'content/upnext':
      return upNext(req, c);
    case 'content/multicam':
      return paged(req, structuredClone(c.cameras.get(req.query.get('prid') ?? '') ?? []), 10);
    case 'content/liveevent/filter':
      return liveFilter(req, c);
    case 'content/epg':
      return epg(req);
    case 'content/airing/live':
    case 'content/airing/upnext': {
      const now = Date.now();
      const live = path.endsWith('live');
      // Undated events appear in neither list, since their NaN times fail both tests.
      const list = liveEvents(c).filter((w) => {
        const [s, e] = window(w);
        return live ? s < now && now < e : s > now;
      });
      return ok(list, { count: list.length });
    }
    case 'count/urn/resource/catalog/tvepisode': {
      // An unknown season counts as 0 instead of failing; the two ids are echoed as they came.
      const count = (c.episodes.get(req.query.get('seasonId') ?? '') ?? []).length;
      return ok({ count, seriesId: req.query.get('seriesId'), seasonId: req.query.get('seasonId') });
    }
    case 'content/lookup': {
      const q = (req.query.get('query') ?? '').toLowerCase();
      // Without the test on q, an empty query would match each title.
      const found = [...c.resources.values()].filter((w) => q && title(w).toLowerCase().includes(q));
      return paged(req, structuredClone(found), 6);
    }
    default:
      break;
  }
  // The filter path also has this prefix but was answered in the switch above.
  if (path.startsWith('content/liveevent/')) return paged(req, liveEvents(c), 100);
  // No bundles in the sample catalog.
  if (path.startsWith('content/bundle/')) return ok([], { count: 0 });
  return undefined;
}

/** The content-metadata service. */
export const metadataService: Service = {
  name: 'metadata',
  fail: catalogFail,
  handle(req) {
    if (req.method !== 'GET') return undefined;
    const answer = metadata(req);
    // An unmatched path stays undefined without a policy error, while a 404 built above gives way
    // to one.
    return answer && (policyError(req) ?? answer);
  },
};
