/*
 * Maps one catalog resource to the flat record of extra fields an episode card needs.
 * EpisodesContainer passes the adapter to resourcesAdapter, and when a card is pressed reads those
 * fields back from the card. The function keeps no state and leaves the resource untouched.
 */
import { PlayCircleSvg } from '../../assets/images/icons';
import { isPremiumContent } from '../../account';
import { CardOverlay, fetchSeriesTitle, type CatalogResource } from '../../catalog';

type LocalizedNames = Record<string, unknown> | null | undefined;

/** The English names of a localized list joined with ","; nothing when there are none. */
function englishNames(values: LocalizedNames): string | undefined {
  // Only the `en` entry counts: { en: ['Drama', 3, 'Crime'] } gives "Drama,Crime", and { en:
  // 'Drama' } gives "Drama".
  const entry = values && typeof values === 'object' ? (values as Record<string, unknown>).en : undefined;
  const list = Array.isArray(entry) ? entry.filter((v): v is string => typeof v === 'string') : [];
  // Pushing is harmless to the catalog's data, because `list` is a new array on both branches
  // above.
  if (typeof entry === 'string' && entry !== '') list.push(entry);
  return list.length > 0 ? list.join(',') : undefined;
}

/** The extra data of an episode card of the player: icon, duration, place in the series, tags. */
export function EpisodeResourceContentAdapter(
  resource: CatalogResource,
  group: string | undefined,
): Record<string, unknown> {
  // With no extraData the reads below yield undefined instead of throwing.
  const extra = (resource.extraData ?? {}) as Record<string, unknown>;
  return {
    Icon: PlayCircleSvg,
    iconSize: 'lg',
    formattedDuration: resource.formattedRunningTime || '',
    seasonId: resource.seasonId,
    seriesId: resource.seriesId,
    type: resource.type,
    seasonNumber: resource.seasonNumber,
    runningTime: resource.runningTime,
    episodeNumber: extra.epnum,
    seriesTitle: resource.type === 'tvepisode' ? fetchSeriesTitle(extra) : undefined,
    genres: englishNames(resource.contentGenre as LocalizedNames),
    contentGenre: resource.contentGenre,
    offset: resource.watchedOffset,
    providerName: extra.pn,
    cardOverlay: CardOverlay,
    isPremium: Array.isArray(resource.entitlements) ? isPremiumContent(resource, group) : false,
    titleNumberOfLines: 1,
  };
}
