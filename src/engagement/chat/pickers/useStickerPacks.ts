/*
 * Gives a component the list held in the shared sticker pack store.
 */
import { useStore } from '../store/useStore';
import { stickerPackStore } from './stickerPackStore';

export function useStickerPacks() {
  return { stickerPacks: useStore(stickerPackStore) };
}
