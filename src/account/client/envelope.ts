import { requestResponseKey, type ApiName } from './evergentEndpoints';
import type { Mapper, Params, UmsResult, UmsStatusKind } from './types';

/**
 * The service credentials come from the client's settings alone: a caller's extras
 * (or a params record) never replace or remove them.
 */
const PROTECTED_MEMBERS: readonly string[] = ['apiUser', 'apiPassword'];

export function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function hasOwn(record: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, name);
}

/** Lays `over` on `base`, except for the service credentials. */
export function overlay(base: Params, over: unknown): Params {
  const result: Params = { ...base };
  if (!isRecord(over)) return result;
  for (const [name, value] of Object.entries(over)) {
    if (!PROTECTED_MEMBERS.includes(name)) result[name] = value;
  }
  return result;
}

/**
 * Merges the extras after the fixed fields: an extra replaces a field of the same name,
 * and an extra without a value (undefined, not null) takes the field out.
 */
export function mergeExtras(target: Params, extras: unknown): Params {
  if (!isRecord(extras)) return target;
  for (const [name, value] of Object.entries(extras)) {
    if (PROTECTED_MEMBERS.includes(name)) continue;
    if (value === undefined) delete target[name];
    else target[name] = value;
  }
  return target;
}

/** Builds an operation's request mapper: `{"<Name>RequestMessage": {fields…, extras…}}`. */
export function envelopeRequest(apiName: ApiName, fields: readonly string[], withExtras: boolean): Mapper {
  const names = requestResponseKey(apiName);
  if (!names) throw new Error(`Unknown account service call ${apiName}`);
  const [memberName] = names;
  return (value) => {
    const input = isRecord(value) ? value : {};
    const member: Params = {};
    for (const field of fields) {
      if (input[field] !== undefined) member[field] = input[field];
    }
    if (withExtras) mergeExtras(member, input.extraParams);
    return { [memberName]: member };
  };
}

/** The reply member the mapper reads; a plain error when the body does not carry it. */
export function readReplyMember(body: unknown, memberName: string): Params {
  if (!isRecord(body) || Object.keys(body).length === 0) {
    throw new Error('The account service answered without a reply record');
  }
  const member = body[memberName];
  if (!isRecord(member)) throw new Error(`The account service reply has no ${memberName}`);
  return member;
}

export function statusOf(member: Params, kind: UmsStatusKind): string | undefined {
  switch (kind) {
    case 'server':
      return member.status as string | undefined;
    case 'fixed':
      return 'SUCCESS';
    case 'derived':
      return member.responseCode === '1' ? 'SUCCESS' : 'FAIL';
  }
}

export interface ReplyShape {
  /** The result's named fields, in order; `status`, `responseCode` and `message` may stand among them. */
  fields: readonly string[];
  status: UmsStatusKind;
  /**
   * `without-status`: every other member but the reply's own status;
   * `with-status`: the reply's own status stays there; `none`: no extraAttributes.
   */
  extraAttributes: 'without-status' | 'with-status' | 'none';
}

const COMMON = ['status', 'responseCode', 'message'] as const;

/** Builds the flat result from a reply member; values pass on unchanged, only `status` is computed. */
export function toUmsResult(member: Params, shape: ReplyShape): UmsResult & Params {
  const result: Params = {};
  const named = new Set<string>([...shape.fields, ...COMMON]);
  for (const field of [...shape.fields, ...COMMON.filter((c) => !shape.fields.includes(c))]) {
    const value = field === 'status' ? statusOf(member, shape.status) : member[field];
    if (value !== undefined) result[field] = value;
  }
  if (shape.extraAttributes !== 'none') {
    const extra: Params = {};
    for (const [name, value] of Object.entries(member)) {
      if (name === 'status' ? shape.extraAttributes === 'without-status' : named.has(name)) continue;
      extra[name] = value;
    }
    result.extraAttributes = extra;
  }
  return result;
}

/** Builds an operation's reply mapper for the call's reply member. */
export function envelopeReply(apiName: ApiName, shape: ReplyShape): Mapper {
  const names = requestResponseKey(apiName);
  if (!names) throw new Error(`Unknown account service call ${apiName}`);
  const [, memberName] = names;
  return (body) => toUmsResult(readReplyMember(body, memberName), shape);
}
