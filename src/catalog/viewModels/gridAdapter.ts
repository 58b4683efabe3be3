import type { StyleProp, ViewStyle } from 'react-native';

import { scale, type ResourceContentComponent, type ThemeColors } from '../../design';
import { device } from '../../platform/device';
import type { CatalogResource } from '../records/catalogResourceAdapter';
import { CardOverlay } from '../overlays/CardOverlay';
import { asOverlay, extraOf, isTvod, premiumOf, promotionLink, type ExtraRecord } from './cardFields';
import { cardTitleStyle } from './cardStyles';
import type { ContainerVm, ResourceVm } from './ContainerVm';
import { fetchSeriesData } from './fetchSeriesData';
import { isResourceVmLive } from './isResourceVmLive';

const DEFAULT_RATIO = 2 / 3;

/** The cards of search results or a collection as one grid. */
export function gridAdapter(
  resources: CatalogResource[] | null | undefined,
  id: string,
  ResourceContentComponent: ResourceContentComponent,
  listStyle: StyleProp<ViewStyle>,
  numberOfResourcesVisible = 3,
  group?: string,
  resourceSeparatorWidth?: number,
  aspectRatio?: number,
  themeColors?: Partial<ThemeColors>,
  lightTitles?: boolean,
): ContainerVm {
  const cards = (Array.isArray(resources) ? resources : []).map((item, index): ResourceVm => {
    const extra = extraOf(item);
    const promotion = item.type === 'promotion';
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
      itemPosition: index + 1,
      entitlementPackages: item.entitlementPackages,
      entitlements: item.entitlements,
      pt: extra.pt,
      isPremium: premiumOf(item, group),
      isLive: isResourceVmLive(item),
      mcf: extra.mcf,
      contentGenre: item.contentGenre,
      year: extra.r,
      providerName: extra.pn,
      castList: extra.locs,
      crewList: extra.locr,
      eventStartTimestamp: extra.ev_st_dt,
      eventEndTimestamp: extra.ev_ed_dt,
      tids: extra.tids,
      ...promotionLink(extra),
      cardOverlay: asOverlay(CardOverlay),
      showPlayIcon: item.type === 'trailer',
      showTitle: !promotion,
      showDescription: false,
      showDuration: false,
      titleStyle: cardTitleStyle(lightTitles === true),
    };
    if (isTvod(extra.pt)) extraData.tvodSKU = item.tvodSKU;
    if (themeColors) extraData.overlayColors = [themeColors.transparent, themeColors.transparent];
    return {
      id: item.id,
      title: item.title,
      imageUrl: '',
      description: item.shortDescription,
      aspectRatio: aspectRatio ?? item.aspectRatio ?? DEFAULT_RATIO,
      watchedProgress: item.watchedOffset,
      extraData,
    };
  });
  return {
    id,
    listStyle,
    ResourceContentComponent,
    numberOfResourcesVisible: device.isTablet() ? 4 : numberOfResourcesVisible,
    resourceSeparatorWidth,
    cardBorderRadius: scale(5),
    resources: cards,
  };
}
