/*
 * Merges the operation tables of the account modules into one lookup by path and runs POSTs under
 * /ums/ through a fixed ladder of checks before an operation's own handler is called. The first
 * check that fails decides the answer, which goes out with HTTP status 200 and the failure in the
 * body, under the operation's reply name. Operations with auth set also need a bearer token that
 * leads to a session and then to an account. Paths that name no operation yield undefined.
 */
import { bearerToken, jsonBody, type BackendRequest, type BackendResponse } from '../../core/http';
import { clientChannelPartnerId, settings } from '../../core/settings';
import { state } from '../../core/state';
import type { Service } from '../service';
import { authOperations } from './auth';
import { AccountCodes } from '../../data/accountCodes';
import { entitlementOperations } from './entitlements';
import { deviceOperations } from './devices';
import { failureBody, replyBody, type Message, type Operation, type Outcome } from './envelope';
import { productOperations } from './products';
import { profileOperations } from './profile';

/** Every operation by its path under the service's base address. */
export const operations: Record<string, Operation> = {
  ...authOperations,
  ...profileOperations,
  ...entitlementOperations,
  ...deviceOperations,
  ...productOperations,
};

const PREFIX = '/ums/';

function answer(op: Operation, outcome: Outcome): BackendResponse {
  return { status: 200, body: replyBody(op.reply, outcome) };
}

function handle(req: BackendRequest): BackendResponse | undefined {
  if (!req.path.startsWith(PREFIX)) return undefined;
  const op = operations[req.path.slice(PREFIX.length)];
  if (!op) return undefined;
  // Checked after the operation lookup, because a failure body needs that operation's reply name.
  if (req.method !== 'POST') return answer(op, { fail: AccountCodes.MALFORMED });
  // The envelope: exactly one member, named after the operation.
  const body = jsonBody(req);
  // Null, arrays and primitives count as having no members, so they fail the length test below.
  const members = body && typeof body === 'object' && !Array.isArray(body) ? Object.keys(body) : [];
  if (members.length !== 1 || members[0] !== op.request) return answer(op, { fail: AccountCodes.MALFORMED });
  const msg = (body as Record<string, unknown>)[op.request];
  if (!msg || typeof msg !== 'object') return answer(op, { fail: AccountCodes.MALFORMED });
  const message = msg as Message;
  if (message.apiUser !== settings.apiUser || message.apiPassword !== settings.apiPassword) {
    return answer(op, { fail: AccountCodes.API_CREDENTIALS });
  }
  // Either of two partner ids is accepted, and String() lets a numeric id match its text form.
  if (![clientChannelPartnerId(), settings.channelPartnerIdParent].includes(String(message.channelPartnerID))) {
    return answer(op, { fail: AccountCodes.CHANNEL_PARTNER });
  }
  // Operations without auth get neither session nor account, even when the request carries a
  // token.
  if (!op.auth) return answer(op, op.handle({ req, msg: message }));
  const accessToken = bearerToken(req);
  const session = accessToken ? state.sessions.get(accessToken) : undefined;
  const account = session && state.accounts.get(session.accountId);
  // A missing token, an unknown one and a session whose account is gone all give the same code;
  // expiry is tested only after that.
  if (!session || !account) return answer(op, { fail: AccountCodes.TOKEN_INVALID });
  if (session.expiresAt <= Date.now()) return answer(op, { fail: AccountCodes.TOKEN_EXPIRED });
  return answer(op, op.handle({ req, msg: message, session, account, accessToken }));
}

/** The account service: JSON posts in the "<Name>RequestMessage" envelope. */
export const umsService: Service = {
  name: 'ums',
  handle,
  fail(req, code, message, status) {
    // The path may name no operation here, hence the generic reply name as fallback.
    const op = operations[req.path.slice(PREFIX.length)];
    return failureBody(op?.reply ?? 'ServiceResponseMessage', code, message, status);
  },
  answerWithCode(req, responseCode, message) {
    const op = operations[req.path.slice(PREFIX.length)];
    return { status: 200, body: { [op?.reply ?? 'ServiceResponseMessage']: { responseCode, message } } };
  },
};
