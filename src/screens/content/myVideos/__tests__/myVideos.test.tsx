/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { updateOvatToken } from '../../../../core/store/actions';
import { Grid } from '../../../../design';
import { MyVideos } from '../MyVideos';
import { tabAdapter } from '../tabAdapter';
import { VerticalCardTemplate } from '../VerticalCardTemplate';
import { callsOf, fakeCatalog, item, myVideosStore, renderScreen, settle } from '../testing/myVideosHarness';

// Stands in for the list's layout measuring, since the test renderer has no native layout. Jest
// hoists this call above the imports, which is why the helper is required inside the factory.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../../design/testing/flashListLayout').laidOutList(400, 900),
);

const CONTINUE_TEXT = /Here you'll find all the live pinoy sports/;
const WATCHLIST_TEXT = 'You can add content to your watchlist to catch up on later.';

// Continue Watching arms itself with a timeout, so the tests drive the clock by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock inside `act`, so state set by a timer is rendered before the pending promises
 * are settled.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * Renders the whole screen, so every test starts on Continue Watching and its effects run even
 * when another tab is under test.
 */
function openMyVideos(setup: Parameters<typeof myVideosStore>[0]) {
  const { store, navigation } = myVideosStore(setup);
  renderScreen(store, MyVideos);
  return { store, navigation };
}

const openTab = (key: string) => fireEvent.press(screen.getByTestId(`TabItem.${key}`));

/** Gives the card list its width, so that its cards are drawn. */
const layOut = () =>
  fireEvent(screen.getByTestId('grid-wrapper'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } },
  });

describe('my videos tabs', () => {
  // The table lacks the purchased string on purpose: a missing name becomes an empty one and the
  // tab stays.
  it('names the three tabs from the string table, in order', () => {
    expect(tabAdapter({ 'myVideos_tabs.continue_watching': 'A', 'myVideos_tabs.watchlist': 'C' })).toEqual([
      { key: 'ContinueWatching', name: 'A' },
      { key: 'Purchased', name: '' },
      { key: 'Watchlist', name: 'C' },
    ]);
  });

  it('opens on Continue Watching and builds a tab afresh, fetching again, each time it is opened', async () => {
    const catalog = fakeCatalog();
    catalog.token = 'ovat-1';
    openMyVideos({ catalogService: catalog.client });
    // Exactly the arming delay; the bookmarks request goes out only once it has passed.
    await advance(500);
    expect(screen.getByTestId('myVideos.continueWatching.empty')).toBeTruthy();
    expect(callsOf(catalog, 'getBookmarkItems')).toHaveLength(1);

    openTab('Watchlist');
    await settle();
    // One request with page size 100 and page number 1. No clock step is needed, as this tab arms
    // while rendering.
    expect(callsOf(catalog, 'getWatchListItems')).toEqual([{ op: 'getWatchListItems', args: [100, 1] }]);
    expect(screen.getByText(WATCHLIST_TEXT)).toBeTruthy();
    // A second press on the open tab must not rebuild it, so the count below stays at one.
    openTab('Watchlist');
    await settle();
    expect(callsOf(catalog, 'getWatchListItems')).toHaveLength(1);

    openTab('ContinueWatching');
    // The rebuilt body starts disarmed and waits out the delay again before its second request.
    await advance(500);
    expect(callsOf(catalog, 'getBookmarkItems')).toHaveLength(2);
  });
});

