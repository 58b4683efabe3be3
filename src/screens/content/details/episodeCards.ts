/*
 * Turns a series' catalog episodes into the cards of an episode list and decides what a tap on
 * such a card leads to. Each episode gets its play, premium and lock marks from the user's rights,
 * and the marks are spread into the card's extraData. The tap decision later reads the lock mark
 * and `pt` back from there, so both ends depend on the same key names. Nothing is kept between
 * calls: changed rights show only once the cards are built again.
 */
import { isPremiumContent, type PurchasedRental } from '../../../account';
import { CardOverlay, fetchSeriesTitle, isResourceVmLive, type CatalogResource } from '../../../catalog';
import { imageResizerUri } from '../../../core/services/exports';
import { moderateScale, scale, selectDeviceType, type ResourceVm } from '../../../design';
import { entitledToPlay } from './detailsRights';

const EPISODE_RATIO = 16 / 9;
const EPISODE_IMAGE_WIDTH = 150;
const LINE_HEIGHT = selectDeviceType({ Handset: scale(18), Tablet: moderateScale(18) }, scale(16));

export interface EpisodeRights {
  geoGroup?: string;
  activeSVODSubscriptions?: readonly string[];
  fetchedEntitlements?: readonly PurchasedRental[];
  showUpgradeBtn: boolean;
}

const extraOf = (item: CatalogResource) =>
  ((item as { extraData?: unknown }).extraData ?? {}) as Record<string, unknown>;

/** The play, premium and lock marks of one episode for this user. */
export function episodeMarks(episode: CatalogResource, rights: EpisodeRights) {
  const showPlayIcon = entitledToPlay(
    episode,
    rights.geoGroup,
    rights.activeSVODSubscriptions,
    rights.fetchedEntitlements,
  );
  const hasEntitlements = Array.isArray(episode.entitlements);
  // The rental and subscription check is asked only when the episode carries an entitlement list;
  // without one the episode counts as not premium.
  const isPremium = hasEntitlements ? isPremiumContent(episode, rights.geoGroup) : false;
  // Play and lock can both be true. A premium episode the user may play is still locked while the
  // upgrade button is shown; with showUpgradeBtn false the same episode has no lock.
  const showLockIcon = !showPlayIcon || (rights.showUpgradeBtn && hasEntitlements && isPremium);
  return { showPlayIcon, isPremium, showPremiumTag: isPremium, showLockIcon };
}

const englishGenres = (item: CatalogResource) => {
  // Anything but a list gives empty text; ['Drama', 'Crime'] gives "Drama,Crime".
  const genres = (item as { contentGenre?: Record<string, unknown> }).contentGenre?.en;
  return Array.isArray(genres) ? genres.join(',') : '';
};

/** The episode list's cards; the description counts the list position, not the catalog number. */
export function episodeCards(
  episodes: readonly CatalogResource[],
  rights: EpisodeRights,
  imageBase?: string,
): ResourceVm[] {
  // The first item with duration "42m" reads "Episode 1 | 42m" even if its `epnum` is 7; that
  // number travels separately as episodeNumber.
  return episodes.map((episode, index) => {
    const extra = extraOf(episode);
    const ratio = episode.aspectRatio ?? EPISODE_RATIO;
    const duration = episode.formattedRunningTime || '';
    const marks = episodeMarks(episode, rights);
    const card = {
      id: episode.id,
      title: episode.title,
      description: `Episode ${index + 1} | ${duration}`,
      imageUrl: imageResizerUri(String(imageBase ?? ''), 'image', episode.id, ratio, 0, EPISODE_IMAGE_WIDTH),
      aspectRatio: ratio,
      watchedOffset: (episode as { watchedOffset?: number }).watchedOffset ?? 0,
      extraData: {
        type: episode.type,
        formattedDuration: duration,
        runningTime: episode.runningTime,
        seasonId: episode.seasonId,
        seriesId: episode.seriesId,
        seasonNumber: episode.seasonNumber,
        episodeNumber: extra.epnum,
        seriesTitle: episode.type === 'tvepisode' ? fetchSeriesTitle(extra as never) : undefined,
        providerName: extra.pn,
        genres: englishGenres(episode),
        contentGenre: (episode as { contentGenre?: unknown }).contentGenre,
        downloadStatus: 'PENDING',
        cardOverlay: CardOverlay,
        textBelowCard: episode.shortDescription,
        pt: extra.pt,
        tvodSKU: episode.tvodSKU,
        ...marks,
        titleProps: { fontWeight: '400', style: { lineHeight: selectDeviceType({ Tablet: scale(18) }, LINE_HEIGHT) } },
        descriptionProps: { fontWeight: '400', style: { opacity: 0.5, lineHeight: LINE_HEIGHT } },
        textBelowProps: { fontWeight: '400', style: { opacity: 0.5, lineHeight: LINE_HEIGHT } },
      },
    } as unknown as ResourceVm;
    (card.extraData as Record<string, unknown>).isLive = isResourceVmLive({ type: episode.type });
    return card;
  });
}

export type EpisodeTap = 'play' | 'episodeDetails' | 'planChoice' | 'upgradeExplain' | 'upgradePlan';

/** What a tap on an episode card does. */
export function episodeTap(card: ResourceVm, showUpgradeBtn: boolean, billedHere: boolean): EpisodeTap {
  // A card without extraData has no lock, so a tap on it plays.
  const extra = (card.extraData ?? {}) as { showLockIcon?: boolean; pt?: unknown };
  // The order of these checks matters. A locked TVOD episode opens its own details even when an
  // upgrade is on offer, and billing is looked at only after the upgrade button is known to show.
  // Locked, not TVOD, showUpgradeBtn true and billedHere false gives 'upgradeExplain'.
  if (!extra.showLockIcon) return 'play';
  if (extra.pt === 'TVOD') return 'episodeDetails';
  if (!showUpgradeBtn) return 'planChoice';
  if (!billedHere) return 'upgradeExplain';
  return 'upgradePlan';
}
