import type { CatalogResource } from '../records/catalogResourceAdapter';
import { extraOf, languageList, type ExtraRecord } from './cardFields';
import type { ResourceVm } from './ContainerVm';
import { fetchSeriesData } from './fetchSeriesData';

const DEFAULT_RATIO = 2 / 3;

export interface OffsetRecord {
  offset?: number | null;
}

/** The English genre list joined with ","; nothing without one. */
function englishGenres(item: CatalogResource): string | undefined {
  const list = languageList(item.contentGenre, 'en');
  return list.length > 0 ? list.join(',') : undefined;
}

/** The card handed to the player: the raw resume offset in milliseconds, no overlay or tags. */
export function resourceAdapter(
  item: CatalogResource,
  seasonTitle?: string,
  bookmark?: OffsetRecord | null,
): ResourceVm {
  const extra = extraOf(item);
  const extraData: ExtraRecord = {
    key: item.key,
    type: item.type,
    seasonId: item.seasonId,
    seriesId: item.seriesId,
    seasonNumber: item.seasonNumber,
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