describe('continue watching', () => {
  // The text "20" is converted to the number 20; an absent or empty value falls back to 50.
  it.each([
    ['"20"', { continueWatchMaxCount: '20' }, 20],
    ['absent', {}, 50],
    ['empty', { continueWatchMaxCount: '' }, 50],
  ])('asks for the most recent bookmarks up to continueWatchMaxCount %s', async (_case, configs, count) => {
    const catalog = fakeCatalog();
    catalog.token = 'ovat-1';
    openMyVideos({ catalogService: catalog.client, configs });
    await advance(500);
    // The limit travels as the page size of a single first page, sorted newest first.
    expect(callsOf(catalog, 'getBookmarkItems')[0]!.args[0]).toEqual({
      pageNumber: 1,
      pageSize: count,
      sortBy: 'ut',
      sortOrder: 'desc',
    });
  });

  it('asks 500 ms after the token is on the client, and puts the store’s token there', async () => {
    const catalog = fakeCatalog();
    // A token already on the client is what lets the first run start the timer; its value need not
    // match the store's.
    catalog.token = 'old-token';
    openMyVideos({ catalogService: catalog.client, ovatToken: 'ovat-1' });
    // One millisecond short of the delay: the token has already been replaced, but no request has
    // gone out.
    await advance(499);
    expect(callsOf(catalog, 'getBookmarkItems')).toHaveLength(0);
    expect(catalog.token).toBe('ovat-1');
    // The spinner covers the waiting time too, not just the request itself.
    expect(screen.getByTestId('myVideos.continueWatching.loading')).toBeTruthy();
    await advance(1);
    expect(callsOf(catalog, 'getBookmarkItems')).toHaveLength(1);
  });

  it('a client without a user token gets one first and is asked on the next run; no OVAT token, no request', async () => {
    const catalog = fakeCatalog();
    const { store } = openMyVideos({ catalogService: catalog.client, ovatToken: '' });
    await advance(1000);
    // With an empty store token the effect stops early, so neither a timer nor a request is
    // started.
    expect(catalog.calls).toEqual([]);
    expect(screen.getByTestId('myVideos.continueWatching.loading')).toBeTruthy();

    // The first run with a token only installs it (the client had none); the next one arms.
    await act(async () => {
      store.dispatch(updateOvatToken({ ovatToken: 'ovat-1' }));
    });
    await advance(1000);
    // No timer was started: the effect looks for a client token before it installs the store's,
    // and found none.
    expect(callsOf(catalog, 'getBookmarkItems')).toHaveLength(0);
    await act(async () => {
      // Any new token value reruns the effect. This time the client holds `ovat-1`, so the timer
      // starts, and the client then gets `ovat-2`.
      store.dispatch(updateOvatToken({ ovatToken: 'ovat-2' }));
    });
    await advance(500);
    expect(callsOf(catalog, 'getBookmarkItems')).toHaveLength(1);
    expect(catalog.token).toBe('ovat-2');
  });

  it('a timer still waiting when the tab is left never asks', async () => {
    const catalog = fakeCatalog();
    catalog.token = 'ovat-1';
    openMyVideos({ catalogService: catalog.client });
    await advance(200);
    // Leaving at 200 ms unmounts the body, whose cleanup clears the timer with 300 ms still to go.
    openTab('Purchased');
    await advance(1000);
    expect(callsOf(catalog, 'getBookmarkItems')).toHaveLength(0);
  });

  it('resumes a card in the portrait player at the bookmark’s offset in ms, after recording it', async () => {
    const catalog = fakeCatalog();
    catalog.token = 'ovat-1';
    // The running time is 3600 seconds and the offset 1,800,000 ms, which is half of it.
    const bookmarked = { ...item(1, { cty: 'movie', rt: 3600 }), watchedOffset: 1_800_000 };
    catalog.bookmarks = () => Promise.resolve({ header: { count: 1 }, data: [bookmarked] });
    const { store, navigation } = openMyVideos({ catalogService: catalog.client });
    const dispatched = jest.spyOn(store, 'dispatch');
    await advance(500);
    layOut();
    const card = screen.UNSAFE_getByType(VerticalCardTemplate).props.data[0];
    // The card holds the share watched in percent: 1,800 of 3,600 seconds gives 50.
    expect(card.watchedOffset).toBe(50);

    fireEvent.press(screen.getByTestId(`resource.${bookmarked.id}`));
    // The recorded copy is marked with the page it was opened from.
    expect(dispatched).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          actionType: 'SET_DATA',
          dataGroupName: 'RESOURCE',
          payload: expect.objectContaining({
            id: bookmarked.id,
            extraData: expect.objectContaining({ pageID: 'My Court' }),
          }),
        }),
      }),
    );
    // The player must get the offset in milliseconds, not the 50 that the card draws.
    expect(navigation.navigate).toHaveBeenCalledWith('PortraitPlayer', {
      resource: expect.objectContaining({ id: bookmarked.id, watchedOffset: 1_800_000 }),
      type: 'movie',
      id: bookmarked.id,
    });
    const [, params] = navigation.navigate.mock.calls[0]!;
    // Compares the full key set, so a stray field fails the test; the card's overlay component,
    // raw offset and page mark must not reach the player.
    expect(Object.keys(params.resource.extraData).sort()).toEqual(
      [
        'contentGenre',
        'episodeNumber',
        'formattedDuration',
        'genres',
        'key',
        'pt',
        'runningTime',
        'seasonId',
        'seasonNumber',
        'seriesId',
        'seriesTitle',
        'type',
      ].sort(),
    );
  });

  // Both cases must end the same way: an error clears the spinner and shows the same text as a
  // list without items.
  it.each([
    ['an empty answer', () => Promise.resolve({ header: { count: 0 }, data: [] })],
    ['a failed request', () => Promise.reject(new Error('bookmarks down'))],
  ])('shows the empty view after %s; HOME goes back to the storefront', async (_case, answer) => {
    const catalog = fakeCatalog();
    catalog.token = 'ovat-1';
    catalog.bookmarks = answer;
    const { navigation } = openMyVideos({ catalogService: catalog.client });
    await advance(500);
    expect(screen.queryByTestId('myVideos.continueWatching.loading')).toBeNull();
    expect(screen.getByText(CONTINUE_TEXT)).toBeTruthy();
    // The button replaces the current route with the tabs, opened on the storefront, instead of
    // pushing a new one.
    fireEvent.press(screen.getByText('HOME'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'REPLACE', payload: { name: 'BottomTabs', params: { screen: 'StoreFront' } } }),
    );
  });
});

