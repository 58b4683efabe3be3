import { _$$ } from './clientState';

type Reset = () => void;

const resets: Reset[] = [];

/**
 * Families that keep state of their own about the current user (a live-following flag and the
 * listeners it added, for instance) register how to drop it here. It runs when a start resolves with
 * another profile than the last one, before the new profile becomes current. Returns the unregister.
 */
export function registerUserBoundReset(reset: Reset): () => void {
  resets.push(reset);
  return () => {
    const index = resets.indexOf(reset);
    if (index >= 0) resets.splice(index, 1);
  };
}

/**
 * Drops what belongs to the previous user: cached interactions, blocked ids, deleted-message sets and
 * every registered family state. Records that do not depend on the user (application, programs,
 * rooms, reaction spaces, widget payloads) stay.
 */
export function clearUserBoundState(): void {
  for (const [id, entry] of _$$.widgets) {
    if (!('interactions' in entry)) continue;
    const { interactions: _dropped, ...payload } = entry;
    if (Object.keys(payload).length === 0) _$$.widgets.delete(id);
    else _$$.widgets.set(id, payload);
  }
  _$$.blockedProfileIds = [];
  _$$.deletedMessageIds.clear();
  for (const reset of [...resets]) {
    try {
      reset();
    } catch {
      // one family's failure must not keep the others' state alive
    }
  }
}
