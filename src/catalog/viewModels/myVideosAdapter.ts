/*
 * Turns a list of catalog items into cards that carry their progress, access and styling data. The
 * shared field helpers each add a part of the extra data, and the group is passed on to the access
 * fields. A missing list gives no cards.
 */
import type { ThemeColors } from '../../design';
import type { CatalogResource } from '../records/catalogResourceAdapter';
import { CardOverlay } from '../overlays/CardOverlay';
import {
  accessFields,
  asOverlay,
  DEFAULT_CARD_RATIO,
  extraOf,
  languageList,
  runFields,
  seriesFields,
  themedOverlay,
  tvodField,
} from './cardFields';
import { cardTitleStyle, dimmedDescriptionStyle, trackStyle } from './cardStyles';
import { completedPercent } from './completedPercent';
import type { ResourceVm } from './ContainerVm';
import { getContinueWatchingDescription } from './getContinueWatchingDescription';

/** Cards of the my-videos lists: continue watching and the watch list. */
export function myVideosAdapter(
  group: string | undefined,
  items?: CatalogResource[] | null,
  aspectRatio?: number,
  themeColors?: Partial<ThemeColors>,
  showPlayIcon?: boolean,
): ResourceVm[] {
  if (!Array.isArray(items)) return [];
  return items.map((item) => {
    const extra = extraOf(item);
    // `watchedOffset` holds what completedPercent makes of the offset and running time, not the
    // item's raw offset. The ratio falls back on null or undefined only, so a given 0 is kept. In
    // the extra data a later spread replaces an earlier key of the same name, so the purchase and
    // theme fields must stay last to win.
    return {
      id: item.id,
      title: item.title,
      imageUrl: '',
      description: getContinueWatchingDescription(languageList(item.contentGenre, 'en'), item.formattedRunningTime),
      aspectRatio: aspectRatio ?? item.aspectRatio ?? DEFAULT_CARD_RATIO,
      watchedOffset: completedPercent(item.watchedOffset, item.runningTime),
      extraData: {
        ...seriesFields(item),
        episodeNumber: extra.epnum,
        ...runFields(item),
        ...accessFields(item, extra, group),
        providerName: extra.pn,
        shortDescription: item.shortDescription,
        eventStartTimestamp: extra.ev_st_dt,
        eventEndTimestamp: extra.ev_ed_dt,
        cardOverlay: asOverlay(CardOverlay),
        showPlayIcon,
        titleStyle: cardTitleStyle(),
        descriptionStyle: dimmedDescriptionStyle,
        trackStyle,
        isVaDoziv: true,
        ...tvodField(item, extra),
        ...themedOverlay(themeColors),
      },
    };
  });
}
