import type { BackendRequest, BackendResponse, Route } from '../core/http';
import { state } from '../core/state';

/** One service of the double, mounted at /api/<name>. */
export interface Service {
  name: string;
  handle: Route;
  /** An error answer in the service's own form (used by the fault switches too). */
  fail(req: BackendRequest, code: string, message: string, status?: number): BackendResponse;
  /** An answer with an unexpected result code, where the service has one (the fault switches). */
  answerWithCode?(req: BackendRequest, responseCode: string, message: string): BackendResponse;
}

/** Errors of the plain services (configuration, token, geo-location, files): a status and a small body. */
export function plainFail(_req: BackendRequest, code: string, message: string, status = 500): BackendResponse {
  return { status, body: { error: code, message } };
}

export type TokenCheck = 'valid' | 'missing' | 'expired' | 'invalid';

/** Checks a client-credentials token issued by the token service. */
export function clientTokenStatus(token: string | undefined, now = Date.now()): TokenCheck {
  if (!token) return 'missing';
  const expiresAt = state.clientTokens.get(token);
  if (expiresAt === undefined) return 'invalid';
  return expiresAt > now ? 'valid' : 'expired';
}

/** Client ids the double accepts: the app's prefix followed by an account-service device type. */
export const CLIENT_ID_PATTERN = /^korvex-tavro-(androidmobile|androidtablet|androidtv|iosmobile|iostablet|mobile)$/;

export const DEVICE_NAMES = ['tvos', 'iostablet', 'iosmobile', 'androidtv', 'androidtablet', 'androidmobile'];
