/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { updateInternetReachable, updateTVODToken } from '../../../../core/store/actions';
import { LocalizedStrings } from '../../../../core/store/slices/localizationSlice';
import { Grid } from '../../../../design';
import { MyVideos } from '../MyVideos';
import { Purchased } from '../Purchased';
import { callsOf, fakeCatalog, item, myVideosStore, renderScreen, settle } from '../testing/myVideosHarness';

// FlashList lays its items out from native measurements, which a test renderer does not have, so
// its measuring module is swapped for one built with 400 and 900, the size the tap test also
// reports. Jest lifts this call above the imports, so the replacement has to be loaded with
// require inside the factory.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../../design/testing/flashListLayout').laidOutList(400, 900),
);

const EMPTY_TEXT = /Browse our selection of sports and video-on demand content/;

type Entitlements = { tvodToken?: string; VODDetailsMessage?: { serviceID: string }[] };

/**
 * The answer function runs again for each request, so a test can change the outcome between two
 * calls. The length of calls is the number of requests made.
 */
function fakeAccount(answer: () => Promise<Entitlements>) {
  const calls: number[] = [];
  return {
    calls,
    client: {
      methods: () => ({
        getVODEntitlements: () => {
          calls.push(1);
          return answer();
        },
      }),
    },
  };
}

/**
 * Numbering starts at 1: rentals(2) gives ppv-1 and ppv-2.
 */
const rentals = (count: number) => Array.from({ length: count }, (_, i) => ({ serviceID: `ppv-${i + 1}` }));

function openPurchased(catalog = fakeCatalog(), account = fakeAccount(() => Promise.resolve({}))) {
  const { store, navigation } = myVideosStore({ catalogService: catalog.client, umsService: account.client });
  const Tab = () => <Purchased appConfig={store.getState().appConfig.configs ?? {}} strings={LocalizedStrings} />;
  renderScreen(store, Tab);
  return { store, navigation, catalog, account };
}

/**
 * Reads the ids from the Grid's data rather than from drawn cards, so titles a virtualised list
 * has not rendered count too. It throws while no Grid is mounted.
 */
const shownIds = () => (screen.UNSAFE_getByType(Grid).props.data.resources as { id: string }[]).map((c) => c.id);

