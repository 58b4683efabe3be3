/*
 * Copies a fixed choice of fields out of a card's extra data into a new object and leaves the card
 * itself unchanged.
 */
import type { ResourceVm } from '../ContainerVm';

/** The older extra data merged into a card before the details page opens. */
export function adaptExtraData(card: ResourceVm): Record<string, unknown> {
  const extra = card.extraData ?? {};
  // A listed key the card lacks is still present as undefined, except the duration, which becomes
  // an empty text.
  return {
    type: extra.type,
    formattedDuration: extra.formattedDuration ?? '',
    runningTime: extra.runningTime,
    seasonId: extra.seasonId,
    seriesId: extra.seriesId,
    entitlementPackages: extra.entitlementPackages,
    entitlements: extra.entitlements,
    purchaseType: extra.purchaseType,
    key: extra.key,
    seasonNumber: extra.seasonNumber,
    episodeNumber: extra.episodeNumber,
    genres: extra.genres,
    contentGenre: extra.contentGenre,
    seriesTitle: extra.seriesTitle,
    providerName: extra.providerName,
    pt: extra.pt,
  };
}
