import { queryString } from './queryString';

/** The form text of a record, written exactly like a query text. */
export function formEncodedString(record: Readonly<Record<string, unknown>>): string {
  return queryString(record);
}
