import { useCallback, useMemo } from 'react';

import type { UserReactionCount } from '../../client';
import { useSelectedFieldStore } from '../store/useSelectedFieldStore';
import { userReactionStore, type TargetReactions } from './reactionStores';
import { useReactionPacks } from './useReactionPacks';

/** A count as a pill shows it: with its emoji's image, and its name in the pack where it has one. */
export type ShownReaction = UserReactionCount & { imageSrc: string; name?: unknown };
export type ShownReactions = Readonly<Record<string, ShownReaction>>;

const NO_REACTIONS: ShownReactions = Object.freeze({});
// Ids that look like numbers would be reordered by a plain record; the packs' order is kept beside it.
const ordered = new WeakMap<ShownReactions, readonly ShownReaction[]>();

/** The entries in the packs' emoji order. */
export function shownReactionList(reactions: ShownReactions): readonly ShownReaction[] {
  return ordered.get(reactions) ?? Object.values(reactions);
}

/** The target's counts for emojis of the space's packs; one shared empty record when there are none. */
export function useUserReactions({ reactionSpaceId, targetId }: { reactionSpaceId?: string; targetId: string }) {
  const select = useCallback(
    (): TargetReactions | undefined =>
      reactionSpaceId ? userReactionStore.get()[reactionSpaceId]?.[targetId] : undefined,
    [reactionSpaceId, targetId],
  );
  const target = useSelectedFieldStore(userReactionStore, select);
  const { reactionPacks } = useReactionPacks({ reactionSpaceId });

  const userReactions = useMemo((): ShownReactions => {
    if (!target || reactionPacks.length === 0) return NO_REACTIONS;
    const result: Record<string, ShownReaction> = {};
    const list: ShownReaction[] = [];
    for (const pack of reactionPacks) {
      for (const emoji of Array.isArray(pack.emojis) ? pack.emojis : []) {
        const entry = target[emoji.id];
        if (!entry || emoji.id in result) continue;
        const shown = { ...entry, imageSrc: emoji.file, name: emoji.name };
        result[emoji.id] = shown;
        list.push(shown);
      }
    }
    if (list.length === 0) return NO_REACTIONS;
    ordered.set(result, list);
    return result;
  }, [target, reactionPacks]);

  return { userReactions };
}
