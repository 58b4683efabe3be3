import { queryString } from './queryString';

/**
 * base + "/" + path + "?" + the query text; the "?" stands even for an empty query. The path is
 * taken as given: callers encode each outside value in it.
 */
export function URLBuilder(base: string, path: string, query?: Readonly<Record<string, unknown>> | null): string {
  return `${base}/${path}?${queryString(query)}`;
}
