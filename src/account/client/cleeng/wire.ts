import { hasOwn, isRecord } from '../envelope';
import type { Params } from '../types';

/** The input record as a record, whatever was given. */
export const asRecord = (value: unknown): Params => (isRecord(value) ? value : {});

/** The named members with every member of the extras beside them; an extra replaces a named one. */
export function spreadExtras(named: Params, extras: unknown): Params {
  const body: Params = { ...named, ...asRecord(extras) };
  for (const [name, value] of Object.entries(body)) if (value === undefined) delete body[name];
  return body;
}

/** The answer member of a reply; a plain error when the reply does not carry it. */
export function readResponseData(body: unknown): unknown {
  if (!isRecord(body) || !hasOwn(body, 'responseData')) {
    throw new Error('The account service answered without responseData');
  }
  return body.responseData;
}

/** The answer member when it must be a record. */
export function readResponseRecord(body: unknown): Params {
  const data = readResponseData(body);
  if (!isRecord(data)) throw new Error('The account service answered with unreadable responseData');
  return data;
}

/** The named members of a record, in the given order; members without a value stay out. */
export function pick(record: Params, names: readonly string[]): Params {
  const picked: Params = {};
  for (const name of names) if (record[name] !== undefined) picked[name] = record[name];
  return picked;
}

/** `responseCode` first, then every other member of the answer. */
export function responseCodeFirst(record: Params): Params {
  const { responseCode, ...rest } = record;
  return responseCode === undefined ? rest : { responseCode, ...rest };
}
