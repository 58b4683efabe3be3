import type { StorePurchase } from '../../platform/billing';
import { SESSION_REFUSALS } from './ErrorCodes';
import { failureCode } from './storeReceipt';

/**
 * How the last registration of a store transaction ended: the service took it, refused it, never
 * heard of it (a dropped connection), or refused the user's session rather than the purchase.
 */
export type RegistrationOutcome = 'registered' | 'refused' | 'unreachable' | 'session';

// What this run of the app knows about store transactions, by transaction id. Registrations come
// from the purchase queue and from a restore; both go through here.
// A registration under way, with the sign-in it was sent in.
const running = new Map<string, { registration: Promise<boolean>; signIn: number }>();
const outcomes = new Map<string, { outcome: RegistrationOutcome; signIn: number }>();
// Counts the sign-ins ended in this run; a renewal of the user's token is not one.
let signIn = 0;

/** A sign-out: what was registered before it is no longer this sign-in's. */
export function endSignIn(): void {
  signIn += 1;
}

export const currentSignIn = (): number => signIn;

/** A settled transaction whose store close failed: the close to try again, and the refusal if it was refused. */
interface Unfinished {
  finish: () => Promise<unknown>;
  refusal?: { rejection: unknown };
}
const unfinished = new Map<string, Unfinished>();

/**
 * A refusal carries the service's code; a failure without one never reached the service. A
 * refused session says nothing about the purchase.
 */
export function outcomeOfFailure(failure: unknown): RegistrationOutcome {
  const code = failureCode(failure);
  if (code === undefined) return 'unreachable';
  return SESSION_REFUSALS.includes(code) ? 'session' : 'refused';
}

export function lastOutcome(purchase: StorePurchase): RegistrationOutcome | undefined {
  return purchase.transactionId ? outcomes.get(purchase.transactionId)?.outcome : undefined;
}

/**
 * Records how a registration ended, for the sign-in it was sent in (`sentIn`, as `registerOnce`
 * gives it): it went with that sign-in's token, whenever the answer comes.
 */
export function recordOutcome(purchase: StorePurchase, outcome: RegistrationOutcome, sentIn: number): void {
  if (purchase.transactionId) outcomes.set(purchase.transactionId, { outcome, signIn: sentIn });
}

/** Whether this run registered the transaction in the current sign-in, that is for this account. */
export function registeredHere(purchase: StorePurchase): boolean {
  const known = purchase.transactionId ? outcomes.get(purchase.transactionId) : undefined;
  return known?.outcome === 'registered' && known.signIn === signIn;
}

/**
 * Closes the store transaction the service has settled; when that fails, the close is kept for its
 * next delivery, with the refusal when the service refused it.
 */
export async function finishSettled(
  purchase: StorePurchase,
  finish: () => Promise<unknown>,
  refusal?: { rejection: unknown },
): Promise<void> {
  const id = purchase.transactionId;
  try {
    await finish();
    if (id) unfinished.delete(id);
  } catch (failure) {
    if (id) unfinished.set(id, { finish, refusal });
    throw failure;
  }
}

/** Whether the service has this transaction settled and only its store close is still due. */
export const isUnfinished = (purchase: StorePurchase): boolean =>
  purchase.transactionId !== undefined && unfinished.has(purchase.transactionId);

/** The refusal of a transaction settled as refused whose close is still due; nothing otherwise. */
export function unfinishedRefusal(purchase: StorePurchase): { rejection: unknown } | undefined {
  return purchase.transactionId ? unfinished.get(purchase.transactionId)?.refusal : undefined;
}

/** Tries again the close that failed last time; the service is not asked again. */
export function finishAgain(purchase: StorePurchase): Promise<void> {
  const entry = purchase.transactionId ? unfinished.get(purchase.transactionId) : undefined;
  return entry ? finishSettled(purchase, entry.finish, entry.refusal) : Promise.resolve();
}

/**
 * Runs one registration of a transaction at a time: a caller that finds another registration of
 * the same transaction under way waits for it. A success sent in the caller's own sign-in is taken
 * as its own; after a failure, or after a registration of an earlier sign-in (another account's,
 * perhaps), it registers itself and the service tells whose the purchase is. `register` is given
 * the sign-in its registration goes in; `took` tells whether the success was another caller's.
 */
export async function registerOnce(
  purchase: StorePurchase,
  register: (sentIn: number) => Promise<boolean>,
): Promise<{ registered: boolean; took: boolean }> {
  const id = purchase.transactionId;
  if (!id) return { registered: await register(signIn), took: false };
  const askedIn = signIn;
  let other = running.get(id);
  while (other) {
    const registered = await other.registration.catch(() => false);
    if (registered && other.signIn === askedIn) return { registered: true, took: true };
    if (running.get(id) === other) running.delete(id);
    other = running.get(id);
  }
  const sentIn = signIn;
  const mine = { registration: register(sentIn), signIn: sentIn };
  running.set(id, mine);
  try {
    return { registered: await mine.registration, took: false };
  } finally {
    if (running.get(id) === mine) running.delete(id);
  }
}
