import { getAppResource } from './getResource';
import { iteratorBase, standardPaginator, type PagedResult, type StandardPage } from './paginator';
import { encodeQueryPairs, getEndpointWithQueryParam } from './queryString';
import type { ApplicationResource } from './resourceTypes';

export type Fields = Record<string, unknown>;

export function urlNotFound(field: string): string {
  return `Url not found for ${field}`;
}

/** A plain record; a non-JSON answer comes back as the response object itself and is none. */
export function isRecord(value: unknown): value is Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return !(typeof Response !== 'undefined' && value instanceof Response);
}

/** An address field of a record; rejects (as a text) when the record lacks it. */
export function addressOf(record: unknown, field: string): string {
  const value = isRecord(record) ? record[field] : undefined;
  if (typeof value !== 'string' || !value) throw urlNotFound(field);
  return value;
}

export async function getApp(): Promise<ApplicationResource> {
  const app = await getAppResource();
  if (!isRecord(app)) throw urlNotFound('application record');
  return app;
}

/** An address of the application record. */
export async function getAppUrl(field: string): Promise<string> {
  return addressOf(await getApp(), field);
}

/** Appends encoded pairs to an address, after "?" or "&" as the address needs. */
export function withQuery(address: string, pairs: readonly (readonly [string, unknown])[]): string {
  return getEndpointWithQueryParam(address, encodeQueryPairs(pairs));
}

/** Texts that are not empty; anything else in the list is skipped. */
export function textIds(values: unknown): string[] {
  if (!Array.isArray(values)) return [];
  return values.filter((value): value is string => typeof value === 'string' && value !== '');
}

/** The first page of a standard {count, results} list, read with authorised GETs. */
export function firstPage<T = Fields>(address: string): Promise<PagedResult<StandardPage<T>>> {
  return iteratorBase<StandardPage<T>>(['results'], standardPaginator<T>(address));
}

/** Keeps each record of a page that has an id under that id. */
export function cacheById(cache: Map<string, Fields>, records: unknown): void {
  if (!Array.isArray(records)) return;
  for (const record of records) {
    if (isRecord(record) && record.id !== undefined && record.id !== null) cache.set(String(record.id), record);
  }
}

const camelOf = (snake: string) => snake.replace(/_([a-z])/g, (_match, letter: string) => letter.toUpperCase());

/**
 * The snake-case body of a camel-case argument, in the order of `fields`. A property that is not given
 * is left out; one set to null is sent as null.
 */
export function snakeBody(source: unknown, fields: readonly string[]): Fields {
  const body: Fields = {};
  if (!isRecord(source)) return body;
  for (const field of fields) {
    const value = source[camelOf(field)];
    if (value !== undefined) body[field] = value;
  }
  return body;
}
