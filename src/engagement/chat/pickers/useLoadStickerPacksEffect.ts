import { useEffect } from 'react';

import { getStickerPacks, hasDebugLogger } from '../../client';
import { stickerPackStoreActions } from './stickerPackStore';

/** Loads the application's packs once per mount; an empty answer or a failure keeps what the list had. */
export function useLoadStickerPacksEffect() {
  useEffect(() => {
    getStickerPacks().then(
      (page) => {
        const packs = page?.results;
        if (Array.isArray(packs) && packs.length > 0) stickerPackStoreActions.updateStickerPacksAction(packs);
      },
      () => hasDebugLogger(),
    );
  }, []);
}
