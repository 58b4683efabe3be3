import type { CatalogResource } from '../../catalog';

/**
 * The details page's main item: a copy of the loaded item (its derived fields kept) with its own
 * extra data, and, for a live item opened from a card, that card's watch-count switch.
 */
export function resourceExtraDataAdapter(item: CatalogResource, enableWatchCount?: unknown): CatalogResource {
  const copy = Object.create(
    Object.getPrototypeOf(item) as object | null,
    Object.getOwnPropertyDescriptors(item),
  ) as CatalogResource;
  const extraData = { ...(item.extraData ?? {}) };
  if (enableWatchCount !== undefined) extraData.enableWatchCount = enableWatchCount;
  copy.extraData = extraData;
  return copy;
}
