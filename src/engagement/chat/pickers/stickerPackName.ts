import type { StickerPack } from '../../client';

/** What a pack's tab is called for assistive tools: its name, else its id (the tab shows only an icon). */
export function stickerPackName(pack: StickerPack): string {
  return typeof pack.name === 'string' && pack.name.trim() ? pack.name.trim() : pack.id;
}
