import type { ResourceVm } from './ContainerVm';

/** The extra data a card carries into the player. */
export interface PlaybackExtraData {
  key?: unknown;
  type?: unknown;
  formattedDuration: unknown;
  runningTime?: unknown;
  seasonId?: unknown;
  seriesId?: unknown;
  seasonNumber?: unknown;
  episodeNumber?: unknown;
  genres?: unknown;
  contentGenre?: unknown;
  seriesTitle?: unknown;
  pt?: unknown;
  providerName?: unknown;
}

/** The extra data that replaces a card's own when the player opens. */
export function adaptExtraData(card: ResourceVm): PlaybackExtraData {
  const extra = card.extraData ?? {};
  return { ...adaptMyVideosExtraData(card), providerName: extra.providerName };
}

/** As `adaptExtraData`, without the provider name. */
export function adaptMyVideosExtraData(card: ResourceVm): PlaybackExtraData {
  const extra = card.extraData ?? {};
  return {
    key: extra.key,
    type: extra.type,
    formattedDuration: extra.formattedDuration ?? '',
    runningTime: extra.runningTime,
    seasonId: extra.seasonId,
    seriesId: extra.seriesId,
    seasonNumber: extra.seasonNumber,
    episodeNumber: extra.episodeNumber,
    genres: extra.genres,
    contentGenre: extra.contentGenre,
    seriesTitle: extra.seriesTitle,
    pt: extra.pt,
  };
}
