/* eslint-disable @typescript-eslint/no-require-imports */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, isHiddenFromAccessibility, screen, within } from '@testing-library/react-native';
import { TabView } from 'react-native-tab-view';

import { doublePerFile, getJson, sendJson } from '../../../../dev/backend/testing';
import type { AppStore } from '../../../core/store/buildStore';
import { StorefrontLib } from '../../../catalog';
import {
  createStorefrontClient,
  setSettings,
  startAppListening,
  switchAppState,
  updateAccountProfile,
  updateCatalogTabs,
  updateSilentLogin,
} from '../../../core/store/actions';
import { Catalog, Grid } from '../../../design';
import { fakeStartupTime } from '../../../platform/startupTime/fake';
import { renderWithProviders, STATE_WAIT_MS } from '../../../testing';
import { AppNavigator } from '../../AppNavigator';
import { pressSeeAll } from '../../../testing/pressSeeAll';
import { signedInStore } from '../../testing/signedInDouble';

// Jest lifts these calls above the imports, so each factory has to fetch its module with require.
// The fake clock swapped in here is the same module that is imported above as fakeStartupTime,
// which lets a test set the clock's answer and count its calls.
jest.mock('../../../platform/startupTime', () => require('../../../platform/startupTime/fake'));
jest.mock('../../../platform/storeReview', () => require('../../../platform/storeReview/fake'));
// The test renderer lays nothing out, so the list's own measuring is replaced by a helper given
// 400 and 900; without sizes the list could not tell which rows to draw.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../design/testing/flashListLayout').laidOutList(400, 900),
);

/**
 * The address is read as double.api inside functions, when a test runs, and not while the file
 * loads.
 */
const double = doublePerFile();

/** Lets the app run until the test holds: each pause is its own act, so the screen follows. */
async function waitUntil(test: () => boolean | Promise<boolean>, what: string, ms = STATE_WAIT_MS) {
  // The limit is checked only after the test has failed, so a condition that already holds returns
  // without a pause, and the test is tried at least once even with a tiny limit. Awaiting the
  // result lets callers pass plain checks as well as ones that ask the double.
  const end = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}
/**
 * The two switches sit in separate acts so that the screen has rendered 'background' before
 * 'active' comes. In one act both could be folded into a single render, and the page would see no
 * change to react to.
 */
async function toForeground(store: AppStore) {
  await act(async () => {
    store.dispatch(switchAppState({ appState: 'background' }));
  });
  await act(async () => {
    store.dispatch(switchAppState({ appState: 'active' }));
  });
}

/**
 * Both kinds of analytics action share this shape: a SET_DATA action carries dataGroupName, an
 * EVENT action carries event, which is why both are optional.
 */
type Analytic = { actionType: string; event?: string; dataGroupName?: string; payload?: Record<string, unknown> };

/**
 * Functions that end the listeners made by record, and the stores made by signedIn; afterEach
 * works through both lists, so a test has nothing to tidy itself.
 */
let stops: (() => void)[] = [];
let stores: AppStore[] = [];
afterEach(() => {
  // Leaving the foreground stops the token timers of the sign-in.
  stores.forEach((store) => store.dispatch(switchAppState({ appState: 'background' })));
  // Emptied so that the next test's cleanup does not dispatch to stores that are already done
  // with.
  stores = [];
  stops.forEach((stop) => stop());
  stops = [];
  // Both the answer and the call count live in the shared fake; one test expects exactly one call,
  // which earlier tests would otherwise spoil.
  fakeStartupTime.reset();
});

/**
 * Signs in against the double and enters the store for cleanup. The start's requests are made in
 * here, so a fault meant for them has to be set before this is called.
 */
async function signedIn() {
  const { store } = await signedInStore(double.api);
  stores.push(store);
  return { store };
}

/**
 * Collects actions from the moment it is called, so it has to come before showStorefront when the
 * first tab's events matter. The list only grows, and analytics() filters it anew on each call, so
 * a length taken earlier can be used to slice off what came later.
 */
