import type { StickerPack } from '../../client';
import { createStore } from '../store/createStore';

/** The application's sticker packs, in the service's order; shared by every chat and message body. */
export const stickerPackStore = createStore<readonly StickerPack[]>([]);

export const stickerPackStoreActions = {
  updateStickerPacksAction(stickerPacks: readonly StickerPack[]) {
    stickerPackStore.set(stickerPacks);
  },
};
