/*
 * Builds one grid view model from a flat list of catalog items, mapping each item through listCard
 * with extra data put together from the shared field helpers. A missing list yields a grid with no
 * cards, not an absent grid. The caller's settings for ratio, theme and title weight apply to all
 * cards alike.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { scale, type ResourceContentComponent, type ThemeColors } from '../../design';
import { device } from '../../platform/device';
import type { CatalogResource } from '../records/catalogResourceAdapter';
import { CardOverlay } from '../overlays/CardOverlay';
import {
  accessFields,
  asOverlay,
  extraOf,
  listCard,
  promotionLink,
  runFields,
  seriesFields,
  themedOverlay,
  tvodField,
} from './cardFields';
import { cardTitleStyle } from './cardStyles';
import type { ContainerVm, ResourceVm } from './ContainerVm';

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
    // The caller's ratio wins over the item's own, and 2/3 is used when neither is given.
    // Positions start at 1. The SKU appears only on items whose pt is 'TVOD', and overlay colours
    // only when a theme is passed; the keys are absent otherwise.
    return listCard(item, aspectRatio, {
      ...seriesFields(item),
      episodeNumber: extra.epnum,
      ...runFields(item),
      itemPosition: index + 1,
      ...accessFields(item, extra, group),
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
      ...tvodField(item, extra),
      ...themedOverlay(themeColors),
    });
  });
  // On a tablet the count is 4, whatever the caller asked for.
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
