import type { UmsMethods } from '../client/UmsLibrary';

/**
 * What this side of the app calls on the service objects the store keeps. The store holds them as
 * plain objects, and one restored from storage has lost its operations, so each is checked before
 * use rather than trusted.
 */

/** The account client: only its operations are needed here. */
export interface UmsOperationsSource {
  methods(): Pick<UmsMethods, 'getEntitlements' | 'getVODEntitlements'>;
}

/** The catalog client's two token setters. */
export interface CatalogTokenClient {
  setXAuthorizationToken(token: string): void;
  setAccessToken(token: string): void;
}

/** Answers the player's request for the user token. */
export interface UserAuthDelegate {
  fetchUserAuthorizationToken(): Promise<string>;
}

/** The player's platform authoriser, as far as the token swap uses it. */
export interface PlatformAuthorizer {
  setUserAuthDelegate(delegate?: UserAuthDelegate): unknown;
}

/** The player's content authoriser, as far as the token swap uses it. */
export interface ContentAuthorizer {
  invalidateClientToken(): Promise<unknown> | unknown;
}

function hasFunction<T>(value: unknown, name: string): value is T {
  return typeof value === 'object' && value !== null && typeof (value as Record<string, unknown>)[name] === 'function';
}

export const isUmsClient = (value: unknown): value is UmsOperationsSource => hasFunction(value, 'methods');

export const canTakeXAuthorization = (value: unknown): value is Pick<CatalogTokenClient, 'setXAuthorizationToken'> =>
  hasFunction(value, 'setXAuthorizationToken');

export const canTakeAccessToken = (value: unknown): value is Pick<CatalogTokenClient, 'setAccessToken'> =>
  hasFunction(value, 'setAccessToken');

export const isPlatformAuthorizer = (value: unknown): value is PlatformAuthorizer =>
  hasFunction(value, 'setUserAuthDelegate');

/** A stored point in time (ms since the epoch, or a Date) as milliseconds; NaN when unreadable. */
export function pointInTimeMs(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  return typeof value === 'number' ? value : Number.NaN;
}

/** Seconds from now until the given point in time, with fractions; negative once it has passed. */
export function remainingSeconds(pointInTime: unknown, now = Date.now()): number {
  return (pointInTimeMs(pointInTime) - now) / 1000;
}
