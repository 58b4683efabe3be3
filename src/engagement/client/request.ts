import { _$$ } from './clientState';
import { mayCarryBearerToken } from './credentialScope';
import { userProfile } from './currentProfile';
import { getEndpointWithQueryParam, getQueryParamsList, type QueryParams } from './queryString';
import { INVALID_ADDRESS, RequestError, getErrorResponse } from './RequestError';
import { isWebAddress, readJsonBody, serviceFetch } from './serviceFetch';

export const HTTP_METHOD = {
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  PATCH: 'PATCH',
  DELETE: 'DELETE',
} as const;

export type HttpMethod = (typeof HTTP_METHOD)[keyof typeof HTTP_METHOD];

export interface RequestOptions {
  /** Full address; wins over `path`. */
  url?: string;
  /** Address relative to the service's base. */
  path?: string;
  method?: HttpMethod;
  data?: unknown;
  headers?: Record<string, string | undefined>;
  queryParams?: QueryParams;
  /** The whole Authorization value; an empty text sends none. */
  auth?: string;
  /** Bearer token for this call in place of the token order. */
  accessToken?: string;
}

export function createUserProfileAuth(token: string): string {
  return `Bearer ${token}`;
}

export function createPersonalApiAuth(token: string): string {
  return `Token ${token}`;
}

/** The held profile's token, else the start-up token, else the current profile's. */
export function getToken(): string {
  return _$$.storageStrategy.get()?.access_token || _$$.accessToken || userProfile.access_token || '';
}

/** Joins a relative path to the base with exactly one "/" between them. */
export function getUrl(path: string): string {
  const base = _$$.endpoint;
  if (base.endsWith('/')) return base + (path.startsWith('/') ? path.slice(1) : path);
  return path.startsWith('/') ? base + path : `${base}/${path}`;
}

export function getEndpoint(options: RequestOptions): string {
  return options.url ? options.url : getUrl(options.path ?? '');
}

const BODY_METHODS = new Set<string>([HTTP_METHOD.POST, HTTP_METHOD.PATCH, HTTP_METHOD.PUT]);

export function getHeadersAndBodyData(
  method: string,
  options: RequestOptions,
  authorization: string,
): { headers: Record<string, string>; body: unknown } {
  const headers: Record<string, string> = {};
  let namesContentType = false;
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    if (name.toLowerCase() === 'content-type') namesContentType = true;
    if (value) headers[name] = value;
  }
  if (authorization) headers.Authorization = authorization;
  let body = options.data;
  if (BODY_METHODS.has(method) && !namesContentType) {
    headers['Content-Type'] = 'application/json';
    body = options.data === undefined || options.data === null ? undefined : JSON.stringify(options.data);
  }
  return { headers, body };
}

function authorizationFor(address: string, options: RequestOptions): string {
  if (options.auth !== undefined) return options.auth;
  // The service hands over addresses on other hosts (a room's messages, widget votes): they are
  // fetched, but the profile's token goes only to the service's own hosts.
  if (!mayCarryBearerToken(address)) return '';
  return createUserProfileAuth(options.accessToken !== undefined ? options.accessToken : getToken());
}

async function send<T>(options: RequestOptions | undefined, alwaysJson = false): Promise<T> {
  if (!options) throw 'request options object required';
  if (!options.url && !options.path) throw 'Need either a url or a path';
  const method = options.method ?? HTTP_METHOD.GET;
  const address = getEndpointWithQueryParam(getEndpoint(options), getQueryParamsList(options.queryParams));
  if (!isWebAddress(address)) throw new RequestError(0, undefined, INVALID_ADDRESS);
  const { headers, body } = getHeadersAndBodyData(method, options, authorizationFor(address, options));
  return serviceFetch(address, { method, headers, body: body as BodyInit | undefined }, async (response) => {
    if (response.status >= 300) throw await getErrorResponse(response);
    if (alwaysJson || (response.headers.get('content-type') ?? '').includes('application/json')) {
      return readJsonBody<T>(response);
    }
    return response as T;
  });
}

/** A call whose answer is JSON whatever its content type says (services that label it loosely). */
export function requestJson<T = unknown>(options: RequestOptions): Promise<T> {
  return send<T>(options, true);
}

type Shortcut = <T = unknown>(options?: RequestOptions) => Promise<T>;

const withMethod =
  (method: HttpMethod): Shortcut =>
  (options) =>
    send(options ? { ...options, method } : undefined);

/**
 * The authorised JSON call of every operation. Resolves with the parsed body, or with the answer
 * itself when it is not JSON; rejects with `RequestError` for a status of 300 or more, a JSON answer
 * that cannot be read, an address that is no web address and a call past the time limit. An address
 * off the service's hosts is called without the bearer token.
 */
export const request = Object.assign(<T = unknown>(options?: RequestOptions): Promise<T> => send<T>(options), {
  get: withMethod(HTTP_METHOD.GET),
  post: withMethod(HTTP_METHOD.POST),
  put: withMethod(HTTP_METHOD.PUT),
  patch: withMethod(HTTP_METHOD.PATCH),
  delete: withMethod(HTTP_METHOD.DELETE),
});
