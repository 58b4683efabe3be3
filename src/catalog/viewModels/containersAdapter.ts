/*
 * Turns catalog containers into the view models that a page's rails are drawn from. Containers
 * with nothing to show are filtered out first; each remaining one is mapped on its own, its cards
 * coming from its resources through railCard or, for short videos, from a separate feed document.
 * Layout, ratio and page type then settle how the rail scrolls and how many cards fit. A ratio
 * override is written to a copy, so the catalog's own items keep theirs.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { imageResizerUri } from '../../core/services/exports';
import { FooterResourceContent, fullWidth, GradientResourceContent, icons, scale, type AppTheme } from '../../design';
import { toSeconds } from '../../playerBridge';
import { AspectRatio, ImageType } from '../records/catalogEnums';
import type { CatalogContainer } from '../records/containerAdapter';
import type { CatalogResource } from '../records/catalogResourceAdapter';
import { CardOverlay } from '../overlays/CardOverlay';
import { cardTitleStyle, promotionFooterStyle } from './cardStyles';
import { engagementRail } from './engagementRail';
import {
  asOverlay,
  extraOf,
  firstOf,
  languageList,
  premiumOf,
  promotionLink,
  runFields,
  seriesFields,
  type ExtraRecord,
} from './cardFields';
import type {
  ContainerVm,
  EngagementAttributes,
  ResourceVm,
  SeeAllDescriptor,
  ShortVideoFeeds,
  WatchCountDocument,
  WaterMarkStyles,
} from './ContainerVm';
import { getWatchCount } from './getWatchCount';
import { isResourceVmLive } from './isResourceVmLive';
import { numberOfResourcesVisible } from './numberOfResourcesVisible';
import { ProviderName } from './ProviderName';

const SHORTS = 'gluedin_shorts';
const CONTINUE_WATCHING = 'continue_watching';

/** "Set" for the watch-count switch: any value but false, zero or empty. */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/**
 * An empty list also counts as present, so such a container is kept although firstOf later finds
 * no attributes in it.
 */
const hasAttrs = (container: CatalogContainer) => {
  const attrs = container.extraData?.attrs;
  return attrs !== undefined && attrs !== null;
};

/** Percent watched, when both the offset and the running time are known and not zero. */
function railProgress(item: CatalogResource): number {
  const offset = item.watchedOffset;
  const runningTime = item.runningTime;
  if (!offset || !runningTime) return 0;
  // The running time is taken in seconds, as in completedPercent, hence the conversion of the
  // offset; 600 seconds watched out of 1200 give 50. Nothing caps the result, so an offset past
  // the end gives more than 100.
  return (toSeconds(offset) / runningTime) * 100;
}

interface RailContext {
  container: CatalogContainer;
  group: string | undefined;
  seeAll: SeeAllDescriptor | undefined;
  watchCounts: WatchCountDocument | undefined;
  watcherCountMinValue: unknown;
}

/**
 * Builds one card. Its watchedOffset holds the percentage from railProgress, while the raw offset
 * stays in extraData.offset through runFields; code that reads a card must not mix the two. An
 * item without extra data still yields a card, since extraOf hands back an empty record.
 */
function railCard(item: CatalogResource, context: RailContext): ResourceVm {
  const { container, group, seeAll } = context;
  const extra = extraOf(item);
  const promotion = item.type === 'promotion';
  // Read from the container, so it switches the count for the whole rail; a text such as 'false'
  // or '0' counts as set.
  const vcs = isSet(container.extraData?.vcs);
  const extraData: ExtraRecord = {
    ...seriesFields(item),
    epnum: extra.epnum,
    ...runFields(item),
    layout: container.layout,
    containerID: container.id,
    containerName: container.title,
    i: seeAll,
    entitlementPackages: item.entitlementPackages,
    entitlements: item.entitlements,
    pt: extra.pt,
    tvodSKU: item.tvodSKU,
    isPremium: premiumOf(item, group),
    isLive: isResourceVmLive(item),
    isPromotionalContent: promotion,
    mcf: extra.mcf,
    contentGenre: item.contentGenre,
    genres: extra.genres,
    year: extra.r,
    providerName: extra.pn,
    castList: extra.locs,
    crewList: extra.locr,
    lotg: languageList(item.contentTag, 'en')[0],
    shouldShowLightStick: extra.cust_lse,
    eventStartTimestamp: extra.ev_st_dt,
    eventEndTimestamp: extra.ev_ed_dt,
    teamData: extra.tm,
    tids: extra.tids,
    enableWatchCount: vcs,
    watchCount: getWatchCount(item.id, context.watcherCountMinValue, context.watchCounts, vcs),
    ...promotionLink(extra),
    cardOverlay: asOverlay(CardOverlay),
    showPlayIcon: item.type === 'trailer',
    // A round card is a league's or team's logo, which carries its own name.
    showTitle: !(container.cardStyle === 'rounded' || promotion),
    showDescription: false,
    showDuration: false,
    titleStyle: cardTitleStyle(),
  };
  if (promotion) extraData.footerContainerStyle = promotionFooterStyle;
  return {
    id: item.id,
    title: item.title,
    imageUrl: '',
    description: item.shortDescription,
    aspectRatio: item.aspectRatio,
    watchedOffset: railProgress(item),
    nu: item.nu,
    extraData,
  };
}

/**
 * Looks the rail's feed up by the container's ex_id. Missing feeds, an ex_id that is not text or
 * one the document does not hold give no cards; the own-property check keeps a key such as
 * 'constructor' from matching something inherited.
 */
