import type { LoginResult } from '../../../account';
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

/** The clock both ends of a kept sign-in read; the present time when not given. */
export interface KeptSignInClock {
  now?: number;
}

export interface KeepSignInOptions extends KeptSignInClock {
  address: string;
  password: string;
  signedIn: SignedInState;
  answer: LoginResult;
}

// The run after the hand-over still needs the token for its own requests.
const LEEWAY_MS = 60_000;

/** The access token's lifetime in seconds: a named field of some answers, an extra attribute of others. */
function lifetimeOf(answer: LoginResult): number | undefined {
  const given = answer.expiresIn ?? answer.extraAttributes?.expiresIn;
  const seconds = typeof given === 'string' && given.trim() !== '' ? Number(given) : given;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0 ? seconds : undefined;
}

export function keepSignIn({ address, password, signedIn, answer, now = Date.now() }: KeepSignInOptions): KeptSignIn {
  const lifetime = lifetimeOf(answer);
  return {
    address,
    password,
    signedIn,
    ...(lifetime === undefined ? {} : { expiresAt: now + lifetime * 1000 }),
  };
}

/** Whether the kept token has run out by its own lifetime, or will before the app is done with it. */
export function keptSignInExpired(kept: KeptSignIn, { now = Date.now() }: KeptSignInClock = {}): boolean {
  return kept.expiresAt !== undefined && now >= kept.expiresAt - LEEWAY_MS;
}

/**
 * Puts a kept, unexpired token back on the client and asks the service whether it still takes it;
 * a refused token is taken off the client again, so nothing signed out carries it. Resolves true when
 * the client is left signed in with it.
 */
export async function resumeKeptSignIn(
  client: AccountClientHandle | undefined,
  kept: KeptSignIn,
  clock: KeptSignInClock = {},
): Promise<boolean> {
  if (keptSignInExpired(kept, clock)) return false;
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
