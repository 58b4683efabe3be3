/* eslint-disable @typescript-eslint/no-require-imports */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { doublePerFile, getJson, settings as doubleSettings } from '../../../../../dev/backend/testing';
import '../../../../appStore/store/createAppStore';
import { addNavigation, createClients, setSettings, updateAppConfig } from '../../../../core/store/actions';
import type { AppStore } from '../../../../core/store/buildStore';
import { LocalizedStrings } from '../../../../core/store/slices/localizationSlice';
import { drawnAnimations } from '../../../../platform/vectorAnimation/fake';
import { buildConfig, resetBuildConfig } from '../../../../platform/buildConfig/fake';
import { useZelvoInitHook } from '../../../../engagement/app';
import { createTestStore, renderWithProviders } from '../../../../testing';
import { ChooseLeague } from '../ChooseLeague';
import { ChooseSports } from '../ChooseSports';
import { ActionType, chooseLeagueReducer, initialState } from '../chooseLeagueReducer';
import { getUserSettings } from '../getUserSettings';
import { Personalisation } from '../Personalisation';

// Jest lifts these calls above the imports, so the screens load the fakes. Each factory has to
// require its module itself, as the imported names may not exist yet when it runs. The
// `drawnAnimations` imported above comes from the same fake the screens draw with.
jest.mock('../../../../platform/vectorAnimation', () => require('../../../../platform/vectorAnimation/fake'));
jest.mock('../../../../platform/realtime', () => require('../../../../platform/realtime/fake'));

/**
 * Twelve leagues against a page size of ten: page one ends at `nvc`, and page two holds only `btl`
 * and `irc`.
 */
const LEAGUES = ['npf', 'cbl', 'ics', 'sfl', 'ufc', 'mbl', 'wbl', 'ccl', 'pvl', 'nvc', 'btl', 'irc'].map((code) => ({
  id: `league-${code}`,
  urn: `urn:resource:catalog:league:${code}`,
  cty: 'league',
  lgid: code,
  lgc: code.toUpperCase(),
  spt_ty: 'football',
  lon: [{ lang: 'en', n: code }],
}));
/**
 * The shape a league has once saved: the catalogue entry without its `lon` names. A code that is
 * not in LEAGUES throws here.
 */
const record = (code: string) => {
  const { id, urn, cty, lgid, lgc, spt_ty } = LEAGUES.find((l) => l.lgid === code)!;
  return { urn, cty, id, lgid, lgc, spt_ty };
};
/**
 * A settings record that is not a league. The tests carry it along to show that saving or deleting
 * leagues leaves other types alone.
 */
const ZELVO = { cty: 'zelvo', id: 'zelvo-1', accesstoken: 'engagement' };
/**
 * Extra fields on the action are allowed, but the payload has to match in full.
 */
const REPLACE_HOME = expect.objectContaining({
  type: 'REPLACE',
  payload: { name: 'BottomTabs', params: { screen: 'StoreFront' } },
});

/**
 * Builds a catalogue client that answers from memory and logs its calls. The same `fake` object is
 * handed back, so a test can set `failSave` after the screen has mounted and the next save will
 * see it.
 */
function fakeCatalog() {
  const fake = {
    calls: [] as { op: string; args: unknown[] }[],
    failSave: false,
    client: {} as object,
  };
  // Logs the call before answering, so a save that is rejected is counted as well. Inside this
  // function the name hides the outer `record(code)`.
  const record =
    (op: string, answer: (...args: never[]) => Promise<unknown>) =>
    (...args: unknown[]) => {
      fake.calls.push({ op, args });
      return answer(...(args as never[]));
    };
  // Reads `failSave` when the save is made, not when the client is built. Creating and deleting
  // settings both go through it, while loading leagues does not.
  const saved = () =>
    fake.failSave ? Promise.reject(new Error('settings down')) : Promise.resolve({ header: {}, data: [] });
  // Pages count from 1: page 2 of size 10 slices from 10 to 20 and gives the last two leagues, and
  // page 3 would give an empty list. The header's count is the total of twelve, not the length of
  // the page.
  fake.client = {
    methods: () => ({
      getResourceTypeGroup: record(
        'getResourceTypeGroup',
        (_group: string, _extra: unknown, size: number, page: number) =>
          Promise.resolve({ header: { count: LEAGUES.length }, data: LEAGUES.slice((page - 1) * size, page * size) }),
      ),
      createSettings: record('createSettings', saved),
      deleteSettings: record('deleteSettings', saved),
      getStorefrontList: record('getStorefrontList', () =>
        Promise.resolve({ storefrontId: 'tavro', tabs: [{ id: 'tab-home', name: 'Home' }] }),
      ),
    }),
  };
  return fake;
}
/**
 * Keeps the order of the calls, so index 1 is the second call of that operation, whatever ran in
 * between.
 */
