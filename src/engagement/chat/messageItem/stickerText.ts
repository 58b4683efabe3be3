import type { StickerPack } from '../../client';

export const STICKER_MARKER = '__$';
const SMALL_STICKER = 22;
const LARGE_STICKER = 90;

/** A colon, one character that is not a slash, a run without colons, a colon. */
const CANDIDATE = /:[^/][^:]*:/g;

export type StickerTextPiece =
  { kind: 'text'; text: string } | { kind: 'sticker'; code: string; file: string; size: number; marginLeft: number };

type Sticker = StickerPack['stickers'][number];

function findSticker(stickerPacks: readonly StickerPack[], shortcode: string): Sticker | undefined {
  for (const pack of stickerPacks) {
    const stickers = Array.isArray(pack?.stickers) ? pack.stickers : [];
    const found = stickers.find((sticker) => sticker?.shortcode === shortcode);
    if (found) return found;
  }
  return undefined;
}

/**
 * The message text as text runs and stickers. Known codes are wrapped in markers and the text is
 * split at every marker, so a marker the user typed splits it too; all stickers share one size.
 */
export function splitStickerText(text: string, stickerPacks: readonly StickerPack[]): StickerTextPiece[] {
  const candidates = [...text.matchAll(CANDIDATE)];
  const size = candidates.length > 1 || text.includes(' ') ? SMALL_STICKER : LARGE_STICKER;
  const marginLeft = text.startsWith(':') ? 0 : 2;
  const stickers = new Map<string, Sticker>();
  let marked = '';
  let from = 0;
  for (const match of candidates) {
    const code = match[0];
    const sticker = stickerPacks.length > 0 ? findSticker(stickerPacks, code.slice(1, -1)) : undefined;
    if (!sticker) continue;
    stickers.set(code, sticker);
    marked += text.slice(from, match.index) + STICKER_MARKER + code + STICKER_MARKER;
    from = match.index + code.length;
  }
  marked += text.slice(from);
  return marked.split(STICKER_MARKER).map((piece): StickerTextPiece => {
    const sticker = stickers.get(piece);
    return sticker
      ? { kind: 'sticker', code: piece, file: sticker.file, size, marginLeft }
      : { kind: 'text', text: piece };
  });
}
