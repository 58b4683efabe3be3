/*
 * Answers one GET path with a row of content for each tag in the query. The caller, the request
 * policy and the tags are checked in that order before any row is built. Bookmark rows also carry
 * the watch position, while rows for other tags hold only the item.
 */
import type { Service } from '../service';
import { catalog, catalogFail, CatalogCodes, ok, policyError, resource, userDataCaller } from './common';

/** Rows chosen for the user by tag: "continue" is the user's bookmarks, any other tag a genre. */
export const personalisationService: Service = {
  name: 'personalisation',
  fail: catalogFail,
  handle(req) {
    if (req.method !== 'GET' || req.path !== '/personalisation/catalog/user/content') return undefined;
    const { account, error } = userDataCaller(req);
    if (error) return error;
    const bad = policyError(req);
    if (bad) return bad;
    const tags = (req.query.get('tags') ?? '').split(',').filter(Boolean);
    if (!tags.length) return catalogFail(req, CatalogCodes.BAD_REQUEST, 'tags are missing', 400);
    // Limits each row separately; zero or non-numeric text means 10.
    const limit = Number(req.query.get('byw_limit') ?? 10) || 10;
    const c = catalog();
    const rows = tags.map((tag) => {
      // Other tags are searched, ignoring case, in the JSON text of log, so a part of a word
      // matches too: "ball" finds "Baseball".
      const data =
        tag === 'continue'
          ? account!.bookmarks.map((b) => ({
              info: resource(c, b.episodeId || b.itemId),
              offset: b.offset,
              seasonId: b.seasonId,
              episodeId: b.episodeId,
            }))
          : [...c.resources.values()]
              .filter((w) =>
                JSON.stringify(w.log ?? '')
                  .toLowerCase()
                  .includes(tag.toLowerCase()),
              )
              .map((w) => ({ info: structuredClone(w) }));
      return {
        tag,
        lon: [{ lang: 'en', n: tag === 'continue' ? 'Continue watching' : tag }],
        data: data.slice(0, limit),
      };
    });
    return ok(rows, { count: rows.length });
  },
};
