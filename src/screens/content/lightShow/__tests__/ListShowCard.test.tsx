/*
 * Checks when the details page shows the light-show card and what its button opens. Cases build an
 * event around the current time with derby, open the page on a fake catalog through the shared
 * harness, and let it settle before looking for the card. The last case hands the page a rail card
 * as well as the id, to cover the other shape an event can arrive in.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resourcesAdapter } from '../../../../catalog';
import { detailsStore, fakeCatalog, FREE, item, openDetails, settle } from '../../details/testing/detailsPageHarness';

const HOUR = 3_600_000;
const TEAMS = [{ id: 'reds', c: 'logo-reds', lon: [{ lang: 'en', n: 'Reds' }], clr: '#FF0000' }];

/**
 * Only the flag and the two times vary between cases, so a missing card can be put down to one of
 * them. The flag is a string, "true" or "false", and the times are given in milliseconds and sent
 * as ISO text.
 */
function derby(flag: unknown, start: number, end: number) {
  return item(3, {
    cty: 'liveevent',
    ent: [{ sp: [FREE], con: 'all' }],
    pt: 'SVOD',
    cust_lse: flag,
    tm: TEAMS,
    ev_st_dt: new Date(start).toISOString(),
    ev_ed_dt: new Date(end).toISOString(),
  });
}

describe('the light-show card on the details page', () => {
  it('shows on a running flagged live event, and "Try Now" opens its teams’ show', async () => {
    // An hour on either side of the present keeps the event running for the whole test.
    const now = Date.now();
    const event = derby('true', now - HOUR, now + HOUR);
    const { navigation } = openDetails(detailsStore(fakeCatalog(event).client), { id: event.id, type: 'liveevent' });
    await settle();
    expect(screen.getByText('Try the Light Show Feature on Orvalia App!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('listShowCard.actions.tryNow'));
    expect(navigation.navigate).toHaveBeenCalledWith('LeagueListingScreen', { teamData: TEAMS });
  });

  // The offsets are added to the present: one to two hours ahead has not started, two to one hours
  // back has ended. The third case is running, so its flag alone must keep the card away.
  it.each([
    ['an event that has not started', 'true', HOUR, 2 * HOUR],
    ['an event that has ended', 'true', -2 * HOUR, -HOUR],
    ['an event not flagged', 'false', -HOUR, HOUR],
  ])('stays away from %s', async (_case, flag, from, to) => {
    const now = Date.now();
    const event = derby(flag, now + from, now + to);
    openDetails(detailsStore(fakeCatalog(event).client), { id: event.id, type: 'liveevent' });
    await settle();
    // Finding the title first shows that the page was drawn, so the missing card is not merely a
    // page still loading.
    expect(screen.getByTestId('details.header.title')).toBeTruthy();
    expect(screen.queryByTestId('listShowCard.card.container')).toBeNull();
  });

  it('shows on a page opened from the event’s rail card, which names the flag and teams its own way', async () => {
    const now = Date.now();
    const event = derby('true', now - HOUR, now + HOUR);
    // The adapter turns the wire event into card form. The teams handed on must still equal TEAMS,
    // although the card keeps them under another name.
    const [card] = resourcesAdapter([event], 'us');
    const { navigation } = openDetails(detailsStore(fakeCatalog(event).client), {
      resource: card,
      type: 'liveevent',
      id: event.id,
    });
    await settle();
    fireEvent.press(screen.getByTestId('listShowCard.actions.tryNow'));
    expect(navigation.navigate).toHaveBeenCalledWith('LeagueListingScreen', { teamData: TEAMS });
  });
});
