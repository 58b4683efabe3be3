import type { ResourceVm } from './ContainerVm';

/** A card turned back into the record shape the details page reads. */
export interface DetailsResourceRecord {
  id: string;
  key?: unknown;
  type?: unknown;
  title?: string;
  aspectRatio?: number;
  nu?: string;
  formattedRunningTime?: unknown;
  runningTime?: unknown;
  watchedOffset?: unknown;
  entitlementPackages?: unknown;
  entitlements?: unknown;
  seasonId?: unknown;
  seriesId?: unknown;
  containerType?: unknown;
  collectionLayout?: unknown;
  layout?: unknown;
  shortDescription?: string;
  tvodSKU?: unknown;
  seasonNumber?: unknown;
  extraData: Record<string, unknown>;
}

/** The tapped card as a details record; extra-data keys that are not taken out stay in `extraData`. */
export function iResourceDetailsAdapter(card: ResourceVm): DetailsResourceRecord {
  const {
    type,
    formattedDuration,
    entitlementPackages,
    entitlements,
    offset,
    seasonId,
    seriesId,
    containerType,
    collectionLayout,
    layout,
    tvodSKU,
    seasonNumber,
    ...extraData
  } = card.extraData ?? {};
  return {
    id: card.id,
    key: extraData.key,
    type,
    title: card.title,
    aspectRatio: card.aspectRatio,
    nu: card.nu,
    formattedRunningTime: formattedDuration,
    runningTime: extraData.runningTime,
    watchedOffset: offset,
    entitlementPackages,
    entitlements,
    seasonId,
    seriesId,
    containerType,
    collectionLayout,
    layout,
    shortDescription: card.description,
    tvodSKU,
    seasonNumber,
    extraData,
  };
}
