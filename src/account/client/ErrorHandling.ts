import { isRecord } from './envelope';
import type { ErrorMappers, FriendlyError, Params } from './types';

/** The reply envelope has one member; its name differs per call, so the first one is read. */
function firstMember(body: unknown): unknown {
  if (!isRecord(body)) return undefined;
  const [name] = Object.keys(body);
  return name === undefined ? undefined : body[name];
}

function isError(body: unknown): boolean {
  const member = firstMember(body);
  return isRecord(member) && member.responseCode === '0';
}

function getErrorResponse(body: unknown): FriendlyError {
  const member = firstMember(body);
  const { failureMessage, ...extraParams }: Params = isRecord(member) ? member : {};
  const record: FriendlyError['friendlyError'] = { extraParams };
  if (!Array.isArray(failureMessage)) {
    record.errorCode = '';
    record.errorMessage = '';
  } else if (failureMessage.length > 0) {
    const first: unknown = failureMessage[0];
    const entry: Params = isRecord(first) ? first : {};
    record.errorCode = entry.errorCode as string | undefined;
    record.errorMessage = entry.errorMessage as string | undefined;
  }
  return { friendlyError: record };
}

/** The first backend's failure test: the reply member carries responseCode "0". */
export function ErrorHandling(): ErrorMappers {
  return { isError, getErrorResponse };
}
