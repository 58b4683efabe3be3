/*
 * Keeps one reaction space's packs in the shared store up to date while the caller is mounted. It
 * fetches the space and subscribes to its updates, and both paths end in the same loader, which
 * writes the store.
 */
import { useEffect } from 'react';

import {
  ReactionSpaceEvent,
  addReactionSpaceEventListener,
  getReactionSpaceDetail,
  hasDebugLogger,
  removeReactionSpaceEventListener,
  type ChannelEvent,
  type ReactionSpace,
} from '../../client';
import { loadReactionPackFromReactionSpace } from './loadReactionPackFromReactionSpace';

/** Loads the space's packs afresh and reloads them whenever the space is updated. */
export function useLoadReactionPacksEffect({ reactionSpaceId }: { reactionSpaceId?: string }) {
  useEffect(() => {
    if (!reactionSpaceId) return;
    getReactionSpaceDetail({ reactionSpaceId }).then(loadReactionPackFromReactionSpace, () => hasDebugLogger());

    const event = ReactionSpaceEvent.UPDATE_REACTION_SPACE;
    const listener = ({ message }: ChannelEvent) => {
      if (typeof message === 'object' && message !== null)
        void loadReactionPackFromReactionSpace(message as ReactionSpace);
    };
    // Cleanup waits for this promise, so an early unmount can't ask for removal before the
    // listener was added. The catch lets it resolve after a failure too.
    const added = addReactionSpaceEventListener({ event, reactionSpaceId }, listener).catch(() => hasDebugLogger());
    return () => {
      void added.then(() =>
        removeReactionSpaceEventListener({ event, reactionSpaceId }, listener).catch(() => undefined),
      );
    };
  }, [reactionSpaceId]);
}