function record(store: AppStore) {
  const actions: UnknownAction[] = [];
  stops.push(startAppListening({ predicate: () => true, effect: (action) => void actions.push(action) }));
  // Keeps the catalog data, tab changes and the start-up event, in the order dispatched. Other
  // analytics are dropped so that the exact comparisons below do not depend on them.
  const analytics = () =>
    actions
      .filter((action) => action.type === 'analytics/dispatchAnalyticEvent')
      .map((action) => action.payload as Analytic)
      .filter(
        (event) =>
          event.dataGroupName === 'CATALOG' ||
          event.event === 'STOREFRONT_TAB_CHANGE' ||
          event.event === 'APP_START_TIME',
      );
  return { actions, analytics };
}

/**
 * Asks the double which requests it received for one tab's rails and returns their query
 * parameters. For 'tab-home' the path looked up is '/tab-home/containers', encoded because it
 * travels inside a query string itself.
 */
async function catalogRequests(tabId: string) {
  const { body } = await getJson(`${double.api}/control/requests?path=${encodeURIComponent(`/${tabId}/containers`)}`);
  return (body.requests as { query: Record<string, string> }[]).map((request) => request.query);
}

/** The next `times` requests for the Home tab's rails fail. */
const failHomeRails = (times: number) =>
  sendJson(`${double.api}/control/faults`, 'POST', {
    service: 'catalog',
    path: '/tab-home/containers',
    status: 500,
    times,
  });

/**
 * Reads the route keys, not the titles: 'TabItem.Home-2' gives 'Home-2' although the tab's text is
 * 'Home'. The lookahead leaves out test ids that start with 'TabItem.logo'.
 */
const tabNames = () =>
  screen.getAllByTestId(/^TabItem\.(?!logo)/).map((node) => String(node.props.testID).split('.')[1]);

/**
 * Returns only when rails are drawn, not merely the bar. A test that expects no page or no rails
 * must render the app itself, or this would time out.
 */
async function showStorefront(store: AppStore) {
  const view = renderWithProviders(<AppNavigator />, { store });
  await screen.findByTestId('storefront.tabs.bar');
  await waitUntil(() => screen.queryAllByTestId('container-wrapper').length > 0, 'the first rails');
  return view;
}

/**
 * The navigation object is taken from the store on each use, so this works only after the app has
 * been rendered and has put it there.
 */
const navigation = (store: AppStore) =>
  store.getState().appState.navigation as { navigate(name: string, params?: object): void; goBack(): void };

