export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue | QueryValue[]>;

function encodePair(key: string, value: unknown): string {
  return `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`;
}

/**
 * Encoded "key=value" items, in the order given, nothing skipped. Every query string of the client is
 * built here, so a value from a record or a peer can never add a parameter or change the path.
 */
export function encodeQueryPairs(pairs: readonly (readonly [string, unknown])[]): string[] {
  return pairs.map(([key, value]) => encodePair(key, value));
}

/** Items of a query map in insertion order; unset and empty values (0 and false too) give nothing. */
export function getQueryParamsList(params: QueryParams | undefined): string[] {
  if (!params) return [];
  const pairs: [string, unknown][] = [];
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) {
      for (const element of value) if (element) pairs.push([key, element]);
    } else if (value) {
      pairs.push([key, value]);
    }
  }
  return encodeQueryPairs(pairs);
}

const HOLDS_PAIR = /\?\S+=\S+/;

/** Appends encoded items: after "?" when the address has none, after "&" when it already holds a pair. */
export function getEndpointWithQueryParam(address: string, items: string[]): string {
  if (items.length === 0) return address;
  const query = items.join('&');
  if (!address.includes('?')) return `${address}?${query}`;
  if (HOLDS_PAIR.test(address)) return `${address}&${query}`;
  return `${address}${query}`;
}
