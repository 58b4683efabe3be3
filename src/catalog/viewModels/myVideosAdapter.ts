import type { ThemeColors } from '../../design';
import type { CatalogResource } from '../records/catalogResourceAdapter';
import { CardOverlay } from '../overlays/CardOverlay';
import { asOverlay, extraOf, isTvod, languageList, premiumOf, type ExtraRecord } from './cardFields';
import { cardTitleStyle, dimmedDescriptionStyle, trackStyle } from './cardStyles';
import { completedPercent } from './completedPercent';
import type { ResourceVm } from './ContainerVm';
import { fetchSeriesData } from './fetchSeriesData';
import { getContinueWatchingDescription } from './getContinueWatchingDescription';
import { isResourceVmLive } from './isResourceVmLive';

const DEFAULT_RATIO = 2 / 3;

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
    const extraData: ExtraRecord = {
      key: item.key,
      type: item.type,
      seasonId: item.seasonId,
      seriesId: item.seriesId,
      seasonNumber: item.seasonNumber,
      episodeNumber: extra.epnum,
      seriesTitle: fetchSeriesData(item)?.seriesName,
      formattedDuration: item.formattedRunningTime ?? '',
      runningTime: item.runningTime,
      offset: item.watchedOffset,
      containerType: item.containerType,
      collectionLayout: item.collectionLayout,
      entitlementPackages: item.entitlementPackages,
      entitlements: item.entitlements,
      pt: extra.pt,
      isPremium: premiumOf(item, group),
      isLive: isResourceVmLive(item),
      mcf: extra.mcf,
      contentGenre: item.contentGenre,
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
    };
    if (isTvod(extra.pt)) extraData.tvodSKU = item.tvodSKU;
    if (themeColors) extraData.overlayColors = [themeColors.transparent, themeColors.transparent];
    return {
      id: item.id,
      title: item.title,
      imageUrl: '',
      description: getContinueWatchingDescription(languageList(item.contentGenre, 'en'), item.formattedRunningTime),
      aspectRatio: aspectRatio ?? item.aspectRatio ?? DEFAULT_RATIO,
      watchedOffset: completedPercent(item.watchedOffset, item.runningTime),
      extraData,
    };
  });
}
