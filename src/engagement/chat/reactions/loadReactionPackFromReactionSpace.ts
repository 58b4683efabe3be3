import { getReactionPackDetail, hasDebugLogger, type ReactionSpace } from '../../client';
import { reactionPackStoreActions } from './reactionStores';

/** Every pack of the space at once; stored, in the space's order, only when all have arrived. */
export async function loadReactionPackFromReactionSpace(reactionSpace: ReactionSpace): Promise<void> {
  const ids = Array.isArray(reactionSpace?.reaction_pack_ids) ? reactionSpace.reaction_pack_ids : [];
  try {
    const packs = await Promise.all(ids.map((reactionPackId) => getReactionPackDetail({ reactionPackId })));
    reactionPackStoreActions.updateReactionPackAction(
      reactionSpace.id,
      packs.filter((pack) => typeof pack === 'object' && pack !== null),
    );
  } catch {
    hasDebugLogger();
  }
}
