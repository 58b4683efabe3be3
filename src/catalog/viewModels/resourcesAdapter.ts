import type { CatalogResource } from '../records/catalogResourceAdapter';
import { CardOverlay } from '../overlays/CardOverlay';
import { asOverlay, extraOf, isTvod, premiumOf, type ExtraRecord } from './cardFields';
import { cardTitleStyle, regularDescriptionStyle, trackStyle } from './cardStyles';
import type { ResourceVm } from './ContainerVm';
import { fetchSeriesData } from './fetchSeriesData';
import { isResourceVmLive } from './isResourceVmLive';

export type ExtraDataBuilder = (item: CatalogResource, group: string | undefined) => Record<string, unknown>;

const DEFAULT_RATIO = 2 / 3;

function relatedExtraData(item: CatalogResource, group: string | undefined): ExtraRecord {
  const extra = extraOf(item);
  const extraData: ExtraRecord = {
    key: item.key,
    type: item.type,
    seasonId: item.seasonId,
    seriesId: item.seriesId,
    seasonNumber: item.seasonNumber,
    episodeNumber: extra.epnum ?? extra.episodeNumber,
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
  };
  if (isTvod(extra.pt)) extraData.tvodSKU = item.tvodSKU;
  return extraData;
}

/** Cards of related items, seasons, episodes or live events; a builder may supply the extra data. */
export function resourcesAdapter(
  resources: CatalogResource[] | null | undefined,
  group: string | undefined,
  aspectRatio?: number,
  extraDataBuilder?: ExtraDataBuilder,
): ResourceVm[] {
  if (!Array.isArray(resources)) return [];
  return resources.map((item) => ({
    id: item.id,
    title: item.title,
    imageUrl: '',
    description: item.shortDescription,
    aspectRatio: aspectRatio ?? item.aspectRatio ?? DEFAULT_RATIO,
    watchedProgress: item.watchedOffset,
    extraData: extraDataBuilder ? extraDataBuilder(item, group) : relatedExtraData(item, group),
  }));
}
