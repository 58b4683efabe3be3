import { useCallback, useEffect } from 'react';

import { getReactionSpaceDetail, hasDebugLogger, type ReactionSpace } from '../../client';
import { useSelectedFieldStore } from '../store/useSelectedFieldStore';
import { reactionSpaceStore, reactionSpaceStoreActions } from './reactionStores';

// Every footer of a room asks for the same space: one request per group while it is on its way.
const inFlight = new Map<string, Promise<void>>();

function requestSpace(targetGroupId: string) {
  if (inFlight.has(targetGroupId)) return;
  const request = getReactionSpaceDetail({ targetGroupId })
    .then(
      (space) => reactionSpaceStoreActions.updateReactionSpaceAction(targetGroupId, space),
      () => {
        hasDebugLogger();
      },
    )
    .finally(() => inFlight.delete(targetGroupId));
  inFlight.set(targetGroupId, request);
}

/** The stored space of the group; asked for when the store has none. */
export function useReactionSpace({ targetGroupId }: { targetGroupId?: string }): { reactionSpace?: ReactionSpace } {
  const select = useCallback(
    () => (targetGroupId ? reactionSpaceStore.get()[targetGroupId] : undefined),
    [targetGroupId],
  );
  const reactionSpace = useSelectedFieldStore(reactionSpaceStore, select);
  useEffect(() => {
    if (targetGroupId && !reactionSpaceStore.get()[targetGroupId]) requestSpace(targetGroupId);
  }, [targetGroupId]);
  return { reactionSpace };
}
