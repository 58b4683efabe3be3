/*
 * Maps each feed to a card in the same order and marks the one whose id equals the selected
 * feed's. That one comparison decides both the overlay tint and the highlighted border.
 */
import type { ThemeColors } from '../../design';
import type { CatalogResource } from '../records/catalogResourceAdapter';
import { MultiViewCardOverlay } from '../overlays/MultiViewCardOverlay';
import { asOverlay, DEFAULT_CARD_RATIO, extraOf } from './cardFields';
import { DIMMED_OVERLAY } from './cardStyles';
import type { ResourceVm } from './ContainerVm';

/** Camera cards of a multi-camera event: the playing feed clear and outlined, the others dimmed. */
export function multiCamAdapter(
  feeds?: CatalogResource[] | null,
  selectedFeed?: { id?: string } | null,
  aspectRatio?: number,
  themeColors?: Partial<ThemeColors>,
): ResourceVm[] {
  if (!Array.isArray(feeds)) return [];
  const clear = themeColors?.transparent ?? 'transparent';
  return feeds.map((feed) => {
    const extra = extraOf(feed);
    // Without a selected feed this is false for each card, so all of them are dimmed.
    const selected = !!selectedFeed && selectedFeed.id === feed.id;
    // The tint fills both entries of `overlayColors`, so the two colours are equal; a theme
    // without a transparent colour falls back to the keyword.
    const tint = selected ? clear : DIMMED_OVERLAY;
    return {
      id: feed.id,
      title: feed.title,
      imageUrl: '',
      aspectRatio: aspectRatio ?? feed.aspectRatio ?? DEFAULT_CARD_RATIO,
      extraData: {
        key: feed.key,
        type: feed.type,
        prid: extra.prid,
        ctg: extra.ctg,
        cardOverlay: asOverlay(MultiViewCardOverlay),
        overlayColors: [tint, tint],
        selectedBorderHighlight: selected,
        borderHighlight: true,
      },
    };
  });
}
