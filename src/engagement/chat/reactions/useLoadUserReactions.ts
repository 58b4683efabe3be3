/*
 * Provides a function that fetches reaction counts for a list of targets and puts them in the
 * shared store. Rows are checked and regrouped into nested records before they are stored, and a
 * failed request leaves the store as it was.
 */
import { useCallback } from 'react';

import { getUserReactionsCount, hasDebugLogger, type UserReactionCount } from '../../client';
import { userReactionStoreActions, type SpaceReactions } from './reactionStores';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The first page of counts, as target id → reaction id → count; malformed rows are left out. */
function countsOf(results: unknown): SpaceReactions {
  // A row for "m1" with one reaction "r1" becomes `{ m1: { r1: reaction } }`; a second row for
  // "m1" would replace the first.
  const space: Record<string, Record<string, UserReactionCount>> = {};
  if (!Array.isArray(results)) return space;
  for (const row of results) {
    if (!isRecord(row) || typeof row.target_id !== 'string' || !Array.isArray(row.reactions)) continue;
    const target: Record<string, UserReactionCount> = {};
    for (const reaction of row.reactions) {
      if (isRecord(reaction) && typeof reaction.reaction_id === 'string') {
        target[reaction.reaction_id] = reaction as unknown as UserReactionCount;
      }
    }
    space[row.target_id] = target;
  }
  return space;
}

export function useLoadUserReactions({ reactionSpaceId }: { reactionSpaceId?: string }) {
  /** Returns at once; the answer replaces the space's counts when it lands. */
  const loadUserReactions = useCallback(
    ({ targetIds }: { targetIds: string[] }) => {
      // Stopping on an empty list also protects the stored counts, since an answer without rows
      // would replace them with an empty record.
      if (!reactionSpaceId || !Array.isArray(targetIds) || targetIds.length === 0) return;
      getUserReactionsCount({ reactionSpaceId, targetIds }).then(
        (page) => userReactionStoreActions.loadUserReactionAction(reactionSpaceId, countsOf(page?.results)),
        () => hasDebugLogger(),
      );
    },
    [reactionSpaceId],
  );
  return { loadUserReactions };
}
