import type { ComponentType } from 'react';

import { isPremiumContent } from '../../account';
import type { ThemeColors } from '../../design';
import type { LocalizedValues } from '../records/localizedValues';
import type { CatalogResource } from '../records/catalogResourceAdapter';
import type { ResourceVm } from './ContainerVm';
import { fetchSeriesData } from './fetchSeriesData';
import { isResourceVmLive } from './isResourceVmLive';
import type { OffsetRecord } from './resourceAdapter';

/** Cards whose item names no ratio are drawn as portrait posters. */
export const DEFAULT_CARD_RATIO = 2 / 3;

export type ExtraRecord = Record<string, unknown>;

/** An item without extra data reads as having empty extra data. */
export function extraOf(item: { extraData?: unknown } | null | undefined): ExtraRecord {
  const extra = item?.extraData;
  return extra !== null && typeof extra === 'object' ? (extra as ExtraRecord) : {};
}

export function firstOf(list: unknown): unknown {
  return Array.isArray(list) && list.length > 0 ? list[0] : undefined;
}

/** The list of one language of a localized map; a single text counts as a list of one. */
export function languageList(values: LocalizedValues | unknown, language: string): string[] {
  if (values === null || typeof values !== 'object') return [];
  const entry = Object.prototype.hasOwnProperty.call(values, language)
    ? (values as Record<string, unknown>)[language]
    : undefined;
  if (Array.isArray(entry)) return entry.filter((value): value is string => typeof value === 'string');
  return typeof entry === 'string' && entry !== '' ? [entry] : [];
}

/** The English genre list joined with ","; nothing without one. */
export function englishGenres(item: CatalogResource): string | undefined {
  const list = languageList(item.contentGenre, 'en');
  return list.length > 0 ? list.join(',') : undefined;
}

export const isTvod = (pt: unknown) => pt === 'TVOD';

/** The SKU a TVOD item is bought with; other items carry none. */
export function tvodField(item: CatalogResource, extra: ExtraRecord): ExtraRecord {
  return isTvod(extra.pt) ? { tvodSKU: item.tvodSKU } : {};
}

/** A themed list draws its cards' overlay in the theme's transparent colour. */
export function themedOverlay(themeColors: Partial<ThemeColors> | undefined): ExtraRecord {
  return themeColors ? { overlayColors: [themeColors.transparent, themeColors.transparent] } : {};
}

/** Which item and where it sits in its series. */
export function seriesFields(item: CatalogResource): ExtraRecord {
  return {
    key: item.key,
    type: item.type,
    seasonId: item.seasonId,
    seriesId: item.seriesId,
    seasonNumber: item.seasonNumber,
  };
}

/** The series title, the running time and the watched offset of a list card, with its container's kind. */
export function runFields(item: CatalogResource): ExtraRecord {
  return {
    seriesTitle: fetchSeriesData(item)?.seriesName,
    formattedDuration: item.formattedRunningTime ?? '',
    runningTime: item.runningTime,
    offset: item.watchedOffset,
    containerType: item.containerType,
    collectionLayout: item.collectionLayout,
  };
}

/** Premium by the account rules when the item carries an entitlement list at all. */
export function premiumOf(item: CatalogResource, group: string | undefined): boolean {
  return Array.isArray(item.entitlements) ? isPremiumContent(item, group) : false;
}

/** What the item needs to be watched, and what the card's tags read: premium, live, the flags and genres. */
export function accessFields(item: CatalogResource, extra: ExtraRecord, group: string | undefined): ExtraRecord {
  return {
    entitlementPackages: item.entitlementPackages,
    entitlements: item.entitlements,
    pt: extra.pt,
    isPremium: premiumOf(item, group),
    isLive: isResourceVmLive(item),
    mcf: extra.mcf,
    contentGenre: item.contentGenre,
  };
}

/** The card of a list of items: the item's own description, ratio and raw watched offset. */
export function listCard(item: CatalogResource, aspectRatio: number | undefined, extraData: ExtraRecord): ResourceVm {
  return {
    id: item.id,
    title: item.title,
    imageUrl: '',
    description: item.shortDescription,
    aspectRatio: aspectRatio ?? item.aspectRatio ?? DEFAULT_CARD_RATIO,
    watchedProgress: item.watchedOffset,
    extraData,
  };
}

/** The card handed to the player: a bookmark's offset, when it has one, stands for the item's own. */
export function playbackCard(
  item: CatalogResource,
  extraData: ExtraRecord,
  seasonTitle: string | undefined,
  bookmark: OffsetRecord | null | undefined,
): ResourceVm {
  if (item.type === 'tvepisode') extraData.seasonTitle = seasonTitle;
  const offset = bookmark?.offset;
  return {
    id: item.id,
    title: item.title,
    imageUrl: '',
    aspectRatio: item.aspectRatio ?? DEFAULT_CARD_RATIO,
    watchedOffset: bookmark && offset ? offset : item.watchedOffset,
    extraData,
  };
}

/** The promotion link of an item: `ca` and `cu` of the first `ex_pcta` entry, each only when set. */
export function promotionLink(extra: ExtraRecord): ExtraRecord {
  const entry = firstOf(extra.ex_pcta) as { ca?: unknown; cu?: unknown } | null | undefined;
  const link: ExtraRecord = {};
  if (entry?.ca !== undefined && entry.ca !== null) link.promotionNavigationType = entry.ca;
  if (entry?.cu !== undefined && entry.cu !== null) link.externalLink = entry.cu;
  return link;
}

/** Overlays take the card's fields; the card's extra data names them as components of any record. */
export const asOverlay = (component: unknown) => component as ComponentType<Record<string, unknown>>;
