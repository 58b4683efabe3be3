import { useCallback } from 'react';

import { addUserReaction, hasDebugLogger, removeUserReaction } from '../../client';
import { KitAnalyticsEvent } from '../analyticsEvents';
import { addBanner } from '../banner/useBannerActions';
import { BannerType } from '../enumerations';
import { useAnalytics } from '../hooks/useAnalytics';
import {
  DUMMY_USER_REACTION_ID,
  userReactionStore,
  userReactionStoreActions,
  type UserReactionChange,
} from './reactionStores';

export const FAILED_TO_ADD_REACTION = 'Failed to add reaction';
export const FAILED_TO_REMOVE_REACTION = 'Failed to remove reaction';

/**
 * Own adds still on their way, by space, target and emoji. A removal pressed meanwhile marks the add
 * and waits for its real id; without real-time events the placeholder could never be taken back.
 */
interface PendingAdd {
  removed: boolean;
  realId: Promise<string | null>;
}
const pendingAdds = new Map<string, PendingAdd>();

const keyOf = ({ reactionSpaceId, userReaction }: UserReactionChange) =>
  JSON.stringify([reactionSpaceId, userReaction.target_id, userReaction.reaction_id]);

function ownIdNow({ reactionSpaceId, userReaction }: UserReactionChange) {
  return userReactionStore.get()[reactionSpaceId]?.[userReaction.target_id]?.[userReaction.reaction_id]
    ?.self_reacted_user_reaction_id;
}

const withId = (change: UserReactionChange, id: string): UserReactionChange => ({
  ...change,
  userReaction: { ...change.userReaction, id },
});

/** The user's own reactions on one target: applied at once, rolled back with a banner when refused. */
export function useUserReactionActions({ targetGroupId, targetId }: { targetGroupId: string; targetId: string }) {
  const { trackEvent } = useAnalytics();

  const addReaction = useCallback(
    (change: UserReactionChange) => {
      userReactionStoreActions.addUserReactionAction(change);
      const key = keyOf(change);
      let settle!: (id: string | null) => void;
      const pending: PendingAdd = { removed: false, realId: new Promise((resolve) => (settle = resolve)) };
      pendingAdds.set(key, pending);
      const done = () => {
        if (pendingAdds.get(key) === pending) pendingAdds.delete(key);
      };
      const { reactionSpaceId, userReaction, profileId } = change;
      addUserReaction({ reactionSpaceId, targetId, reactionId: userReaction.reaction_id }).then(
        (created) => {
          done();
          trackEvent(KitAnalyticsEvent.REACTION_ADDED, {
            targetGroupId,
            reactionId: userReaction.reaction_id,
            reactedById: profileId,
          });
          const realId = typeof created?.id === 'string' && created.id ? created.id : null;
          // The count stays; only the placeholder gives way, as the live event of the add would do.
          if (realId && !pending.removed && ownIdNow(change) === userReaction.id) {
            userReactionStoreActions.addUserReactionAction(withId(change, realId));
          }
          settle(realId);
        },
        () => {
          done();
          // A removal pressed meanwhile has already taken the reaction off the count.
          if (!pending.removed) {
            userReactionStoreActions.removeUserReactionAction(change);
            addBanner({ bannerType: BannerType.ERROR, bannerMessage: FAILED_TO_ADD_REACTION });
          }
          hasDebugLogger();
          settle(null);
        },
      );
    },
    [targetGroupId, targetId, trackEvent],
  );

  const removeReaction = useCallback(
    (change: UserReactionChange, userReactionId: string) => {
      userReactionStoreActions.removeUserReactionAction(change);
      const { reactionSpaceId, userReaction, profileId } = change;
      const pending = userReactionId === DUMMY_USER_REACTION_ID ? pendingAdds.get(keyOf(change)) : undefined;
      if (pending) pending.removed = true;
      const idToRemove = pending ? pending.realId : Promise.resolve<string | null>(userReactionId);

      void idToRemove.then(async (id) => {
        // The add was refused: nothing is left to remove.
        if (!id) return;
        try {
          await removeUserReaction({ reactionSpaceId, userReactionId: id });
        } catch {
          userReactionStoreActions.addUserReactionAction(withId(change, id));
          addBanner({ bannerType: BannerType.ERROR, bannerMessage: FAILED_TO_REMOVE_REACTION });
          hasDebugLogger();
          return;
        }
        trackEvent(KitAnalyticsEvent.REACTION_REMOVED, {
          targetGroupId,
          reactionId: userReaction.reaction_id,
          reactedById: profileId,
        });
      });
    },
    [targetGroupId, trackEvent],
  );

  return { addReaction, removeReaction };
}
