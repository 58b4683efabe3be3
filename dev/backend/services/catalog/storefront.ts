import { catalog, catalogFail, CatalogCodes, expandRail, ok, policyError } from './common';
import type { Service } from '../service';

/** The storefront service: the list of storefronts with their tabs. */
export const storefrontService: Service = {
  name: 'storefront',
  fail: catalogFail,
  handle(req) {
    if (req.method !== 'GET' || req.path !== '/storefront/storefront/list') return undefined;
    const bad = policyError(req);
    if (bad) return bad;
    const c = catalog();
    // The detailed form (asked with st and mode) lists the rails of the first storefront's first tab.
    if (req.query.get('st') || req.query.get('mode')) {
      const firstTab = (c.storefronts[0]!.t as { id: string }[])[0]!.id;
      const rails = (c.tabRails.get(firstTab) ?? []).map((r) => expandRail(c, r, req.origin));
      return ok(rails, { count: rails.length });
    }
    if (!c.storefronts.length) return catalogFail(req, CatalogCodes.NOT_FOUND, 'no storefront', 404);
    return ok(structuredClone(c.storefronts), { count: c.storefronts.length });
  },
};
