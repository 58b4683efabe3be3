/*
 * Checks how an episode's series and season become one line of text and how that line reaches the
 * card. The first test feeds single cards to episodeLine, the second passes a mixed list through
 * withEpisodeLines.
 */
import type { ResourceVm } from '../../../../design';
import { episodeLine, withEpisodeLines } from '../episodeLine';

const card = (extraData: Record<string, unknown>): ResourceVm => ({
  id: 'c',
  title: 'Episode 1',
  aspectRatio: 2 / 3,
  extraData,
});

describe('the series line of an episode in the results', () => {
  // A missing season shortens the line to the series, while a missing or blank series leaves no
  // line at all.
  it.each([
    [
      'an episode with series and season',
      { type: 'tvepisode', seriesTitle: 'Road', seasonNumber: 2 },
      'Road · Season 2',
    ],
    ['a web episode without a season', { type: 'webepisode', seriesTitle: 'Road' }, 'Road'],
    ['an episode without a series', { type: 'tvepisode', seasonNumber: 1 }, undefined],
    ['a blank series name', { type: 'tvepisode', seriesTitle: '  ' }, undefined],
    ['a series card', { type: 'tvseries', seriesTitle: 'Road' }, undefined],
  ])('%s', (_name, extra, line) => {
    expect(episodeLine(card(extra), 'Season')).toBe(line);
  });

  it('shows the line as the card description and leaves other cards untouched', () => {
    const movie = card({ type: 'movie' });
    const [episode, same] = withEpisodeLines(
      [card({ type: 'tvepisode', seriesTitle: 'Road', seasonNumber: 1, showDescription: false }), movie],
      'Season',
    );
    // The line also turns showDescription on, though the card came with false.
    expect(episode).toMatchObject({ description: 'Road · Season 1', extraData: { showDescription: true } });
    // Compares identity: a card without a line is passed through, not copied.
    expect(same).toBe(movie);
  });
});