describe('purchased titles', () => {
  it('looks every bought title up, 25 a call, and shows all thirty in the account service’s order', async () => {
    const catalog = fakeCatalog();
    const later: (() => void)[] = [];
    // The second lookup answers first: the order still follows the entitlements.
    catalog.resources = (ids) =>
      new Promise((resolve) => {
        const answer = () => resolve({ header: {}, data: ids.map((id) => ({ ...item(1), id })) });
        // Thirty ids split into 25 and 5: the call with 25 is parked in later, the call with 5
        // answers at once.
        if (ids.length === 25) later.push(answer);
        else answer();
      });
    openPurchased(
      catalog,
      fakeAccount(() => Promise.resolve({ tvodToken: 't', VODDetailsMessage: rentals(30) })),
    );
    await settle();
    // The five titles already answered are not shown yet, because the hook waits for every lookup
    // to settle before it sets its state.
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    later.forEach((answer) => answer());
    await settle();
    const lookups = callsOf(catalog, 'getResources').map((call) => call.args[0] as string[]);
    expect(lookups).toEqual([
      rentals(25).map((r) => r.serviceID),
      rentals(30)
        .slice(25)
        .map((r) => r.serviceID),
    ]);
    // Promise.allSettled keeps the order of the calls, not of their answers, so ppv-26 to ppv-30
    // come last although they were answered first.
    expect(shownIds()).toEqual(rentals(30).map((r) => r.serviceID));
    expect(screen.UNSAFE_getByType(Grid).props.data).toMatchObject({
      id: 'purchased-container',
      numberOfResourcesVisible: 3,
    });
  });

  // Each row holds the end of the test's name, the account's answer and the token expected in the
  // store afterwards.
  it.each([
    ['without one clears the stored token', {}, undefined],
    ['with one stores it', { tvodToken: 'tvod-new' }, 'tvod-new'],
  ])('an answer %s', async (_case, answer, stored) => {
    const { store } = openPurchased(
      fakeCatalog(),
      fakeAccount(() => Promise.resolve(answer)),
    );
    // Runs before any promise callback can, as nothing is awaited after rendering. The old token
    // is therefore in place when the answer arrives, and the first row proves a clearing rather
    // than a token that was never set.
    act(() => {
      store.dispatch(updateTVODToken('tvod-old'));
    });
    await settle();
    expect(store.getState().appState.tvodToken).toBe(stored);
  });

  it('keeps the empty view when the call fails or names no title, and shows a title the catalog does not know as nothing', async () => {
    const catalog = fakeCatalog();
    catalog.resources = () => Promise.resolve({ header: {}, data: [{ ...item(2), id: 'ppv-2' }] });
    // Kept in a variable and called through an arrow function below, so the later assignment
    // changes what the next request gets.
    let answer: () => Promise<Entitlements> = () => Promise.reject(new Error('account down'));
    const { store } = openPurchased(
      catalog,
      fakeAccount(() => answer()),
    );
    await settle();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    // A rejected request leaves the held entitlements untouched, and without new ones no lookup
    // starts.
    expect(callsOf(catalog, 'getResources')).toHaveLength(0);

    answer = () => Promise.resolve({ VODDetailsMessage: rentals(2) });
    // Reachability is one of the fetch effect's dependencies, so going offline and back makes it
    // ask again. Each change has its own act, so that the two are not batched into one render that
    // sees no difference.
    await act(async () => {
      store.dispatch(updateInternetReachable({ isInternetReachable: false }));
    });
    await act(async () => {
      store.dispatch(updateInternetReachable({ isInternetReachable: true }));
    });
    await settle();
    // Two titles were bought and the catalog returned only ppv-2, so ppv-1 leaves no gap or
    // placeholder.
    expect(shownIds()).toEqual(['ppv-2']);
  });

  it('opens details for a tapped title, after recording it', async () => {
    const catalog = fakeCatalog();
    catalog.resources = () => Promise.resolve({ header: {}, data: [{ ...item(1, { cty: 'movie' }), id: 'ppv-1' }] });
    const { navigation, store } = openPurchased(
      catalog,
      fakeAccount(() => Promise.resolve({ VODDetailsMessage: [{ serviceID: 'ppv-1' }] })),
    );
    // Set before the titles arrive, so the dispatch caused by the tap is recorded.
    const dispatched = jest.spyOn(store, 'dispatch');
    await settle();
    // No real layout pass happens here, so the grid's wrapper is told its size by hand.
    fireEvent(screen.getByTestId('grid-wrapper'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } },
    });
    fireEvent.press(screen.getByTestId('resource.ppv-1'));
    // The outer payload belongs to the action, the inner one is the card itself, with the page id
    // that recordMyCourtCard adds.
    expect(dispatched).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          payload: expect.objectContaining({ extraData: expect.objectContaining({ pageID: 'My Court' }) }),
        }),
      }),
    );
    expect(navigation.navigate).toHaveBeenCalledWith('Details', {
      resource: expect.objectContaining({ id: 'ppv-1', aspectRatio: 1 }),
      type: 'movie',
      id: 'ppv-1',
    });
    expect(screen.getByTestId('purchased.card.title')).toHaveTextContent('Match 1');
  });

  it('an answer arriving after the tab was left starts no lookup', async () => {
    const catalog = fakeCatalog();
    // Equals the store's default OVAT token, so client and store agree from the start.
    catalog.token = 'ovat-1';
    // A placeholder until the request is made; the promise's executor then puts the real resolver
    // here.
    let release: (value: Entitlements) => void = () => undefined;
    const account = fakeAccount(() => new Promise<Entitlements>((resolve) => (release = resolve)));
    const { store } = myVideosStore({ catalogService: catalog.client, umsService: account.client });
    // The whole screen is rendered instead of the single tab, because leaving a tab needs another
    // one to go to.
    renderScreen(store, MyVideos);
    fireEvent.press(screen.getByTestId('TabItem.Purchased'));
    await settle();
    expect(account.calls).toHaveLength(1);
    fireEvent.press(screen.getByTestId('TabItem.Watchlist'));
    await act(async () => release({ tvodToken: 'late', VODDetailsMessage: rentals(3) }));
    await settle();
    // Whether leaving unmounted the tab or only took its focus, one of the hook's guards stops the
    // lookup.
    expect(callsOf(catalog, 'getResources')).toHaveLength(0);
    // The token is stored ahead of those guards, so a late answer still delivers it.
    expect(store.getState().appState.tvodToken).toBe('late');
  });
});