const callsOf = (fake: ReturnType<typeof fakeCatalog>, op: string) => fake.calls.filter((c) => c.op === op);

const Stack = createNativeStackNavigator();

interface OpenOptions {
  /**
   * Spread over the default image address in `open`, so a key given here wins.
   */
  configs?: Record<string, unknown>;
  settingsFetchFailed?: boolean;
  /** Drawn beside the chooser, as the storefront's hosts are beside it in the app. */
  beside?: ReactElement;
}

/**
 * Mounts the league chooser on a store that is filled before the render, so the first render
 * already finds the client, the navigation object and the settings. The root navigation is a set
 * of mocks apart from the container's own, so going home shows up as a recorded call and the
 * chooser stays mounted.
 */
function open(fromSettingScreen: boolean, settings: Record<string, unknown>[] = [], options: OpenOptions = {}) {
  const catalog = fakeCatalog();
  const store = createTestStore<AppStore>({ startListeners: false });
  const rootNavigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
  store.dispatch(updateAppConfig({ configs: { imageResizeURL: 'https://img.test', ...options.configs } }));
  store.dispatch(createClients({ catalogService: catalog.client as never }));
  store.dispatch(addNavigation({ navigation: rootNavigation as never }));
  store.dispatch(
    setSettings({ settings, settingsServiceCalled: true, settingsFetchFailed: options.settingsFetchFailed }),
  );
  renderWithProviders(
    <NavigationContainer>
      {options.beside}
      <Stack.Navigator>
        <Stack.Screen name="ChooseLeague" component={ChooseLeague as never} initialParams={{ fromSettingScreen }} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { catalog, store, rootNavigation };
}

/**
 * Each turn lets waiting promise callbacks run, and twenty of them carry a chain of requests
 * through to its end. Running inside `act` applies the state updates before the next assertion.
 * Work behind a longer timer is not waited for.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

const chip = (code: string) => screen.getByTestId(`chooseLeague.leagues.league-${code}`);
// What the web draws: a picked chip is a pressed button.
const isSelected = (code: string) => chip(code).props['aria-pressed'] as boolean;
/**
 * The given ID sits on a wrapping view, while `disabled` is a prop of the button within, so the
 * search goes one step further in. It throws unless exactly one element matches.
 */
const button = (testID: string) => screen.getByTestId(testID).findByProps({ testID: 'buttonTest' });

/** Lays the chip list out: a short list in a tall view has its end in sight. */
function reachEnd() {
  const list = screen.getByTestId('chooseLeague.leagues.list');
  // Both sizes are needed to work out the distance to the end: 300 of content in a view of 600
  // leaves nothing below the fold.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 400, 300);
}

describe('the league chooser reducer', () => {
  it.each([
    [ActionType.SET_LEAGUE, { subTitle: 'modify', deleteLeague: false }],
    [ActionType.RESET_LEAGUE, { subTitle: 'choose', deleteLeague: true }],
  ])('%s sets both fields to the values carried', (type, payload) => {
    // The starting `deleteLeague` is the opposite of the one carried, so a reducer that left the
    // field alone would fail in both rows.
    expect(chooseLeagueReducer({ subTitle: 'old', deleteLeague: !payload.deleteLeague }, { type, payload })).toEqual(
      payload,
    );
  });

  it('keeps the state for any other action and starts empty', () => {
    const state = { subTitle: 'kept', deleteLeague: true };
    // Checks for the same object, not an equal one: React can skip a render when a reducer returns
    // its old state.
    expect(chooseLeagueReducer(state, { type: 'other', payload: { subTitle: 'x' } })).toBe(state);
    expect(initialState).toEqual({ subTitle: '', deleteLeague: false });
  });

  it('preselects a copy of the saved records, or asks for a choice and leaves the selection', () => {
    const dispatch = jest.fn();
    const setSelection = jest.fn();
    const saved = [ZELVO];
    getUserSettings(saved, LocalizedStrings, dispatch, setSelection);
    expect(dispatch).toHaveBeenLastCalledWith({
      type: 'set_league',
      payload: { subTitle: 'Tap to modify your selection ', deleteLeague: false },
    });
    expect(setSelection.mock.calls[0]![0]).toEqual(saved);
    // The records must be copies, so that a change to the working selection cannot reach the saved
    // ones.
    expect(setSelection.mock.calls[0]![0][0]).not.toBe(ZELVO);

    getUserSettings([], LocalizedStrings, dispatch, setSelection);
    expect(dispatch).toHaveBeenLastCalledWith({
      type: 'reset_league',
      payload: { subTitle: 'Tap to choose your selection ', deleteLeague: true },
    });
    // Still one call, the one from the first half: with nothing saved, the setter is not touched.
    expect(setSelection).toHaveBeenCalledTimes(1);
  });
});

describe('a chip', () => {
  it('is a button named by its league that says whether it is picked, on the web and on devices', async () => {
    open(false);
    await settle();
    // A function, so that the chip is looked up again after the press and its props come from the
    // latest render.
    const picked = () => screen.getByRole('button', { name: 'NPF' });
    expect(picked().props).toMatchObject({ 'aria-pressed': false, accessibilityState: { selected: false } });
    fireEvent.press(picked());
    expect(picked().props).toMatchObject({ 'aria-pressed': true, accessibilityState: { selected: true } });
    expect(screen.getByRole('button', { name: 'CBL' }).props['aria-pressed']).toBe(false);
  });

  it('draws the default image where the league’s own fails to load', async () => {
    open(false);
    await settle();
    const image = chip('npf').findByProps({ testID: 'chip.image.league' });
    expect(image.props.source).toEqual({ uri: 'https://img.test/image/league-npf/0-1x1.jpg?width=100' });
    // The handler is called directly, not through `fireEvent`, so it needs its own `act` for the
    // state change to be drawn.
    act(() => image.props.onError());
    expect(chip('npf').findByProps({ testID: 'chip.image.default' })).toBeTruthy();
    // A failed image is remembered for its own chip alone; the neighbour keeps its league image.
    expect(chip('cbl').findByProps({ testID: 'chip.image.league' })).toBeTruthy();
  });
});

describe('first-run league choice', () => {
  it('saves the chosen leagues, keeps the engagement record, shows the success view and goes home', async () => {
    const { catalog, store, rootNavigation } = open(false, [ZELVO]);
    await settle();
    expect(callsOf(catalog, 'getResourceTypeGroup')[0]!.args).toEqual(['league', undefined, 10, 1]);
    // The saved engagement record does not count as a choice, so the button stays disabled until a
    // league is picked.
    expect(button('chooseLeague.actions.continue').props.disabled).toBe(true);

    // A second press drops a league again: `cbl` goes in, `npf` goes in, `cbl` comes out, and only
    // `npf` is left to save.
    fireEvent.press(chip('cbl'));
    fireEvent.press(chip('npf'));
    fireEvent.press(chip('cbl'));
    expect([isSelected('npf'), isSelected('cbl')]).toEqual([true, false]);
    fireEvent.press(screen.getByText('CONTINUE'));
    await settle();

    // The request carries the league records alone, with their type beside them. The store,
    // checked next, holds the engagement record followed by the new league.
    expect(callsOf(catalog, 'createSettings')[0]!.args).toEqual([[record('npf')], { cty: 'league' }]);
    expect(store.getState().settings).toMatchObject({ settings: [ZELVO, record('npf')], settingsServiceCalled: true });
    expect(screen.getByText('Woah! You have a great taste')).toBeTruthy();
    const animation = drawnAnimations[drawnAnimations.length - 1]!;
    // A looping animation would not come to an end, and the end is one of the two ways home.
    expect(animation.loop).toBe(false);
    act(() => animation.onAnimationFinish?.());
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // One dispatch comes from the animation's end and one from the Close button, hence two
    // entries.
    expect(rootNavigation.dispatch.mock.calls).toEqual([[REPLACE_HOME], [REPLACE_HOME]]);
  });

  it('a failed save keeps the choice and raises the app-wide alert', async () => {
    const { catalog, store } = open(false);
    await settle();
    // Set only after the leagues have loaded, so the save is the one thing that fails.
    catalog.failSave = true;
    fireEvent.press(chip('ics'));
    fireEvent.press(screen.getByText('CONTINUE'));
    await settle();
    expect(store.getState().error).toMatchObject({
      showError: true,
      errorMessage: 'Something went wrong.',
      actionMessage: 'OKAY',
    });
    expect(isSelected('ics')).toBe(true);
    expect(store.getState().settings.settings).toEqual([]);
    // Runs the action stored with the alert, which has to close it.
    act(() => store.getState().error.errorAction?.());
    expect(store.getState().error.showError).toBe(false);
  });

  it('asks for the next page at the end of the list once per fling', async () => {
    const { catalog } = open(false);
    await settle();
    reachEnd();
    // The second event comes before page two has been answered and must not ask for it again.
    reachEnd();
    await settle();
    expect(callsOf(catalog, 'getResourceTypeGroup').map((c) => c.args[3])).toEqual([1, 2]);
    // `irc` is on page two only, so finding it shows that the new page was drawn.
    expect(screen.getByTestId('chooseLeague.leagues.league-irc')).toBeTruthy();
  });
});

describe('league choice from the account menu', () => {
  it('preselects the saved leagues; saving with none deletes the leagues and keeps only the other records', async () => {
    const { catalog, store } = open(true, [record('npf'), ZELVO]);
    await settle();
    expect(screen.getByTestId('chooseLeague.header.subtitle')).toHaveTextContent('Tap to modify your selection');
    expect(isSelected('npf')).toBe(true);
    // Save stays disabled while the selection equals the saved list. Clearing the last league
    // counts as a change, so it is enabled below with nothing picked.
    expect(button('chooseLeague.actions.save').props.disabled).toBe(true);

    fireEvent.press(chip('npf'));
    expect(button('chooseLeague.actions.save').props.disabled).toBe(false);
    fireEvent.press(screen.getByText('SAVE'));
    await settle();
    // Only the type is sent: the leagues are deleted as a group, not one by one.
    expect(callsOf(catalog, 'deleteSettings')[0]!.args).toEqual([{ cty: 'league' }]);
    expect(callsOf(catalog, 'createSettings')).toHaveLength(0);
    expect(store.getState().settings.settings).toEqual([ZELVO]);
    // These tabs are the fake's storefront answer, so the list was loaded into the store as well.
    expect(store.getState().catalog.tabs).toEqual([{ id: 'tab-home', name: 'Home' }]);
    expect(screen.getByTestId('chooseLeague.header.subtitle')).toHaveTextContent('Tap to choose your selection');
    expect(button('chooseLeague.actions.save').props.disabled).toBe(true);
  });

  it('saves added leagues with the whole selection in the slice; a failure keeps the selection', async () => {
    const { catalog, store } = open(true, [ZELVO]);
    await settle();
    fireEvent.press(chip('cbl'));
    catalog.failSave = true;
    fireEvent.press(screen.getByText('SAVE'));
    await settle();
    expect(store.getState().error.showError).toBe(true);
    expect(isSelected('cbl')).toBe(true);
    expect(store.getState().settings.settings).toEqual([ZELVO]);

    catalog.failSave = false;
    fireEvent.press(screen.getByText('SAVE'));
    await settle();
    // Index 1, because the rejected attempt was logged as index 0.
    expect(callsOf(catalog, 'createSettings')[1]!.args).toEqual([[record('cbl')], { cty: 'league' }]);
    expect(store.getState().settings.settings).toEqual([ZELVO, record('cbl')]);
    expect(button('chooseLeague.actions.save').props.disabled).toBe(true);
  });

  it('a further page puts the saved list back in place of unsaved changes', async () => {
    open(true, [record('npf')]);
    await settle();
    // Unsaved edits: the saved `npf` is dropped and `ics` is added. When page two arrives, the
    // saved list replaces the selection, so `npf` is picked again and `ics` is not.
    fireEvent.press(chip('npf'));
    fireEvent.press(chip('ics'));
    reachEnd();
    await settle();
    expect([isSelected('npf'), isSelected('ics')]).toEqual([true, false]);
  });
});

describe('a save after a failed settings fetch', () => {
  const double = doublePerFile();
  beforeEach(() => {
    buildConfig.ZELVO_API_ENDPOINT = `${double.api}/v1/`;
  });
  // Puts the build settings back, so the changed endpoint does not outlast this group.
  afterAll(() => resetBuildConfig());

  // Runs the engagement hook and draws nothing. Placed beside the chooser, it shares the store and
  // sees the settings change when a save lands.
  function EngagementHost() {
    useZelvoInitHook({ accountProfile: { accountId: 'acc-1' } as never });
    return null;
  }

  it('keeps the mark, so the engagement start-up makes no new profile', async () => {
    const { catalog, store } = open(true, [], {
      configs: { ZELVO_CLIENTID: doubleSettings.engagementClientId },
      settingsFetchFailed: true,
      beside: <EngagementHost />,
    });
    await settle();
    fireEvent.press(chip('cbl'));
    fireEvent.press(screen.getByText('SAVE'));
    await settle();
    expect(callsOf(catalog, 'createSettings')).toHaveLength(1);
    // The save fills in the records but leaves `settingsFetchFailed` set.
    expect(store.getState().settings).toMatchObject({ settings: [record('cbl')], settingsFetchFailed: true });
    // A real pause: the test proves that something does not happen, so the hook needs time in
    // which it could have sent a request.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(store.getState().settings.isZelvoInitialized).toBe(false);
    // Asks the backend double for the requests it logged under the path the engagement endpoint
    // was set to; there must be none.
    const { body } = await getJson(`${double.api}/control/requests?path=/v1/`);
    expect(body.requests).toEqual([]);
  });
});

describe('the intro and the sports chooser', () => {
  // Prints its route params as JSON, so a test can read what the intro passed on without mounting
  // the real chooser.
  const LeagueStandIn = ({ route }: { route: { params?: object } }) => <Text>{JSON.stringify(route.params)}</Text>;

  // Registers the screen next to a `ChooseLeague` route, so the intro's navigation has somewhere
  // to go.
  function openScreen(Screen: () => ReactElement) {
    const store = createTestStore<AppStore>({ startListeners: false });
    const rootNavigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
    store.dispatch(addNavigation({ navigation: rootNavigation as never }));
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Screen" component={Screen} />
          <Stack.Screen name="ChooseLeague" component={LeagueStandIn} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );
    return { rootNavigation };
  }

  it('the intro goes on to the first-run chooser, or skips to the storefront', async () => {
    const { rootNavigation } = openScreen(Personalisation);
    await settle();
    fireEvent.press(screen.getByText('SKIP'));
    expect(rootNavigation.dispatch).toHaveBeenCalledWith(REPLACE_HOME);
    // The intro is still on screen after the skip, because the root navigation is a mock that goes
    // nowhere.
    fireEvent.press(screen.getByText('CONTINUE'));
    await settle();
    expect(screen.getByText('{"fromSettingScreen":false}')).toBeTruthy();
  });

  it('the sports chooser offers nothing to choose; only skip acts', async () => {
    const { rootNavigation } = openScreen(ChooseSports);
    await settle();
    expect(button('chooseSports.actions.continue').props.disabled).toBe(true);
    fireEvent.press(screen.getByText('SKIP'));
    expect(rootNavigation.dispatch).toHaveBeenCalledWith(REPLACE_HOME);
  });
});
