import type { CatalogResource } from '../records/catalogResourceAdapter';

export interface SeriesData {
  seriesName: string;
  seriesId?: string;
}

interface SeriesTitleEntry {
  n?: unknown;
}

function firstTitle(extraData: Record<string, unknown> | null | undefined): unknown {
  const list = extraData?.lostl;
  return Array.isArray(list) && list.length > 0 ? (list[0] as SeriesTitleEntry | null)?.n : undefined;
}

/** The series title an episode carries in its extra data, if any. */
export function fetchSeriesTitle(extraData: Record<string, unknown> | null | undefined): string | undefined {
  const title = firstTitle(extraData);
  return title === undefined || title === null ? undefined : (title as string);
}

/** A series' own title and id, or an episode's series title and series id. */
export function fetchSeriesData(item: CatalogResource | null | undefined): SeriesData | undefined {
  if (!item) return undefined;
  if (item.type === 'tvseries' || item.type === 'webseries') return { seriesName: item.title, seriesId: item.id };
  if (item.type === 'tvepisode' || item.type === 'webepisode') {
    const title = firstTitle(item.extraData);
    if (typeof title === 'string' && title !== '') return { seriesName: title, seriesId: item.seriesId };
  }
  return undefined;
}
