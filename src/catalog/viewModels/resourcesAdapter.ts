/*
 * Builds list cards from catalog items, with listCard making the card and this code choosing its
 * extra data. By default that data comes from relatedExtraData; a caller with other needs passes
 * its own builder.
 */
import type { CatalogResource } from '../records/catalogResourceAdapter';
import { CardOverlay } from '../overlays/CardOverlay';
import {
  accessFields,
  asOverlay,
  extraOf,
  listCard,
  runFields,
  seriesFields,
  tvodField,
  type ExtraRecord,
} from './cardFields';
import { cardTitleStyle, regularDescriptionStyle, trackStyle } from './cardStyles';
import type { ResourceVm } from './ContainerVm';

/**
 * Called once per item with the list's group; what it returns becomes the card's extra data.
 */
export type ExtraDataBuilder = (item: CatalogResource, group: string | undefined) => Record<string, unknown>;

/**
 * The default extra data. The purchase fields are spread last, so they win over an earlier key of
 * the same name.
 */
function relatedExtraData(item: CatalogResource, group: string | undefined): ExtraRecord {
  const extra = extraOf(item);
  return {
    ...seriesFields(item),
    episodeNumber: extra.epnum ?? extra.episodeNumber,
    ...runFields(item),
    ...accessFields(item, extra, group),
    year: extra.r,
    providerName: extra.pn,
    castList: extra.locs,
    crewList: extra.locr,
    shouldShowLightStick: extra.cust_lse,
    eventStartTimestamp: extra.ev_st_dt,
    eventEndTimestamp: extra.ev_ed_dt,
    teamData: extra.tm,
    tids: extra.tids,
    cardOverlay: asOverlay(CardOverlay),
    showDescription: false,
    showDuration: false,
    titleStyle: cardTitleStyle(),
    titleNumberOfLines: 1,
    descriptionStyle: regularDescriptionStyle,
    trackStyle,
    ...tvodField(item, extra),
  };
}

/** Cards of related items, seasons, episodes or live events; a builder may supply the extra data. */
export function resourcesAdapter(
  resources: CatalogResource[] | null | undefined,
  group: string | undefined,
  aspectRatio?: number,
  extraDataBuilder?: ExtraDataBuilder,
): ResourceVm[] {
  if (!Array.isArray(resources)) return [];
  // A builder replaces the default data entirely; nothing is merged, so it must supply the overlay
  // and styles itself if its cards need them.
  return resources.map((item) =>
    listCard(item, aspectRatio, extraDataBuilder ? extraDataBuilder(item, group) : relatedExtraData(item, group)),
  );
}
