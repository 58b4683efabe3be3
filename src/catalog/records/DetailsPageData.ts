import type { Query } from '../client/request';
import type { Bookmark } from './Bookmark';
import type { CatalogResource } from './catalogResourceAdapter';

/** What a details page asks for; whatever the caller already holds is not fetched again. */
export interface DetailsPageRequest {
  resourceId: string;
  resourceType: string;
  resource?: CatalogResource;
  /** An id without a record: the title is looked up first, and its own id and language taken over. */
  isNuId?: boolean;
  bookmark?: Bookmark;
  seasons?: CatalogResource[];
  episodes?: CatalogResource[];
  hasMinis?: boolean;
  /** Second version: used in place of the series bookmark list, values in insertion order. */
  seriesBookmark?: Record<string, Bookmark>;
  initialSeasonsBatch?: number;
  initialEpisodesBatch?: number;
  seasonsExtraParams?: Query;
  episodesExtraParams?: Query;
  isAnonymousUser?: boolean;
}

/** The item a details page plays: a plain copy with the resume position in milliseconds. */
export type PlayableResource = CatalogResource & { watchedOffset: number };

export interface DetailsPageData {
  mainResource: CatalogResource;
  playlableResource: PlayableResource;
  bookmark: Bookmark;
  seasons?: CatalogResource[];
  episodes?: CatalogResource[];
  minis?: CatalogResource[];
  seriesBookmark?: Record<string, Bookmark>;
  hasMoreEpisodes?: boolean;
  episodesCount?: number;
}
