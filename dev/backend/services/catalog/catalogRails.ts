/*
 * Serves rails, which the catalog stores with item ids, as full rails with their items expanded,
 * along with see-all lists and the programme guide. The handler tries the see-all path, the guide
 * path and then the paths under /catalog/catalog, and yields undefined when none fits. Rails are
 * looked up by tab or by collection and share one paging helper, while the landing screen does its
 * own paging with its own query names.
 */
import type { Wire } from '../../data/catalogItems';
import { below, type BackendRequest } from '../../core/http';
import type { Service } from '../service';
import { epg } from './metadata';
import { catalog, catalogFail, CatalogCodes, expandRail, ok, paged, policyError, resources } from './common';

/**
 * The tab has to be listed in the named storefront; a tab id that exists only in another one gives
 * undefined.
 */
function tabOf(storefrontId: string, tabId: string) {
  const storefront = catalog().storefronts.find((s) => String(s.id) === storefrontId);
  return storefront && (storefront.t as Wire[]).some((t) => t.id === tabId) ? storefront : undefined;
}

/**
 * Undefined rails mean 404, whereas an empty array is a valid page with count 0.
 */
function railsPage(req: BackendRequest, rails: Wire[] | undefined, what: string) {
  if (!rails) return catalogFail(req, CatalogCodes.NOT_FOUND, `no such ${what}`, 404);
  const c = catalog();
  return paged(
    req,
    rails.map((r) => expandRail(c, r, req.origin)),
    10,
  );
}

/** The landing screen: one storefront with every tab in full form, the asked tab with its rails. */
function landingScreen(req: BackendRequest) {
  const sfid = req.query.get('sfid') ?? '';
  const tid = req.query.get('tid') ?? '';
  const c = catalog();
  const storefront = c.storefronts.find((s) => String(s.id) === sfid);
  if (!storefront) return catalogFail(req, CatalogCodes.NOT_FOUND, 'no such storefront', 404);
  // Zero or non-numeric text falls back to 10.
  const size = Number(req.query.get('cPageSize') ?? 10) || 10;
  // Text such as "abc" becomes 1, and -3 is raised to 1.
  const number = Math.max(1, Number(req.query.get('cPageNumber') ?? 1) || 1);
  const tabs = (storefront.t as Wire[]).map((tab) => {
    const rails = c.tabRails.get(tab.id as string) ?? [];
    // With 14 rails, size 10 and page 2, the asked tab shows the last 4. Other tabs get an empty
    // list but still report their rail count.
    const shown = tab.id === tid ? rails.slice((number - 1) * size, number * size) : [];
    return {
      ...tab,
      pagination: { pageNumber: number, pageSize: size, count: rails.length },
      c: shown.map((r) => expandRail(c, r, req.origin)),
    };
  });
  return ok({ id: storefront.id, t: tabs }, { count: tabs.length });
}

/** The catalog service: the rails of a storefront tab or of a collection, and the see-all lists. */
export const catalogService: Service = {
  name: 'catalog',
  fail: catalogFail,
  handle(req) {
    if (req.method !== 'GET') return undefined;
    // A function, so that the check runs only once a path has matched; used with ??, it also keeps
    // the answer from being built when the policy fails.
    const bad = () => policyError(req);
    const seeAll = below(req.path, '/catalog/see-all');
    if (seeAll?.length === 1) {
      const list = catalog().seeAll.get(seeAll[0]!);
      if (!list) return catalogFail(req, CatalogCodes.NOT_FOUND, 'no such rail', 404);
      return bad() ?? paged(req, resources(catalog(), list), 14);
    }
    if (req.path === '/catalog/content/epg') return bad() ?? epg(req);
    const segments = below(req.path, '/catalog/catalog');
    if (!segments) return undefined;
    if (segments.length === 2 && segments[0] === 'storefront' && segments[1] === 'landingscreen') {
      return bad() ?? landingScreen(req);
    }
    if (segments.length === 4 && segments[0] === 'storefront' && segments[3] === 'containers') {
      const [, storefrontId, tabId] = segments as [string, string, string];
      // Only the literal text "false" passes; a missing member is refused too.
      if (req.query.get('policy_evaluate') !== 'false') {
        return catalogFail(req, CatalogCodes.BAD_REQUEST, 'policy_evaluate must be "false"', 400);
      }
      // A tab outside the storefront turns into undefined here, which railsPage answers with 404.
      // So does a listed tab without a rails entry, which the landing screen shows as empty.
      return bad() ?? railsPage(req, tabOf(storefrontId, tabId) && catalog().tabRails.get(tabId), 'storefront tab');
    }
    if (segments.length === 3 && segments[0] === 'collection' && segments[2] === 'containers') {
      return bad() ?? railsPage(req, catalog().collections.get(segments[1]!), 'collection');
    }
    return undefined;
  },
};
