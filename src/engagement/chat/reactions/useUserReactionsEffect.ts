/*
 * Feeds a reaction space's live add and remove events into the user reaction store. Each event
 * gets its own listener, and a message reaches the store only when its target and reaction ids are
 * strings. A changed space id or an unmount takes both listeners off again.
 */
import { useEffect } from 'react';

import {
  ReactionSpaceEvent,
  addReactionSpaceEventListener,
  hasDebugLogger,
  removeReactionSpaceEventListener,
  userProfile,
  type ChannelEvent,
  type UserReaction,
} from '../../client';
import { userReactionStoreActions } from './reactionStores';

const isReaction = (value: unknown): value is UserReaction =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as UserReaction).target_id === 'string' &&
  typeof (value as UserReaction).reaction_id === 'string';

/** Applies the space's live reaction events while the caller is shown. */
export function useUserReactionsEffect({ reactionSpaceId }: { reactionSpaceId?: string }) {
  useEffect(() => {
    if (!reactionSpaceId) return;
    const follow = (event: string, apply: typeof userReactionStoreActions.addUserReactionAction) => {
      const listener = ({ message }: ChannelEvent) => {
        // The profile id is read as each event arrives, so a profile change after subscribing is
        // picked up.
        if (isReaction(message)) apply({ reactionSpaceId, userReaction: message, profileId: userProfile.id });
      };
      const added = addReactionSpaceEventListener({ event, reactionSpaceId }, listener).catch(() => hasDebugLogger());
      return () => {
        // Removal waits for the registration to settle; otherwise an early unmount could ask for
        // it before the listener is in place.
        void added.then(() =>
          removeReactionSpaceEventListener({ event, reactionSpaceId }, listener).catch(() => undefined),
        );
      };
    };
    const stopAdded = follow(ReactionSpaceEvent.ADD_REACTION, userReactionStoreActions.addUserReactionAction);
    const stopRemoved = follow(ReactionSpaceEvent.REMOVE_REACTION, userReactionStoreActions.removeUserReactionAction);
    return () => {
      stopAdded();
      stopRemoved();
    };
  }, [reactionSpaceId]);
}