describe('watch list', () => {
  it('waits for a user token on the client, which it never puts there itself', async () => {
    const catalog = fakeCatalog();
    // An empty store token also keeps Continue Watching, which opens first, from putting a token
    // on the client.
    const { store } = openMyVideos({ catalogService: catalog.client, ovatToken: '' });
    openTab('Watchlist');
    await act(async () => {
      store.dispatch(updateOvatToken({ ovatToken: 'ovat-1' }));
    });
    await settle();
    // The store has a token but the client has none, so the tab stays disarmed and keeps its
    // spinner.
    expect(callsOf(catalog, 'getWatchListItems')).toHaveLength(0);
    expect(screen.getByTestId('myVideos.watchlist.loading')).toBeTruthy();

    // Setting the client's token causes no render by itself; the store change that follows makes
    // the tab look again.
    catalog.token = 'from-elsewhere';
    await act(async () => {
      store.dispatch(updateOvatToken({ ovatToken: 'ovat-2' }));
    });
    await settle();
    expect(callsOf(catalog, 'getWatchListItems')).toHaveLength(1);
    // The client's token is untouched, which shows that the tab only reads it.
    expect(catalog.token).toBe('from-elsewhere');
  });

  it('plays a trailer and opens details for anything else', async () => {
    const catalog = fakeCatalog();
    catalog.token = 'ovat-1';
    const trailer = item(1, { cty: 'trailer' });
    const film = item(2, { cty: 'movie' });
    catalog.watchList = () => Promise.resolve({ header: { count: 2 }, data: [trailer, film] });
    const { navigation } = openMyVideos({ catalogService: catalog.client });
    openTab('Watchlist');
    await settle();
    // Cards are drawn only after the grid has a width, so this must come before the presses.
    layOut();
    fireEvent.press(screen.getByTestId(`resource.${trailer.id}`));
    fireEvent.press(screen.getByTestId(`resource.${film.id}`));
    // The trailer goes to the player although this is not the continue-watching list; the film
    // takes the ordinary path to details.
    expect(navigation.navigate.mock.calls.map(([route, params]) => [route, params.type, params.id])).toEqual([
      ['PortraitPlayer', 'trailer', trailer.id],
      ['Details', 'movie', film.id],
    ]);
    // Details gets the card as it is.
    expect(navigation.navigate.mock.calls[1]![1].resource.extraData.cardOverlay).toBeDefined();
    // Both kinds of card come from the same one-column grid, so the difference lies in the tap
    // handler alone.
    expect(screen.UNSAFE_getByType(Grid).props.data).toMatchObject({
      id: 'episodes-container',
      numberOfResourcesVisible: 1,
    });
  });
});