function shortVideoCards(container: CatalogContainer, feeds: ShortVideoFeeds | undefined): ResourceVm[] {
  if (!feeds || Object.keys(feeds).length === 0) return [];
  const externalId = container.extraData?.ex_id;
  const items =
    typeof externalId === 'string' && Object.prototype.hasOwnProperty.call(feeds, externalId)
      ? (feeds[externalId] ?? [])
      : [];
  // Each card gets the same array with the ids of the whole feed, in feed order.
  const ids = items.map((item) => item.id as string);
  const aspectRatio = container.aspectRatio || AspectRatio._2by3;
  return items.map((item) => {
    const { description: _none, ...copy } = item;
    void _none;
    return {
      ...copy,
      id: item.id as string,
      title: item.title,
      imageUrl: item.imageUrl,
      aspectRatio,
      extraData: { containerType: SHORTS, shortVideoIds: ids, titleStyle: cardTitleStyle(), titleNumberOfLines: 2 },
    };
  });
}

/**
 * Compares the first entry's count with the resources delivered: a count of 20 with 10 resources
 * gives true, 10 with 10 false. A count that is not a number, such as the text '20', gives false
 * too.
 */
function seeAllOf(container: CatalogContainer): boolean {
  const first = container.i?.[0];
  if (!first || first.type === 'collection' || container.resources.length === 0) return false;
  return typeof first.count === 'number' && first.count > container.resources.length;
}

/**
 * The rails of a storefront tab or a collection page: one `ContainerVm` per container that has
 * cards, engagement attributes or short videos, in the containers' order.
 */
export function containersAdapter(
  containers: CatalogContainer[] | null | undefined,
  base: number,
  listStyle: StyleProp<ViewStyle>,
  group: string | undefined,
  separatorWidth: number | undefined,
  theme?: AppTheme,
  pageType?: string,
  waterMarkStyles?: WaterMarkStyles,
  watchCounts?: WatchCountDocument,
  imageResizeURL?: string,
  watcherCountMinValue?: unknown,
  shortVideoFeeds?: ShortVideoFeeds,
): ContainerVm[] {
  if (!Array.isArray(containers)) return [];
  const kept = containers.filter(
    (container) => container.resources.length > 0 || hasAttrs(container) || container.containerType === SHORTS,
  );
  return kept.map((container) => {
    const layout = container.layout;
    const banner = layout === 'banner';
    const seeAll = container.i?.[0] as SeeAllDescriptor | undefined;
    const context: RailContext = { container, group, seeAll, watchCounts, watcherCountMinValue };
    let resources: ResourceVm[];
    if (container.containerType === SHORTS) {
      resources = shortVideoCards(container, shortVideoFeeds);
    } else {
      const continueWatching = container.containerType === CONTINUE_WATCHING;
      resources = container.resources.map((item) => {
        // railCard takes the card's ratio from the item, so a continue-watching rail needs its own
        // ratio put on the item beforehand.
        const card = continueWatching ? copyWithRatio(item, container.aspectRatio) : item;
        return railCard(card, context);
      });
    }
    // Matches on the ratio's text, so both 2/3 (0.6666666666666666) and 0.666666 pass, while 0.67
    // keeps base.
    const cardsBase = pageType === 'storefront' && String(container.aspectRatio).includes('0.666666') ? 3 : base;
    const attrs = firstOf(container.extraData?.attrs) as EngagementAttributes | undefined;
    // A banner pages, shows no title and loops only from three resources on. The stroke settings
    // come after the caller's watermark styles and so override them. engagementRail() is read at
    // this moment, so provideEngagementRail must have run before, or the placeholder stays
    // undefined.
    const vm: ContainerVm = {
      id: container.id,
      title: banner ? undefined : container.title,
      titleType: 'H5',
      numberOfResourcesVisible: numberOfResourcesVisible(cardsBase, layout, container.aspectRatio),
      scrollType: banner ? 'paginated' : 'normal',
      ResourceContentComponent: banner || layout === 'grid' ? GradientResourceContent : FooterResourceContent,
      listStyle: banner ? {} : listStyle,
      resourceSeparatorWidth: separatorWidth,
      cardBorderRadius: container.cardStyle === 'rounded' ? scale(60) : scale(5),
      loop: banner && container.resources.length >= 3,
      grid: layout === 'grid',
      backgroundImage: {
        source: {
          uri: imageResizeURL
            ? imageResizerUri(imageResizeURL, 'image', container.id, AspectRatio._2by3, ImageType.Background, fullWidth)
            : undefined,
        },
        width: fullWidth,
        height: '100%',
      },
      i: seeAll,
      showContentMarker: !banner,
      mobileListEndPadding: theme?.sizes.lg,
      hasSeeAll: seeAllOf(container),
      seeAllComponent: asOverlay(CardOverlay),
      seeAllIcon: icons.CtaArrowRight,
      waterMarkStyles: { ...waterMarkStyles, strokeColor: theme?.colors.strokeColor, stroke: 1 },
      resources,
      attrs,
      placeHolderComponent: attrs?.provider === ProviderName.ZELVO ? engagementRail() : undefined,
    };
    return vm;
  });
}

/** A copy of the item that keeps its derived texts live and takes the rail's ratio. */
function copyWithRatio(item: CatalogResource, aspectRatio: number): CatalogResource {
  // Copies property descriptors rather than spreading, because a spread would run each getter once
  // and store its result as a fixed value. Only own properties come along, and the assignment
  // below needs a ratio that is writable.
  const copy = Object.defineProperties({}, Object.getOwnPropertyDescriptors(item)) as CatalogResource;
  copy.aspectRatio = aspectRatio;
  return copy;
}
