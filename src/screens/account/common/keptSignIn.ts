import type { LoginResult } from '../../../account';
import { getDeviceInfo } from '../../../core/services/exports';
import { succeeded } from './serviceFailure';
import { operationsOf, type AccountClientHandle } from './useAuthStore';
import type { SignedInState } from './useSignInHandOver';

/** A sign-in the service answered, kept for the next press, with the address and password it was for. */
export interface KeptSignIn {
  address: string;
  password: string;
  signedIn: SignedInState;
  /** When its access token runs out, from the lifetime the answer gave; unknown without one. */
  expiresAt?: number;
}

// The run after the hand-over still needs the token for its own requests.
const LEEWAY_MS = 60_000;

/** The access token's lifetime in seconds: a named field of some answers, an extra attribute of others. */
function lifetimeOf(answer: LoginResult): number | undefined {
  const given = answer.expiresIn ?? answer.extraAttributes?.expiresIn;
  const seconds = typeof given === 'string' && given.trim() !== '' ? Number(given) : given;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0 ? seconds : undefined;
}

export function keepSignIn(
  address: string,
  password: string,
  signedIn: SignedInState,
  answer: LoginResult,
  receivedAt = Date.now(),
): KeptSignIn {
  const lifetime = lifetimeOf(answer);
  return {
    address,
    password,
    signedIn,
    ...(lifetime === undefined ? {} : { expiresAt: receivedAt + lifetime * 1000 }),
  };
}

/**
 * Whether a kept answer may be handed over again: its token has not run out by its own lifetime,
 * and the service still takes it. A refused token is taken off the client again, so nothing signed
 * out carries it.
 */
export async function keptSessionHolds(client: AccountClientHandle | undefined, kept: KeptSignIn): Promise<boolean> {
  if (kept.expiresAt !== undefined && Date.now() >= kept.expiresAt - LEEWAY_MS) return false;
  const token = kept.signedIn.accessToken;
  if (!token || typeof client?.setAccessToken !== 'function') return false;
  client.setAccessToken(token);
  try {
    if (succeeded(await operationsOf(client).getAccountProfile())) return true;
  } catch {
    // Refused or not reached: a sign-in afresh says which.
  }
  client.clearSession?.();
  return false;
}

/** A password sign-in; on success the client takes on the channel partner the service names. */
export async function signInWithPassword(
  client: AccountClientHandle | undefined,
  address: string,
  password: string,
  partnerParent: string | undefined,
): Promise<LoginResult> {
  const deviceMessage = await getDeviceInfo();
  const answer = await operationsOf(client).login(address, password, undefined, undefined, {
    deviceMessage,
    channelPartnerID: partnerParent,
  });
  const partnerId = answer?.extraAttributes?.channelPartnerID;
  if (succeeded(answer) && typeof partnerId === 'string' && partnerId !== '') client?.setChannelPartnerID?.(partnerId);
  return answer;
}
