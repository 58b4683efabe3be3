import { isRecord } from '../envelope';
import type { ErrorMappers } from '../types';

/** The second backend's failure record; unlike the first backend's, it has no extraParams. */
export interface CleengFriendlyError {
  friendlyError: { errorCode?: unknown; errorMessage?: unknown };
}

function codeOf(body: unknown): unknown {
  return isRecord(body) ? body.code : undefined;
}

function isError(body: unknown): boolean {
  const code = codeOf(body);
  if (typeof code === 'string') return code !== '';
  return code !== undefined && code !== null;
}

function getErrorResponse(body: unknown): CleengFriendlyError {
  const errors = isRecord(body) ? body.errors : undefined;
  const record: CleengFriendlyError['friendlyError'] = { errorCode: codeOf(body) };
  if (Array.isArray(errors) && errors.length > 0) record.errorMessage = errors[0];
  return { friendlyError: record };
}

/** The second backend's failure test: a reply with a non-empty top-level `code`. */
export function ErrorHandling(): ErrorMappers {
  return { isError, getErrorResponse };
}
