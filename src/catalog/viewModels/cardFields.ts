import type { ComponentType } from 'react';

import { isPremiumContent } from '../../account';
import type { LocalizedValues } from '../records/localizedValues';
import type { CatalogResource } from '../records/catalogResourceAdapter';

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

export const isTvod = (pt: unknown) => pt === 'TVOD';

/** Premium by the account rules when the item carries an entitlement list at all. */
export function premiumOf(item: CatalogResource, group: string | undefined): boolean {
  return Array.isArray(item.entitlements) ? isPremiumContent(item, group) : false;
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
