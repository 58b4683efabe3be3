/*
 * Builds the current playback card: it collects the extra data here and hands it to playbackCard
 * with the season title and bookmark. Several fields accept a long name first and a short one
 * second.
 */
import type { CatalogResource } from '../records/catalogResourceAdapter';
import { englishGenres, extraOf, playbackCard, seriesFields } from './cardFields';
import type { ResourceVm } from './ContainerVm';
import { fetchSeriesData } from './fetchSeriesData';

/**
 * The bookmark as a whole and its offset may each be missing or null.
 */
export interface OffsetRecord {
  offset?: number | null;
}

/** The card handed to the player: the raw resume offset in milliseconds, no overlay or tags. */
export function resourceAdapter(
  item: CatalogResource,
  seasonTitle?: string,
  bookmark?: OffsetRecord | null,
): ResourceVm {
  const extra = extraOf(item);
  // The duration uses `||`, so an empty text on the item also falls through to the extra data; the
  // `??` fields keep an empty text and skip only null and undefined.
  const extraData = {
    ...seriesFields(item),
    episodeNumber: extra.epnum ?? extra.episodeNumber,
    seriesTitle: fetchSeriesData(item)?.seriesName,
    formattedDuration: item.formattedRunningTime || extra.formattedRunningTime,
    runningTime: item.runningTime,
    pt: extra.pt,
    mcf: extra.mcf,
    contentGenre: item.contentGenre,
    genres: englishGenres(item),
    providerName: extra.providerName ?? extra.pn,
    castList: extra.castList ?? extra.locs,
    crewList: extra.crewList ?? extra.locr,
    tids: extra.tids,
    enableWatchCount: extra.enableWatchCount,
  };
  return playbackCard(item, extraData, seasonTitle, bookmark);
}
