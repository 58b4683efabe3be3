/*
 * Turns personalisation rails into titled lists of catalog items. The outer adapter walks the
 * rails and hands each to adaptPersonalisationResources, which can also be called alone for a
 * single rail. Items pass through the metadata form and then receive watch data from the entry
 * around them. The first malformed rail or item throws and ends the whole call.
 */
import { AdaptationError } from '../client/AdaptationError';
import { metaDataResourceAdapter, wireRecord, type CatalogResource } from './catalogResourceAdapter';
import { adaptLocalizedValues, getValueBasedOnLanguageInfo, type LocalizedValues } from './localizedValues';

export interface PersonalisationRail {
  localizedName?: LocalizedValues;
  /** Derived on every read. */
  readonly title: string;
  resources: CatalogResource[];
  tag?: string;
}

/** The items of one rail that carry `info`, with the entry's season, offset and episode laid over. */
export function adaptPersonalisationResources(
  value: unknown,
  language?: string,
  primaryFallbackLanguage?: string,
  secondaryFallbackLanguage?: string,
): CatalogResource[] {
  const rail = wireRecord(value, 'a personalisation rail');
  if (!Array.isArray(rail.data)) throw new AdaptationError(`personalisation rail ${String(rail.tag)} has no data list`);
  const resources: CatalogResource[] = [];
  for (const itemValue of rail.data) {
    const item = wireRecord(itemValue, 'a personalisation item');
    if (item.info === undefined || item.info === null) continue;
    const resource = metaDataResourceAdapter(item.info, language, primaryFallbackLanguage, secondaryFallbackLanguage);
    // Without a season in the entry, the one already read from info stays.
    if (item.seasonId !== undefined && item.seasonId !== null) resource.seasonId = item.seasonId as string;
    // Null becomes undefined, while an offset of 0 is kept as a real position.
    resource.watchedOffset = (item.offset ?? undefined) as number | undefined;
    resource.episodeId = (item.episodeId ?? undefined) as string | undefined;
    resources.push(resource);
  }
  return resources;
}

/** Adapts every rail in order; `tags` receives each rail's tag. */
export function personalizationAdapter(
  rails: unknown,
  language: string | undefined,
  tags: unknown[],
  primaryFallbackLanguage?: string,
  secondaryFallbackLanguage?: string,
): PersonalisationRail[] {
  if (!Array.isArray(rails)) throw new AdaptationError('the personalisation answer has no data list');
  const adapted: PersonalisationRail[] = [];
  for (const value of rails) {
    const rail = wireRecord(value, 'a personalisation rail');
    // Runs before the tag is recorded, so a rail that throws adds no tag, though tags of earlier
    // rails remain in the caller's array.
    const resources = adaptPersonalisationResources(rail, language, primaryFallbackLanguage, secondaryFallbackLanguage);
    // Recorded even when the tag is missing or the rail has no items left, so an array passed in
    // empty stays aligned by index with the returned rails.
    tags.push(rail.tag);
    adapted.push({
      localizedName: rail.lon !== undefined && rail.lon !== null ? adaptLocalizedValues(rail.lon) : undefined,
      get title() {
        return getValueBasedOnLanguageInfo(
          language,
          this.localizedName,
          primaryFallbackLanguage,
          secondaryFallbackLanguage,
        ) as string;
      },
      resources,
      tag: rail.tag as string | undefined,
    });
  }
  return adapted;
}
