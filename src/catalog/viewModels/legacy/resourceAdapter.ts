/*
 * Gathers the playback fields of a catalog item into one extra-data object and leaves building the
 * card to playbackCard, which also gets the season title and the bookmark. Series id and name come
 * from fetchSeriesData, the rest from the item or its extra data.
 */
import type { CatalogResource } from '../../records/catalogResourceAdapter';
import { englishGenres, extraOf, playbackCard } from '../cardFields';
import type { ResourceVm } from '../ContainerVm';
import { fetchSeriesData } from '../fetchSeriesData';
import type { OffsetRecord } from '../resourceAdapter';

/** The older playback card: reads the duration, provider and cast from the item's extra data only. */
export function resourceAdapter(
  item: CatalogResource,
  seasonTitle?: string,
  bookmark?: OffsetRecord | null,
): ResourceVm {
  const extra = extraOf(item);
  // The provider is written under both `providerName` and `pn`, and a missing formatted running
  // time becomes an empty text.
  const extraData = {
    key: item.key,
    type: item.type,
    seasonId: item.seasonId,
    seriesId: fetchSeriesData(item)?.seriesId,
    seasonNumber: item.seasonNumber,
    episodeNumber: extra.epnum,
    seriesTitle: fetchSeriesData(item)?.seriesName,
    formattedDuration: extra.formattedRunningTime ?? '',
    runningTime: item.runningTime,
    pt: extra.pt,
    mcf: extra.mcf,
    contentGenre: item.contentGenre,
    genres: englishGenres(item),
    providerName: extra.pn,
    pn: extra.pn,
    castList: extra.locs,
    crewList: extra.locr,
  };
  return playbackCard(item, extraData, seasonTitle, bookmark);
}
