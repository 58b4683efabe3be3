import { INVALID_ADDRESS, REQUEST_TIMED_OUT, RequestError, UNREADABLE_ANSWER } from './RequestError';

/** The longest a request may take, answer read included; a hung one must not hold its callers. */
export const REQUEST_TIMEOUT_MS = 20_000;

const WEB_PROTOCOLS = new Set(['http:', 'https:']);

/** Whether an address (often one read from an answer) is an absolute http(s) URL. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address === '') return false;
  try {
    return WEB_PROTOCOLS.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/**
 * One exchange with a service: the fetch and the reading of its answer, under one time limit. An
 * address that is not a web address, or an exchange past the limit, rejects with a `RequestError`;
 * network failures pass on as the fetch's own error.
 */
export function serviceFetch<T>(
  address: string,
  init: RequestInit,
  read: (response: Response) => Promise<T> | T,
): Promise<T> {
  if (!isWebAddress(address)) return Promise.reject(new RequestError(0, undefined, INVALID_ADDRESS));
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new RequestError(0, undefined, REQUEST_TIMED_OUT));
      controller?.abort();
    }, REQUEST_TIMEOUT_MS);
    fetch(address, controller ? { ...init, signal: controller.signal } : init)
      .then(read)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/** The answer's body parsed as JSON; an empty, cut short or non-JSON body gives a `RequestError`. */
export async function readJsonBody<T>(response: Response): Promise<T> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw new RequestError(response.status, undefined, UNREADABLE_ANSWER);
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new RequestError(response.status, text, UNREADABLE_ANSWER);
  }
}
