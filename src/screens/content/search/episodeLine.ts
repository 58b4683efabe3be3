import type { ResourceVm } from '../../../design';

/**
 * The line under an episode's title in the results: its series and season ("Road to the Final ·
 * Season 1"), so that "Episode 1" of one series or season tells apart from another. Undefined for
 * a card that is not an episode of a known series.
 */
export function episodeLine(card: ResourceVm, seasonWord: string | undefined): string | undefined {
  const extra = card.extraData ?? {};
  if (extra.type !== 'tvepisode' && extra.type !== 'webepisode') return undefined;
  const series = typeof extra.seriesTitle === 'string' ? extra.seriesTitle.trim() : '';
  if (series === '') return undefined;
  const season = extra.seasonNumber;
  const hasSeason = (typeof season === 'number' || typeof season === 'string') && String(season) !== '';
  return hasSeason && seasonWord ? `${series} · ${seasonWord} ${String(season)}` : series;
}

/** The results with each episode's series line shown under its title; other cards as they are. */
export function withEpisodeLines(cards: ResourceVm[], seasonWord: string | undefined): ResourceVm[] {
  return cards.map((card) => {
    const line = episodeLine(card, seasonWord);
    if (!line) return card;
    return {
      ...card,
      description: line,
      extraData: { ...card.extraData, showDescription: true, descriptionStyle: { opacity: 0.7 } },
    };
  });
}
