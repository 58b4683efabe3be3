import { httpRequest, type HttpClient, type RequestSettings } from '../../core/http';
import { AdaptationError } from './AdaptationError';
import { CatalogArgumentError } from './CatalogArgumentError';
import type { CatalogPageHeader } from './CatalogPage';
import type { Endpoint } from './endpoints';
import type { RequestPolicy } from './StorefrontLibConfig';

export type Query = Record<string, unknown>;

/** Merges query sources left to right; a later member replaces an earlier one but keeps its place. */
export function mergeQuery(...sources: unknown[]): Query {
  const query: Query = {};
  for (const source of sources) {
    if (source !== null && typeof source === 'object' && !Array.isArray(source)) Object.assign(query, source);
  }
  return query;
}

/** A copy of the policy, so that no request can change the client's own. */
export function policyOf(policy: RequestPolicy | undefined): Query {
  return { ...policy };
}

/**
 * One path segment from an outside value, percent-encoded. Missing, empty and dot segments are refused:
 * they would change which address is asked.
 */
export function segment(value: unknown, what: string): string {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || text === '') throw new CatalogArgumentError(`${what} is required`);
  if (text === '.' || text === '..') throw new CatalogArgumentError(`${what} is not a valid path segment`);
  return encodeURIComponent(text);
}

export interface Answer {
  header?: CatalogPageHeader;
  data?: unknown;
  [member: string]: unknown;
}

/** Sends one request on a service client and gives the answer body. */
export async function send(
  client: HttpClient,
  endpoint: Endpoint,
  path: string,
  record?: unknown,
  removeCommonHeaders = false,
  settings?: RequestSettings,
): Promise<Answer> {
  const pending = httpRequest(client, endpoint.method, path, record, removeCommonHeaders, settings);
  if (!pending) throw new CatalogArgumentError(`unsupported method ${endpoint.method}`);
  const response = await pending;
  const body = response.data;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Answer) : {};
}

/** The answer's `data` list, or an adaptation failure. */
export function dataList(answer: Answer, what: string): unknown[] {
  if (!Array.isArray(answer.data)) throw new AdaptationError(`${what}: the answer has no data list`);
  return answer.data;
}

/** A missing or null `data` passes on as it is; a present one must be a list. */
export function optionalDataList(answer: Answer, what: string): unknown[] | null | undefined {
  if (answer.data === undefined || answer.data === null) return answer.data;
  return dataList(answer, what);
}

export function mapList<T>(list: unknown[], adapt: (item: unknown) => T): T[] {
  const out = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) out[i] = adapt(list[i]);
  return out;
}
