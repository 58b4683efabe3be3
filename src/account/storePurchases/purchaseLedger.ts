import type { StorePurchase } from '../../platform/billing';
import { failureCode } from './storeReceipt';

/** How the last registration of a store transaction ended. */
export type RegistrationOutcome = 'registered' | 'refused' | 'unreachable';

// What this run of the app knows about store transactions, by transaction id. Registrations come
// from the purchase queue and from a restore; both go through here.
const running = new Map<string, Promise<boolean>>();
const outcomes = new Map<string, RegistrationOutcome>();
/** Transactions the service has settled (registered, or refused for good) whose finish failed. */
const unfinished = new Map<string, () => Promise<unknown>>();

/** A refusal carries the service's code; a failure without one never reached the service. */
export const outcomeOfFailure = (failure: unknown): RegistrationOutcome =>
  failureCode(failure) === undefined ? 'unreachable' : 'refused';

export function lastOutcome(purchase: StorePurchase): RegistrationOutcome | undefined {
  return purchase.transactionId ? outcomes.get(purchase.transactionId) : undefined;
}

export function recordOutcome(purchase: StorePurchase, outcome: RegistrationOutcome): void {
  if (purchase.transactionId) outcomes.set(purchase.transactionId, outcome);
}

/** Closes the store transaction; when that fails, the close is kept for its next delivery. */
export async function finishSettled(purchase: StorePurchase, finish: () => Promise<unknown>): Promise<void> {
  const id = purchase.transactionId;
  try {
    await finish();
    if (id) unfinished.delete(id);
  } catch (failure) {
    if (id) unfinished.set(id, finish);
    throw failure;
  }
}

/** Whether the service has this transaction settled and only its store close is still due. */
export const isUnfinished = (purchase: StorePurchase): boolean =>
  purchase.transactionId !== undefined && unfinished.has(purchase.transactionId);

/** Tries again the close that failed last time; the service is not asked again. */
export function finishAgain(purchase: StorePurchase): Promise<void> {
  const finish = purchase.transactionId ? unfinished.get(purchase.transactionId) : undefined;
  return finish ? finishSettled(purchase, finish) : Promise.resolve();
}

/**
 * Runs one registration of a transaction at a time: a caller that finds another registration of
 * the same transaction under way waits for it and takes its success as its own; after a failure it
 * registers itself. `took` tells whether the success was another caller's.
 */
export async function registerOnce(
  purchase: StorePurchase,
  register: () => Promise<boolean>,
): Promise<{ registered: boolean; took: boolean }> {
  const id = purchase.transactionId;
  if (!id) return { registered: await register(), took: false };
  let other = running.get(id);
  while (other) {
    if (await other.catch(() => false)) return { registered: true, took: true };
    if (running.get(id) === other) running.delete(id);
    other = running.get(id);
  }
  const mine = register();
  running.set(id, mine);
  try {
    return { registered: await mine, took: false };
  } finally {
    if (running.get(id) === mine) running.delete(id);
  }
}
