/*
 * Keeps watch-count subscriptions in memory so that a test decides when snapshots arrive.
 * `subscribe` adds an entry to a shared set and returns the function that removes it, while `emit`
 * walks that set.
 */
import type { WatchCountQuery, WatchCountSnapshot, WatchCountStore } from './types';

export type { WatchCountDocumentData, WatchCountQuery, WatchCountSnapshot, WatchCountStore } from './types';
export { WatchCountUnavailableError } from './types';

interface Subscription {
  query: WatchCountQuery;
  onSnapshot: (snapshot: WatchCountSnapshot) => void;
}

/** A document store driven by the test: `emit` delivers a snapshot to every open subscription. */
export function createFakeWatchCount() {
  const open = new Set<Subscription>();
  let failure: Error | undefined;
  return {
    subscribe(query: WatchCountQuery, onSnapshot: (snapshot: WatchCountSnapshot) => void) {
      // Unlike a one-shot failure, this one persists: every `subscribe` throws until
      // `failWith(undefined)` or `reset`.
      if (failure) throw failure;
      // A fresh object per call keeps two identical subscriptions separate in the set, so closing
      // one leaves the other open.
      const subscription = { query, onSnapshot };
      open.add(subscription);
      return () => {
        open.delete(subscription);
      };
    },
    emit(snapshot: WatchCountSnapshot) {
      // Iterates over a copy, so a callback may subscribe or unsubscribe without changing who
      // receives this snapshot.
      for (const subscription of [...open]) subscription.onSnapshot(snapshot);
    },
    get subscriptions(): WatchCountQuery[] {
      return [...open].map((s) => s.query);
    },
    failWith(error: Error | undefined) {
      failure = error;
    },
    reset() {
      open.clear();
      failure = undefined;
    },
  } satisfies WatchCountStore & Record<string, unknown>;
}

export const watchCount = createFakeWatchCount();
