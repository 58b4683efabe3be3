/*
 * Reads one space's reaction packs from the shared store, or an empty list when there is no space
 * id or nothing is stored for it.
 */
import { useCallback } from 'react';

import type { ReactionPack } from '../../client';
import { useSelectedFieldStore } from '../store/useSelectedFieldStore';
import { reactionPackStore } from './reactionStores';

/**
 * One shared array keeps the empty result's identity stable, so memos that depend on the packs
 * aren't recomputed on each render.
 */
const NO_PACKS: readonly ReactionPack[] = Object.freeze([]);

export function useReactionPacks({ reactionSpaceId }: { reactionSpaceId?: string }) {
  const select = useCallback(
    () => (reactionSpaceId ? reactionPackStore.get()[reactionSpaceId] : undefined) ?? NO_PACKS,
    [reactionSpaceId],
  );
  return { reactionPacks: useSelectedFieldStore(reactionPackStore, select) };
}
