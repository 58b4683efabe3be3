import { bearerToken, headerValue, jsonBody, type BackendRequest, type BackendResponse } from '../../core/http';
import { settings } from '../../core/settings';
import { engagement, type Profile } from './store';

export type Json = Record<string, unknown>;

/** The engagement service's error form: a status and `{detail}`. */
export function fail(status: number, detail: string, extra: Json = {}): BackendResponse {
  return { status, body: { detail, ...extra } };
}

export const notFound = (what = 'Not found.') => fail(404, what);
export const badRequest = (detail: string) => fail(400, detail);

/** Used by the fault switches too. */
export function engagementFail(_req: BackendRequest, code: string, message: string, status = 500): BackendResponse {
  return fail(status, message, { code });
}

export const ok = (body: unknown, status = 200): BackendResponse => ({ status, body });
export const noContent = (): BackendResponse => ({ status: 204, body: '' });

/** The REST base of the engagement service, at the origin the caller used. */
export const apiBase = (req: BackendRequest) => `${req.origin}/api/v1`;

/** Paths kept in the sample data ("/api/...") become absolute at the caller's origin. */
export function abs(req: BackendRequest, value: unknown): unknown {
  return typeof value === 'string' && value.startsWith('/api/') ? `${req.origin}${value}` : value;
}

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request's JSON object body; undefined when it has none; null when it is not an object. */
export function objectBody(req: BackendRequest): Json | undefined | null {
  if (!req.body) return undefined;
  const body = jsonBody(req);
  return isRecord(body) ? body : null;
}

/** A body that must be a JSON object (an empty one when none was sent). */
export function requireBody(req: BackendRequest): Json | BackendResponse {
  const body = objectBody(req);
  if (body === null) return badRequest('The body must be a JSON object.');
  return body ?? {};
}

/** Tells an answer of the double from a record that a lookup gives back. */
export const isResponse = (value: unknown): value is BackendResponse =>
  isRecord(value) && typeof value.status === 'number' && 'body' in value;

/**
 * The profile of the request's bearer token: 401 without a token, 403 for one the service did not
 * issue. The GIF search and the plain reads never come here.
 */
export function caller(req: BackendRequest): Profile | BackendResponse {
  const header = headerValue(req, 'authorization');
  const token = bearerToken(req);
  if (!header || !token?.trim()) return fail(401, 'Authentication credentials were not provided.');
  const profile = engagement().profilesByToken.get(token);
  return profile ?? fail(403, 'Invalid token.');
}

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

/** The request's own address with some query members replaced (null removes one). */
export function selfUrl(req: BackendRequest, changes: Record<string, string | null>): string {
  const query = new URLSearchParams(req.query);
  for (const [key, value] of Object.entries(changes)) {
    if (value === null) query.delete(key);
    else query.set(key, value);
  }
  const text = query.toString();
  return `${req.origin}/api${req.path}${text ? `?${text}` : ''}`;
}

function positive(text: string | null, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** A page of a list, numbered by `page`, sized by `page_size`: {count, next, previous, results}. */
export function page<T, R>(req: BackendRequest, items: readonly T[], present: (item: T) => R, size?: number) {
  const pageSize = Math.min(positive(req.query.get('page_size'), size ?? DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE);
  const pageNumber = positive(req.query.get('page'), 1);
  const start = (pageNumber - 1) * pageSize;
  const slice = items.slice(start, start + pageSize);
  const link = (n: number) => selfUrl(req, { page: n === 1 ? null : String(n) });
  return {
    count: items.length,
    next: start + pageSize < items.length ? link(pageNumber + 1) : null,
    previous: pageNumber > 1 ? link(pageNumber - 1) : null,
    results: slice.map(present),
  };
}

export const emptyPage = () => ({ count: 0, next: null, previous: null, results: [] });

/** Every value of a repeated query member, empty ones left out. */
export const queryList = (req: BackendRequest, name: string) => req.query.getAll(name).filter((v) => v !== '');

export const clientId = () => settings.engagementClientId;

export function isoNow(now = Date.now()): string {
  return new Date(now).toISOString();
}

/** A time token of the real-time network: 100-nanosecond units since 1970, 17 digits. */
export function timetoken(ms: number, tick = 0): string {
  return String(ms * 10000 + (tick % 10000));
}

/** Real-time channel names of the service's records. */
export const channels = {
  program: (id: string) => `program.${id}`,
  widget: (id: string) => `widget.${id}`,
  chat: (roomId: string) => `chat.${roomId}`,
  control: (roomId: string) => `control.${roomId}`,
  profile: (id: string) => `profile.${id}`,
  reactions: (spaceId: string) => `reactions.${spaceId}`,
};
