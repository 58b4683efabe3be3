import { resourceNotFound, urlMissing } from './failureTexts';
import { getErrorResponse } from './RequestError';
import { readJsonBody, serviceFetch } from './serviceFetch';

/**
 * The plain read of a public record: no headers, no credentials. 403 and 404 (and any status above
 * 202 for a room) give the kind's not-found text, every other status of 300 or more a `RequestError`.
 */
export async function getData<T = unknown>(address: string | null | undefined, kind: string): Promise<T | undefined> {
  if (!address) throw urlMissing(kind);
  return serviceFetch(address, { method: 'GET' }, async (response) => {
    const { status } = response;
    if (status === 404 || status === 403 || (kind === 'Room' && status > 202)) throw resourceNotFound(kind);
    if (status >= 300) throw await getErrorResponse(response);
    if ((response.headers.get('content-type') ?? '').includes('application/json')) return readJsonBody<T>(response);
    return undefined;
  });
}
