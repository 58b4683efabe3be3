import type { ReactionPack, ReactionSpace, UserReaction, UserReactionCount } from '../../client';
import { createStore } from '../store/createStore';

/** What an own reaction carries as its id between the press and the arrival of its real id. */
export const DUMMY_USER_REACTION_ID = 'DUMMY_USER_REACTION_ID';

/** The argument of the add and remove actions. */
export interface UserReactionChange {
  reactionSpaceId: string;
  userReaction: UserReaction;
  /** The current profile's id: tells the user's own reaction from others'. */
  profileId: string;
}

/** Reaction id to its count on one target. */
export type TargetReactions = Readonly<Record<string, UserReactionCount>>;
/** Target id to its counts, in one space. */
export type SpaceReactions = Readonly<Record<string, TargetReactions>>;

/** Target group id (in the chat, the room id) to its reaction space. */
export const reactionSpaceStore = createStore<Readonly<Record<string, ReactionSpace>>>({});
/** Reaction space id to its packs, in the order of the space's pack ids. */
export const reactionPackStore = createStore<Readonly<Record<string, readonly ReactionPack[]>>>({});
/** Reaction space id, then target id, then reaction id. */
export const userReactionStore = createStore<Readonly<Record<string, SpaceReactions>>>({});

export const reactionSpaceStoreActions = {
  updateReactionSpaceAction(targetGroupId: string, reactionSpace: ReactionSpace) {
    reactionSpaceStore.set({ ...reactionSpaceStore.get(), [targetGroupId]: reactionSpace });
  },
};

export const reactionPackStoreActions = {
  updateReactionPackAction(reactionSpaceId: string, reactionPacks: readonly ReactionPack[]) {
    reactionPackStore.set({ ...reactionPackStore.get(), [reactionSpaceId]: reactionPacks });
  },
};

function ownId(entry: UserReactionCount | undefined): string | null {
  return entry?.self_reacted_user_reaction_id ?? null;
}

/** Writes one entry; every other entry keeps its identity. */
function writeEntry(
  change: UserReactionChange,
  next: (entry: UserReactionCount | undefined, own: boolean) => UserReactionCount,
) {
  const { reactionSpaceId, userReaction, profileId } = change;
  const { target_id: targetId, reaction_id: reactionId } = userReaction;
  const spaces = userReactionStore.get();
  const space = spaces[reactionSpaceId] ?? {};
  const target = space[targetId] ?? {};
  const own = profileId === userReaction.reacted_by_id;
  const entry = next(target[reactionId], own);
  userReactionStore.set({
    ...spaces,
    [reactionSpaceId]: { ...space, [targetId]: { ...target, [reactionId]: entry } },
  });
}

export const userReactionStoreActions = {
  /** Counts an own reaction once: announcing one the entry already holds only replaces its id. */
  addUserReactionAction(change: UserReactionChange) {
    writeEntry(change, (entry, own) => {
      const count = entry?.count ?? 0;
      return {
        reaction_id: change.userReaction.reaction_id,
        self_reacted_user_reaction_id: own ? change.userReaction.id : ownId(entry),
        count: own && ownId(entry) ? count : count + 1,
      };
    });
  },

  /** An own removal that was already applied changes nothing; a count never goes below 0. */
  removeUserReactionAction(change: UserReactionChange) {
    writeEntry(change, (entry, own) => {
      const count = entry?.count ?? 0;
      return {
        reaction_id: change.userReaction.reaction_id,
        self_reacted_user_reaction_id: own ? null : ownId(entry),
        count: own && entry && !ownId(entry) ? count : Math.max(0, count - 1),
      };
    });
  },

  /** Replaces the whole space: targets missing from the load lose their counts. */
  loadUserReactionAction(reactionSpaceId: string, reactions: SpaceReactions) {
    userReactionStore.set({ ...userReactionStore.get(), [reactionSpaceId]: reactions });
  },
};
