import type { CatalogResource } from '../../records/catalogResourceAdapter';
import { extraOf, languageList, type ExtraRecord } from '../cardFields';
import type { ResourceVm } from '../ContainerVm';
import { fetchSeriesData } from '../fetchSeriesData';
import type { OffsetRecord } from '../resourceAdapter';

const DEFAULT_RATIO = 2 / 3;

/** The older playback card: reads the duration, provider and cast from the item's extra data only. */
export function resourceAdapter(
  item: CatalogResource,
  seasonTitle?: string,
  bookmark?: OffsetRecord | null,
): ResourceVm {
  const extra = extraOf(item);
  const genres = languageList(item.contentGenre, 'en');
  const extraData: ExtraRecord = {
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
    genres: genres.length > 0 ? genres.join(',') : undefined,
    providerName: extra.pn,
    pn: extra.pn,
    castList: extra.locs,
    crewList: extra.locr,
  };
  if (item.type === 'tvepisode') extraData.seasonTitle = seasonTitle;
  const offset = bookmark?.offset;
  return {
    id: item.id,
    title: item.title,
    imageUrl: '',
    aspectRatio: item.aspectRatio ?? DEFAULT_RATIO,
    watchedOffset: bookmark && offset ? offset : item.watchedOffset,
    extraData,
  };
}
