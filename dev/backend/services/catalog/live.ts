/*
 * Answers one GET path with the catalog resources whose cty is "channel", 100 to a page unless
 * asked otherwise; other methods and paths yield undefined.
 */
import type { Service } from '../service';
import { catalog, catalogFail, paged, policyError, resources } from './common';

/** The live-channel service. */
export const liveService: Service = {
  name: 'live',
  fail: catalogFail,
  handle(req) {
    if (req.method !== 'GET' || req.path !== '/live/content/urn/resource/catalog/channel') return undefined;
    const c = catalog();
    const channels = [...c.resources.values()].filter((w) => w.cty === 'channel').map((w) => String(w.id));
    return policyError(req) ?? paged(req, resources(c, channels), 100);
  },
};
