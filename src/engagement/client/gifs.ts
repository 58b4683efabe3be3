import { _$$ } from './clientState';
import { paginator, iteratorBase, type LinkedPage, type PagedResult, type StandardPage } from './paginator';
import { encodeQueryPairs, getEndpointWithQueryParam } from './queryString';
import { requestJson } from './request';

/** One GIF of the GIF service, passed on as it comes. */
export interface GifItem {
  id: string;
  images: {
    preview_gif: { url: string; [field: string]: unknown };
    downsized: { url: string; width: string | number; height: string | number; [field: string]: unknown };
    [name: string]: unknown;
  };
  [field: string]: unknown;
}

export interface GifQuery {
  search?: string;
  offset?: number;
  rating?: string;
}

export const GIF_SEARCH_PATH = '/v1/gifs/search';
export const GIF_TRENDING_PATH = '/v1/gifs/trending';
export const DEFAULT_GIF_RATING = 'g';

interface GifAnswer {
  data?: unknown;
  pagination?: { offset?: unknown; count?: unknown; total_count?: unknown };
}

type GifPage = LinkedPage & StandardPage<GifItem>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Search when there is a search text, else trending; the service's own page size applies. */
export function gifRequestUrl({ search, offset, rating }: GifQuery = {}): string {
  const host = _$$.gifApiHost.replace(/\/+$/, '');
  const searching = typeof search === 'string' && search !== '';
  const pairs: [string, unknown][] = [];
  if (searching) pairs.push(['q', search]);
  if (offset) pairs.push(['offset', offset]);
  pairs.push(['rating', rating || DEFAULT_GIF_RATING]);
  pairs.push(['api_key', _$$.gifApiKey]);
  return getEndpointWithQueryParam(
    `${host}${searching ? GIF_SEARCH_PATH : GIF_TRENDING_PATH}`,
    encodeQueryPairs(pairs),
  );
}

/**
 * One page of GIFs and the cursor for the next ones. The GIF service is not ours: the engagement
 * token never goes with these requests.
 */
export function getGifs(query?: GifQuery): Promise<PagedResult<StandardPage<GifItem>>> {
  const { search, rating } = query ?? {};
  const cursor = paginator<GifPage, StandardPage<GifItem>>(
    gifRequestUrl(query),
    async (address) => {
      const answer = await requestJson<GifAnswer>({ url: address, auth: '' });
      const body: GifAnswer = isRecord(answer) ? answer : {};
      const pagination = isRecord(body.pagination) ? body.pagination : {};
      const offset = Number(pagination.offset) || 0;
      const count = Number(pagination.count) || 0;
      const total = Number(pagination.total_count);
      // A page that holds nothing cannot move the offset on; it ends the list.
      const hasNext = Number.isFinite(total) && offset < total && count > 0;
      return {
        count: pagination.count as number,
        results: Array.isArray(body.data) ? (body.data as GifItem[]) : [],
        next: hasNext ? gifRequestUrl({ search, rating, offset: offset + count }) : null,
        previous: gifRequestUrl({ search, rating, offset: Math.max(0, offset - count) }),
      };
    },
    (page) => ({ count: page.count, results: page.results }),
  );
  return iteratorBase<StandardPage<GifItem>>(['results'], cursor);
}
