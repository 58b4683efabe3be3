import { AdaptationError } from '../client/AdaptationError';
import { metaDataResourceAdapter, wireRecord, type CatalogResource } from './catalogResourceAdapter';

/** A watch position, as the bookmarks service sends it. */
export interface Bookmark {
  itemId: string;
  seasonId: string;
  episodeId: string;
  /** Milliseconds. */
  offset: number;
  updatedTimestamp: number;
  [member: string]: unknown;
}

/** A bookmark list entry asked with its content. */
export interface BookmarkWithContent extends Partial<Bookmark> {
  info: CatalogResource;
}

/** Stands wherever a title has no bookmark; shared, never changed. */
export const defaultBookmark: Readonly<Bookmark> = Object.freeze({
  itemId: '',
  seasonId: '',
  episodeId: '',
  offset: 0,
  updatedTimestamp: 0,
});

/** The entries that carry `info`, each with `info` as a catalog item; the others are dropped. */
export function adaptBookmarkResources(
  entries: unknown,
  language?: string,
  primaryFallbackLanguage?: string,
  secondaryFallbackLanguage?: string,
): BookmarkWithContent[] {
  if (!Array.isArray(entries)) throw new AdaptationError('the bookmark answer has no data list');
  const adapted: BookmarkWithContent[] = [];
  for (const value of entries) {
    const entry = wireRecord(value, 'a bookmark entry');
    if (entry.info === undefined || entry.info === null) continue;
    adapted.push({
      ...entry,
      info: metaDataResourceAdapter(entry.info, language, primaryFallbackLanguage, secondaryFallbackLanguage),
    });
  }
  return adapted;
}
