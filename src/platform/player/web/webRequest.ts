import { nativeError, WebErrorCodes } from './nativeErrors';

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

export interface WebRequest {
  method?: string;
  headers?: Record<string, string>;
  /** A record is sent as JSON, text as it is. */
  body?: unknown;
  timeoutMs: number;
  /** Sent so that it outlives the page, as the page goes. */
  keepalive?: boolean;
}

export interface WebAnswer {
  status: number;
  body: unknown;
}

/** Where a request went, for error contexts: the method and the address without its query. */
function target(method: string, url: string): string {
  return `${method} ${url.split('?')[0]}`;
}

function parse(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** The service's own code and text of a refusal: {error: {code, message}}. */
function serviceError(body: unknown): { errorCode: number; errorDescription: string } | null {
  const error = (body as { error?: { code?: unknown; message?: unknown } } | undefined)?.error;
  const code = Number(error?.code);
  if (!error || !Number.isFinite(code) || code === 0) return null;
  return { errorCode: code, errorDescription: typeof error.message === 'string' ? error.message : 'service error' };
}

/**
 * One JSON request of the library. It rejects with a native user-info record: no answer or none
 * in time is a network failure, a status of 400 or more a refusal carrying the service's code, and
 * an answer that is not JSON a malformed response. Error texts never carry headers or bodies.
 */
export async function requestJson(fetchFn: FetchFunction, url: string, request: WebRequest): Promise<WebAnswer> {
  const method = request.method ?? 'GET';
  const headers: Record<string, string> = { accept: 'application/json', ...request.headers };
  let body: string | undefined;
  if (typeof request.body === 'string') body = request.body;
  else if (request.body !== undefined) {
    body = JSON.stringify(request.body);
    headers['content-type'] ??= 'application/json';
  }
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), request.timeoutMs);
  let response: Response;
  let text: string;
  try {
    // Called before anything is awaited, so that a request made as the page goes is sent.
    const init: RequestInit = { method, headers, body, signal: abort.signal };
    if (request.keepalive) init.keepalive = true;
    response = await fetchFn(url, init);
    text = await response.text();
  } catch {
    throw nativeError(
      WebErrorCodes.NETWORK,
      abort.signal.aborted ? 'The service did not answer in time' : 'The service could not be reached',
      { contextDescription: target(method, url) },
    );
  } finally {
    clearTimeout(timer);
  }
  const parsed = parse(text);
  if (response.status >= 400) {
    throw nativeError(WebErrorCodes.REFUSED, 'The service refused the request', {
      contextDescription: target(method, url),
      httpStatusCode: response.status,
      internalError: parsed.ok ? serviceError(parsed.value) : null,
    });
  }
  if (!parsed.ok) {
    throw nativeError(WebErrorCodes.MALFORMED, 'The service answer cannot be read', {
      contextDescription: target(method, url),
      httpStatusCode: response.status,
    });
  }
  return { status: response.status, body: parsed.value };
}

/** A failure that came back with this HTTP status. */
export function isHttpStatus(failure: unknown, status: number): boolean {
  return (failure as { userInfo?: { httpStatusCode?: number } })?.userInfo?.httpStatusCode === status;
}

/** A refusal whose service code is one of these. */
export function isRefusalWithCode(failure: unknown, codes: readonly number[]): boolean {
  const info = (failure as { userInfo?: { errorCode?: number; internalError?: { errorCode?: number } | null } })
    ?.userInfo;
  return info?.errorCode === WebErrorCodes.REFUSED && codes.includes(Number(info.internalError?.errorCode));
}
