import { serializeParams } from '../http/httpClient';

/**
 * The query text of a record: members in order, names and values percent-encoded as URI
 * components, joined by "&"; members without a value are left out. No record gives "".
 * The request client writes its queries with the same helper.
 */
export function queryString(record?: Readonly<Record<string, unknown>> | null): string {
  return record ? serializeParams(record) : '';
}
