import type { ResourceVm } from './ContainerVm';

/** The record the related-content query fills its template from. */
export interface RelatedResourceRecord {
  id: string;
  key: string;
  type?: unknown;
  title?: string;
  aspectRatio?: number;
  /** Genre lists by language. */
  contentGenre?: unknown;
  extraData?: Record<string, unknown>;
}

/** The playing card as the related-content query's resource; the genre lists come along. */
export function iResourceAdapter(card: ResourceVm): RelatedResourceRecord {
  const extra = card.extraData ?? {};
  return {
    id: card.id,
    key: card.id,
    type: extra.type,
    title: card.title,
    aspectRatio: card.aspectRatio,
    // The adapters write the genre lists as `contentGenre`; `genre` is the older name.
    contentGenre: extra.contentGenre ?? extra.genre,
    extraData: card.extraData,
  };
}
