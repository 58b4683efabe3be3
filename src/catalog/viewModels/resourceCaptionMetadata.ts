import { extraOf, languageList } from './cardFields';

export interface CaptionItem {
  formattedRunningTime?: unknown;
  contentGenre?: unknown;
  extraData?: Record<string, unknown> | null;
}

const set = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The details page's caption: year, rating, seasons, running time and first genre, joined by " • ". */
export function resourceCaptionMetadata(language: string, item?: CaptionItem | null, numberOfSeasons?: number): string {
  if (!item) return '';
  const extra = extraOf(item);
  const parts: string[] = [];
  if (set(extra.year)) parts.push(String(extra.year));
  if (set(extra.r)) parts.push(String(extra.r));
  if (numberOfSeasons) parts.push(`${numberOfSeasons}${numberOfSeasons > 1 ? ' Seasons' : ' Season'}`);
  if (typeof item.formattedRunningTime === 'string' && item.formattedRunningTime !== '') {
    parts.push(item.formattedRunningTime);
  }
  // A card carries the genres in its extra data; a record read from the service on the record itself.
  const genre = languageList(extra.contentGenre ?? item.contentGenre, language)[0];
  if (genre) parts.push(genre);
  return parts.join(' • ');
}
