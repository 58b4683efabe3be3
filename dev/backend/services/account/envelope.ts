/*
 * Defines the contract the account operations share: a handler takes a context and returns either
 * fields or a failure code, and replyBody wraps that outcome in the named reply member. It also
 * holds the session helpers, which keep two maps in step, sessions by access token and grants by
 * refresh token. Code that opens or closes a session should go through them, so that neither map
 * keeps half of a pair.
 */
import type { BackendRequest, BackendResponse } from '../../core/http';
import { settings } from '../../core/settings';
import { nextId, state, token, type Account, type Session } from '../../core/state';
import type { AccountCode } from '../../data/accountCodes';

export type Message = Record<string, unknown>;

export interface Context {
  req: BackendRequest;
  /** The record inside the request member. */
  msg: Message;
  /** Present on operations that need a signed-in caller. */
  session?: Session;
  account?: Account;
  accessToken?: string;
}

/**
 * Exactly one of the two keys is set by the helpers below, and replyBody tells the cases apart by
 * the presence of "ok".
 */
export type Outcome = { ok: Message } | { fail: AccountCode };

export interface Operation {
  request: string;
  reply: string;
  /** The caller must send the access token of a session. */
  auth?: boolean;
  handle(ctx: Context): Outcome;
}

export const success = (fields: Message = {}): Outcome => ({ ok: fields });
export const failure = (code: AccountCode): Outcome => ({ fail: code });

export function replyBody(reply: string, outcome: Outcome): Message {
  if ('ok' in outcome) {
    // The handler's fields are spread last, so a handler can override the default code, status or
    // message.
    return { [reply]: { responseCode: '1', status: 'SUCCESS', message: 'Success', ...outcome.ok } };
  }
  return {
    [reply]: {
      responseCode: '0',
      status: 'FAILURE',
      message: outcome.fail.message,
      failureMessage: [{ errorCode: outcome.fail.code, errorMessage: outcome.fail.message }],
    },
  };
}

/** A failure answer with any code, for the fault switches. */
export function failureBody(reply: string, code: string, message: string, status = 200): BackendResponse {
  return { status, body: replyBody(reply, { fail: { code, message } as AccountCode }) };
}

/**
 * Returns the trimmed value, and undefined for a missing, blank or non-string one, so callers can
 * test for absence with a plain falsy check. A number is not converted.
 */
export function text(msg: Message, name: string): string | undefined {
  const value = msg[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** Signs an account in on a device: a new access token and refresh token. */
export function openSession(account: Account, serialNo?: string) {
  const accessToken = token();
  const refreshToken = token();
  const expiresIn = settings.accessTokenLifetimeS;
  // The lifetime is in seconds and the expiry in milliseconds. The refresh token is stored here as
  // well, so that closing the session can find its partner.
  state.sessions.set(accessToken, {
    accountId: account.accountId,
    refreshToken,
    expiresAt: Date.now() + expiresIn * 1000,
    serialNo,
  });
  state.refreshTokens.set(refreshToken, { accountId: account.accountId, serialNo });
  account.lastLoginTime = Date.now();
  return { accessToken, refreshToken, expiresIn, transactionId: nextId('TX') };
}

export function closeSessions(accountId: string, predicate: (s: Session) => boolean = () => true): void {
  for (const [t, s] of state.sessions) {
    if (s.accountId === accountId && predicate(s)) {
      // Deleting the current entry while iterating over a Map is well defined in JavaScript, so no
      // copy is needed.
      state.sessions.delete(t);
      state.refreshTokens.delete(s.refreshToken);
    }
  }
}

/** Keeps the device record that sign-in and sign-up send. */
export function rememberDevice(account: Account, deviceMessage: unknown): string | undefined {
  if (!deviceMessage || typeof deviceMessage !== 'object') return undefined;
  const d = deviceMessage as Message;
  const serialNo = typeof d.serialNo === 'string' && d.serialNo ? d.serialNo : undefined;
  // The serial number identifies a device, so a record without one is not stored.
  if (!serialNo) return undefined;
  const record = {
    serialNo,
    deviceName: String(d.deviceName ?? 'Device'),
    deviceType: String(d.deviceType ?? ''),
    modelNo: String(d.modelNo ?? ''),
    lastLoginDate: new Date().toISOString(),
  };
  const at = account.devices.findIndex((x) => x.serialNo === serialNo);
  // A known device is overwritten where it stands, so signing in again refreshes its name and
  // login date without adding a duplicate.
  if (at >= 0) account.devices[at] = record;
  else account.devices.push(record);
  return serialNo;
}
