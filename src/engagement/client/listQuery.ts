import { urlMissing } from './failureTexts';
import { iteratorBase, standardPaginator, type PagedResult, type StandardPage } from './paginator';
import { encodeQueryPairs, getEndpointWithQueryParam } from './queryString';

export type QueryPair = readonly [string, unknown];

/**
 * An encoded "name=key:value" item for attribute filters. Key and value are encoded apart, so the
 * ":" between them stays the separator and a ":" inside either cannot shift it.
 */
export function attributeItem(name: string, attribute: { key?: unknown; value?: unknown }): string {
  const [encodedName = ''] = encodeQueryPairs([[name, '']]);
  return `${encodedName}${encodeURIComponent(String(attribute?.key ?? ''))}:${encodeURIComponent(String(attribute?.value ?? ''))}`;
}

export function attributeItems(name: string, attributes: unknown): string[] {
  if (!Array.isArray(attributes)) return [];
  return attributes.filter((a) => typeof a === 'object' && a !== null).map((a) => attributeItem(name, a));
}

/**
 * A list address with its query opened even when no filter stands (the service's lists are asked
 * with a trailing "?" then); filters go after "?" or "&" as the address needs.
 */
export function withOpenQuery(address: string, items: string[]): string {
  if (items.length > 0) return getEndpointWithQueryParam(address, items);
  return address.includes('?') ? address : `${address}?`;
}

export function pairs(entries: readonly QueryPair[]): string[] {
  return encodeQueryPairs(entries);
}

/** One pair per list element, in the caller's order; no list gives none. */
export function listPairs(key: string, values: unknown): QueryPair[] {
  if (!Array.isArray(values)) return [];
  return values.map((value) => [key, value] as const);
}

/** A text field of a record that holds an address. */
export function urlField(record: unknown, field: string): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const value = (record as Record<string, unknown>)[field];
  return typeof value === 'string' && value ? value : undefined;
}

/** The first page of a standard {count, results} list, read with authorised GETs. */
export async function firstPage<T = unknown>(
  address: string | undefined,
  what: string,
): Promise<PagedResult<StandardPage<T>>> {
  if (!address) throw urlMissing(what);
  return iteratorBase<StandardPage<T>>(['results'], standardPaginator<T>(address));
}