describe('storefront home against the double', () => {
  it('shows the service tabs in order, greets the user, and reports the tab data before each tab change', async () => {
    const { store } = await signedIn();
    const { analytics } = record(store);
    await showStorefront(store);
    expect(screen.getByTestId('storefront.tabs.greeting').props.children).toBe('Mabuhay Sam!');
    expect(tabNames()).toEqual(['Home', 'Football', 'Basketball', 'Cricket']);
    const storefrontID = store.getState().catalog.storefrontId;
    // The data action must come before the event it describes. The first change has no previous
    // screen; toEqual treats a key that is undefined the same as a missing one.
    expect(analytics().slice(0, 2)).toEqual([
      {
        actionType: 'SET_DATA',
        dataGroupName: 'CATALOG',
        payload: { storefrontID, tabID: 'tab-home', tabName: 'Home' },
      },
      { actionType: 'EVENT', event: 'STOREFRONT_TAB_CHANGE', payload: { current_screen: 'Home' } },
    ]);

    // From here on only what the two presses add is compared.
    const before = analytics().length;
    await act(async () => fireEvent.press(screen.getByTestId('TabItem.Football')));
    await act(async () => fireEvent.press(screen.getByTestId('TabItem.Basketball')));
    // Two presses give four actions, in pairs of data and event, and previous_screen moves along:
    // Home for the first press, Football for the second.
    expect(analytics().slice(before)).toEqual([
      {
        actionType: 'SET_DATA',
        dataGroupName: 'CATALOG',
        payload: { storefrontID, tabID: 'tab-football', tabName: 'Football' },
      },
      {
        actionType: 'EVENT',
        event: 'STOREFRONT_TAB_CHANGE',
        payload: { current_screen: 'Football', previous_screen: 'Home' },
      },
      {
        actionType: 'SET_DATA',
        dataGroupName: 'CATALOG',
        payload: { storefrontID, tabID: 'tab-basketball', tabName: 'Basketball' },
      },
      {
        actionType: 'EVENT',
        event: 'STOREFRONT_TAB_CHANGE',
        payload: { current_screen: 'Basketball', previous_screen: 'Football' },
      },
    ]);
    // The greeting is gone for good once another tab was chosen.
    await act(async () => fireEvent.press(screen.getByTestId('TabItem.Home')));
    expect(screen.queryByTestId('storefront.tabs.greeting')).toBeNull();

    // Coming back from a pushed screen sends the tab's data again, but no tab change.
    const beforeDetails = analytics().length;
    // Details covers the storefront without changing its tab, so going back focuses Home again and
    // is expected to add a single data action.
    await act(async () => navigation(store).navigate('Details', { type: 'movie', id: 'movie-first-pitch' }));
    await act(async () => navigation(store).goBack());
    expect(analytics().slice(beforeDetails)).toEqual([
      {
        actionType: 'SET_DATA',
        dataGroupName: 'CATALOG',
        payload: { storefrontID, tabID: 'tab-home', tabName: 'Home' },
      },
    ]);
  });

  it('orders a subscriber’s tabs by the followed leagues, keeping the first; others keep the service order', async () => {
    const { store } = await signedIn();
    // These settings stay the same through both halves of the test; only the subscription differs,
    // so a different order can come from nothing else.
    const leagues = [
      { cty: 'league', lgc: 'ICS' },
      { cty: 'league', lgc: 'npf' },
    ];
    const profile = store.getState().appState.accountProfile ?? {};
    // With this profile the navigator is to take its branch for those without a subscription,
    // which passes the service's tabs on and never looks at the settings.
    store.dispatch(updateAccountProfile({ ...profile, subscriptionStatus: false, prevSubExpDateTime: undefined }));
    store.dispatch(setSettings({ settings: leagues, settingsServiceCalled: true }));
    // No tab is pressed in this test, so the missing greeting below goes with this flag and not
    // with a tab change.
    store.dispatch(updateSilentLogin({ silentLogin: true }));
    const view = await showStorefront(store);
    expect(tabNames()).toEqual(['Home', 'Football', 'Basketball', 'Cricket']);
    expect(screen.queryByTestId('storefront.tabs.greeting')).toBeNull();
    // The second half draws the same store again, so the first tree is taken down; left mounted it
    // would go on reacting to the dispatches.
    view.unmount();

    await act(async () => {
      // Spreads the profile as it was at sign-in, which also brings back the prevSubExpDateTime
      // cleared above.
      store.dispatch(updateAccountProfile({ ...profile, subscriptionStatus: true }));
    });
    await showStorefront(store);
    // Home keeps its place, the two followed leagues bring Cricket and then Football behind it,
    // and Basketball, which is not followed, comes last.
    expect(tabNames()).toEqual(['Home', 'Cricket', 'Football', 'Basketball']);
  });

  it('draws the first page before the settings come; settings that come later still reorder a subscriber’s tabs', async () => {
    const { store } = await signedIn();
    const profile = store.getState().appState.accountProfile ?? {};
    store.dispatch(updateAccountProfile({ ...profile, subscriptionStatus: true }));
    // The state before the settings service has answered: an empty list and the flag still false.
    // That showStorefront returns at all shows that the first page did not wait for the flag.
    store.dispatch(setSettings({ settings: [], settingsServiceCalled: false }));
    await showStorefront(store);
    expect(tabNames()).toEqual(['Home', 'Football', 'Basketball', 'Cricket']);

    await act(async () => {
      store.dispatch(
        setSettings({
          settings: [
            { cty: 'league', lgc: 'ICS' },
            { cty: 'league', lgc: 'npf' },
          ],
          settingsServiceCalled: true,
        }),
      );
    });
    await waitUntil(() => tabNames()[1] === 'Cricket', 'the followed leagues’ order');
    expect(tabNames()).toEqual(['Home', 'Cricket', 'Football', 'Basketball']);
    // Home is first in both orders, so the reorder must leave the user on its route with the rails
    // still drawn.
    const route = (store.getState().appState.navigation as { getCurrentRoute(): { name: string } }).getCurrentRoute();
    expect(route.name).toBe('Home');
    expect(screen.queryAllByTestId('container-wrapper').length).toBeGreaterThan(0);
  });

  it('a client rebuilt from the stored record asks for nothing; the start’s own client, with its token, draws the page with the rails asked as the list came', async () => {
    const { store } = await signedIn();
    const fresh = store.getState().api.catalogService as StorefrontLib;
    // Built from the configuration alone, this client has no access token, so the navigator's
    // hasToken is false and it renders no tab pages.
    store.dispatch(createStorefrontClient(new StorefrontLib(fresh.getConfig())));
    // Sign-in has already asked for the first rails, so the count starts from what is there and
    // not from zero.
    const before = (await catalogRequests('tab-home')).length;
    renderWithProviders(<AppNavigator />, { store });
    // The header shows that the app is up, which gives meaning to the missing catalog page checked
    // next. showStorefront cannot be used, as it waits for a tab bar that is not drawn yet.
    await screen.findByTestId('storefront.header.container');
    expect(screen.queryByTestId('storefront.catalog.container')).toBeNull();

    await act(async () => {
      // Putting the first client back gives the navigator a token again. The rails that appear
      // come from the request made at sign-in, so the count must still equal the earlier one.
      store.dispatch(createStorefrontClient(fresh));
    });
    await waitUntil(() => screen.queryAllByTestId('container-wrapper').length > 0, 'the first rails');
    // Not one request from the rebuilt client all along.
    expect(await catalogRequests('tab-home')).toHaveLength(before);
  });

  it('draws tabs named alike or unnamed, each with its own route and page, their names as given', async () => {
    const { store } = await signedIn();
    const [home, football, basketball, cricket] = store.getState().catalog.tabs as { id: string; name?: string }[];
    // Two tabs called Home and two with no name, while the ids stay distinct. The keys expected
    // below are 'Home', 'Home-2' for the repeat, and the tab's own id where there is no name.
    const renamed = [home!, { ...football!, name: 'Home' }, { ...basketball!, name: '' }, { ...cricket!, name: '' }];
    store.dispatch(updateCatalogTabs(renamed as never));
    const { analytics } = record(store);
    await showStorefront(store);
    expect(tabNames()).toEqual(['Home', 'Home-2', basketball!.id, cricket!.id]);
    // The suffix belongs to the route key only: both tabs still show plain 'Home'.
    expect(within(screen.getByTestId('storefront.tabs.bar')).getAllByText('Home')).toHaveLength(2);

    const currentRoute = () =>
      (store.getState().appState.navigation as { getCurrentRoute(): { name: string } }).getCurrentRoute().name;
    for (const [key, tab] of [
      ['Home-2', renamed[1]!],
      [cricket!.id, renamed[3]!],
    ] as const) {
      await act(async () => fireEvent.press(screen.getByTestId(`TabItem.${key}`)));
      expect(currentRoute()).toBe(key);
      // A tab change ends with the data action followed by the event, so the data is second from
      // the end. It has to carry the name as given, not the route key.
      expect(analytics().at(-2)?.payload).toMatchObject({ tabID: tab.id, tabName: tab.name });
      await waitUntil(() => screen.queryAllByTestId('container-wrapper').length > 0, 'its rails');
    }
    expect(await catalogRequests(football!.id)).not.toHaveLength(0);
    expect(await catalogRequests(cricket!.id)).not.toHaveLength(0);
  });

  it('a change of the followed leagues brings the first tab back, without pulling the user off another bottom tab', async () => {
    const { store } = await signedIn();
    await showStorefront(store);
    await act(async () => fireEvent.press(screen.getByTestId('TabItem.Cricket')));
    await act(async () => navigation(store).navigate('BottomTabs', { screen: 'Search' }));
    await act(async () => {
      // The change comes while Search covers the storefront. The storefront may go back to its
      // first tab inside its own navigator, but the focused route must remain Search until the
      // user returns.
      store.dispatch(setSettings({ settings: [{ cty: 'league', lgc: 'cbl' }], settingsServiceCalled: true }));
    });
    const route = (store.getState().appState.navigation as { getCurrentRoute(): { name: string } }).getCurrentRoute();
    expect(route.name).toBe('Search');
    await act(async () => navigation(store).navigate('BottomTabs', { screen: 'StoreFront' }));
    expect(
      (store.getState().appState.navigation as { getCurrentRoute(): { name: string } }).getCurrentRoute().name,
    ).toBe('Home');
  });

  it('moves to the tab an address asks for by its id, and ignores an id it does not have', async () => {
    const { store } = await signedIn();
    await showStorefront(store);
    const current = () =>
      (store.getState().appState.navigation as { getCurrentRoute(): { name: string } }).getCurrentRoute().name;
    // The id travels through the nested params to the StoreFront route, where the navigator finds
    // the tab with that id and uses its key: 'tab-basketball' leads to the route 'Basketball'.
    await act(async () =>
      navigation(store).navigate('BottomTabs', { screen: 'StoreFront', params: { tabId: 'tab-basketball' } }),
    );
    expect(current()).toBe('Basketball');
    // Moves off Basketball first; otherwise the tab left from the earlier address would still be
    // the current one when the unknown id arrives.
    await act(async () => fireEvent.press(screen.getByTestId('TabItem.Home')));
    await act(async () =>
      navigation(store).navigate('BottomTabs', { screen: 'StoreFront', params: { tabId: 'tab-none' } }),
    );
    expect(current()).toBe('Home');
  });

  it('keeps the tab an address asked for when the settings come after it, and a later change brings the first back', async () => {
    const { store } = await signedIn();
    // Marks the settings as not yet received, so the first dispatch below counts as their arrival
    // and the second as a change.
    store.dispatch(setSettings({ settings: [], settingsServiceCalled: false }));
    await showStorefront(store);
    const current = () =>
      (store.getState().appState.navigation as { getCurrentRoute(): { name: string } }).getCurrentRoute().name;
    await act(async () =>
      navigation(store).navigate('BottomTabs', { screen: 'StoreFront', params: { tabId: 'tab-cricket' } }),
    );
    await act(async () => {
      store.dispatch(setSettings({ settings: [{ cty: 'league', lgc: 'npf' }], settingsServiceCalled: true }));
    });
    // The arrival of the settings must not undo what the address asked for; the change after it
    // does go back to the first tab.
    expect(current()).toBe('Cricket');
    await act(async () => {
      store.dispatch(setSettings({ settings: [{ cty: 'league', lgc: 'cbl' }], settingsServiceCalled: true }));
    });
    expect(current()).toBe('Home');
  });

  it('asks page 1 once on a first visit, again on each return and on return to the foreground but not at the first "active"', async () => {
    const { store } = await signedIn();
    await showStorefront(store);
    await act(async () => navigation(store).navigate('BottomTabs', { screen: 'Search' }));
    await act(async () => navigation(store).navigate('BottomTabs', { screen: 'StoreFront' }));
    // Waits for the count to reach two and then compares the whole list, so an extra request from
    // the first visit would show up as a third entry. Both ask for page 1 with 100 entries.
    await waitUntil(async () => (await catalogRequests('tab-home')).length >= 2, 'the request on return');
    // A request the first focus made would have come in before the one on return.
    const pages = (await catalogRequests('tab-home')).map((query) => [query.pageNumber, query.pageSize]);
    expect(pages).toEqual([
      ['1', '100'],
      ['1', '100'],
    ]);
    await toForeground(store);
    await waitUntil(async () => (await catalogRequests('tab-home')).length >= 3, 'the request in the foreground');
    // The wait accepts three or more; this exact check is what catches a return to the foreground
    // that asks twice.
    expect(await catalogRequests('tab-home')).toHaveLength(3);
  });

  it('sends one start-up event with the launch clock, the configuration time and the first rails’ time', async () => {
    const { store } = await signedIn();
    const { analytics, actions } = record(store);
    // An odd value chosen here, so finding it in the payload proves that the time came from the
    // clock.
    fakeStartupTime.state.answer = 4321;
    await showStorefront(store);
    // Opening a second tab starts the storefront timer once more, which is the chance for a second
    // start-up event. The two waits see that timer start and then clear, so the count below is
    // taken after the chance has passed.
    await act(async () => fireEvent.press(screen.getByTestId('TabItem.Football')));
    await waitUntil(
      () => actions.filter((action) => action.type === 'timer/startTimer').length === 2,
      'the second tab’s start',
    );
    await waitUntil(() => store.getState().timer.timerStartMap.timeToStoreFront === undefined, 'its rails');
    const starts = analytics().filter((event) => event.event === 'APP_START_TIME');
    expect(starts).toHaveLength(1);
    expect(starts[0]!.payload).toMatchObject({ timeToAppStart: 4321 });
    expect(starts[0]!.payload!.timeToLoadStorefront).toBeGreaterThan(0);
    expect(store.getState().analytics.appStartReported).toBe(true);
    expect(fakeStartupTime.state.calls).toBe(1);
  });

  it('a failing start-up clock sends nothing and shows nothing; the flag stays set', async () => {
    const { store } = await signedIn();
    const { analytics } = record(store);
    // An Error as the answer makes the fake clock fail.
    fakeStartupTime.state.answer = new Error('no clock');
    await showStorefront(store);
    expect(analytics().filter((event) => event.event === 'APP_START_TIME')).toEqual([]);
    // The flag is set although no event went out: it records that the report was tried, not that
    // it was sent.
    expect(store.getState().analytics.appStartReported).toBe(true);
  });

  it('drops a first page asked ahead that failed: the page asks afresh and draws its rails', async () => {
    // The first rails are asked as the start's tab list comes; only that ask fails.
    await failHomeRails(1);
    const { store } = await signedIn();
    await showStorefront(store);
    expect(screen.queryByText('No content found')).toBeNull();
    // The failed ask ahead, then the page's own.
    expect(await catalogRequests('tab-home')).toHaveLength(2);
  });

  it('shows "No content found" after a failing catalog service, and keeps the rails when a reload fails', async () => {
    // Both the ask ahead and the page's own ask fail.
    await failHomeRails(2);
    const { store } = await signedIn();
    renderWithProviders(<AppNavigator />, { store });
    expect(await screen.findByText('No content found')).toBeTruthy();

    await toForeground(store);
    await waitUntil(() => screen.queryAllByTestId('container-wrapper').length > 0, 'the rails');
    const shown = screen.getAllByTestId('container-wrapper').length;
    const asked = (await catalogRequests('tab-home')).length;
    // With no path given, this fault applies to the next catalog request whatever its address; the
    // reload is expected to be that request.
    await sendJson(`${double.api}/control/faults`, 'POST', { service: 'catalog', status: 500, times: 1 });
    await toForeground(store);
    await waitUntil(async () => (await catalogRequests('tab-home')).length > asked, 'the failing reload');
    // The next reload is kept from answering: the page has had the failed answer by the time it asks again.
    const { body: hold } = (await sendJson(`${double.api}/control/faults`, 'POST', {
      service: 'catalog',
      path: '/tab-home/containers',
      hold: true,
    })) as unknown as { body: { id: number } };
    await toForeground(store);
    // True once the double reports that it is holding one request for this very fault, told apart
    // from others by its id.
    const held = async () => {
      const { body } = await getJson(`${double.api}/control/faults`);
      return (body.faults as { id: number; held?: number }[]).some((f) => f.id === hold.id && f.held === 1);
    };
    await waitUntil(held, 'the next reload');
    expect(screen.getAllByTestId('container-wrapper')).toHaveLength(shown);
    // Lets the held request finish, so it is not left hanging when the test ends.
    await sendJson(`${double.api}/control/faults/${hold.id}/release`, 'POST', {});
    expect(screen.queryByText('No content found')).toBeNull();
  });

  it('keeps the pages of the tabs not shown out of reach, whichever tab is chosen', async () => {
    const { store } = await signedIn();
    await showStorefront(store);
    // Laid out, the pager draws every page built so far side by side, as on a device.
    const pager = screen.UNSAFE_getByType(TabView).findAll((node) => typeof node.type === 'string')[0]!;
    await act(async () =>
      fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } }),
    );
    const all = { includeHiddenElements: true };
    const page = (name: string) => screen.getByTestId(`storefront.tabs.page.${name}`, all);
    // Counts a page's rails whether or not the page is hidden, while reachableRails leaves hidden
    // ones out; comparing the two shows which page the reachable rails belong to.
    const railsIn = (name: string) => within(page(name)).queryAllByTestId('container-wrapper', all);
    // What a screen reader meets: the rails of the shown page, and only those.
    const reachableRails = () => screen.queryAllByTestId('container-wrapper');
    expect(isHiddenFromAccessibility(page('Home'))).toBe(false);

    // Two turns, so that Home is seen both put aside and brought back, and Football the same in
    // reverse.
    for (const [chosen, aside] of [
      ['Football', 'Home'],
      ['Home', 'Football'],
    ] as const) {
      await act(async () => fireEvent.press(screen.getByTestId(`TabItem.${chosen}`)));
      await waitUntil(() => railsIn(chosen).length > 0, `${chosen}’s rails`);
      expect(isHiddenFromAccessibility(page(chosen))).toBe(false);
      expect(isHiddenFromAccessibility(page(aside))).toBe(true);
      // Kept from the keyboard too, beyond the pager's own hiding from the screen reader.
      expect(page(aside).props.importantForAccessibility).toBe('no-hide-descendants');
      expect(page(chosen).props.importantForAccessibility).toBeUndefined();
      // The page aside keeps its rails mounted; it is put out of reach, not emptied.
      expect(railsIn(aside).length).toBeGreaterThan(0);
      expect(reachableRails()).toHaveLength(railsIn(chosen).length);
    }
  });

  it('opens a rail’s see-all grid and comes back', async () => {
    const { store } = await signedIn();
    await showStorefront(store);
    // Finding exactly one Catalog relies on the lazy tabs: only Home has been opened, so only its
    // page is built.
    await pressSeeAll(screen.UNSAFE_getByType(Catalog));
    const grid = await screen.findByTestId('collectionsGrid.grid.list');
    expect(within(grid).getByTestId('grid-wrapper')).toBeTruthy();
    await waitUntil(() => screen.UNSAFE_getByType(Grid).props.data.resources.length === 6, 'the see-all cards');
    expect(store.getState().appState.navigation).toBeTruthy();
    await act(async () => navigation(store).goBack());
    expect(screen.getByTestId('storefront.tabs.bar')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Catalog).length).toBeGreaterThan(0);
  });
});
