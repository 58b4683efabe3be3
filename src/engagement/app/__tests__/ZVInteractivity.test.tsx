/*
 * Exercises the engagement panel through its public component, with the heavy child views replaced
 * by small text stubs that print or expose the props they receive. A test calls `setup`, which
 * settles the program, builds a store and renders the panel; from there it presses tabs,
 * dispatches a profile or fires layout and focus events, and reads the outcome from the stubs, the
 * two host callbacks and the rank mock. The lookup and rank mocks and the fake device are shared
 * by the whole module, so they are put back around each test. The pure helpers for tab lists,
 * label fitting and timestamps are called directly, without rendering.
 */
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { TabBar } from 'react-native-tab-view';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';

import { LocalizedStrings } from '../../../core/store/slices/localizationSlice';
import { darkTheme, moderateScale, verticalScale } from '../../../design';
import { device } from '../../../platform/device';
import type { createFakeDevice } from '../../../platform/device/fake';
import { tabStops } from '../../../testing';
import { ZVInteractivity } from '..';
import { COMPOSER_BAR_HEIGHT } from '../../wrapper/chat/VxZelvoMessageComposerComponent';
import { fitPanelTabLabels, type TabLabelLook, type TabTitleWidths } from '../panelLayout';
import { buildPanelTabs, isFlagOn } from '../ZVInteractivity';
import { formatMessageTimestamp } from '../formatMessageTimestamp';

/**
 * The cast holds only while the device module resolves to the fake under Jest; it is what gives
 * the tests `set` for switching platform.
 */
const fakeDevice = device as unknown as ReturnType<typeof createFakeDevice>;

// The browser's way of taking a page aside out of reach, so that the Tab order can be read as there.
jest.mock('../../../design/kit/outOfReach', () => jest.requireActual('../../../design/kit/outOfReach.ts'));

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories name outer variables only when they are so prefixed.
 */
const mockLookup = jest.fn();
const mockRank = jest.fn();
// Spreading the actual module first keeps everything that is not overridden real. `Text` is
// required inside the factory because the factory runs before this module's own imports can be
// relied on.
jest.mock('../../wrapper', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../wrapper'),
    // The arrow defers reading `mockLookup` until the panel calls the hook. Handing over the mock
    // directly would read it while the imports load, before the constant has been assigned.
    useGetZVProgram: (...args: unknown[]) => mockLookup(...args),
    getProfileRank: (...args: unknown[]) => mockRank(...args),
    // Each stub turns props into something a query can read: the text carries the room and avatar,
    // the hint carries the room kept at the list's end, and a press stands for the picker opening.
    VxZelvoChat: (p: {
      roomId?: string;
      userAvatarUrl?: string;
      isPickerVisibleCallback?: (o: boolean) => void;
      listEndRoom?: number;
    }) => (
      <T
        testID="stub.chat"
        accessibilityRole="button"
        onPress={() => p.isPickerVisibleCallback?.(true)}
        accessibilityHint={String(p.listEndRoom)}
      >
        {`${p.roomId} ${p.userAvatarUrl}`}
      </T>
    ),
    // Pressing this stub calls the `getProfileRank` prop, the way a timeline widget asks the panel
    // for a fresh rank. The hint shows the bottom padding, as text, so the tests convert it or
    // compare it with a string.
    VxZelvoTimelineView: (p: {
      programId?: string;
      showRewards?: boolean;
      getProfileRank?: () => void;
      containerStyle?: { paddingBottom?: number };
    }) => (
      <T
        testID="stub.timeline"
        accessibilityRole="button"
        onPress={() => p.getProfileRank?.()}
        accessibilityHint={String(p.containerStyle?.paddingBottom)}
      >
        {`${p.programId} rewards:${String(p.showRewards)}`}
      </T>
    ),
    VxZelvoEmojiReaction: (p: { targetId?: string }) => <T testID="stub.emoji">{p.targetId}</T>,
  };
});
jest.mock('../rewards', () => {
  const { Text: T } = jest.requireActual('react-native');
  const { useRewardsWidth } = jest.requireActual('../../wrapper/rewards/useRewardsWidth');
  return {
    ...jest.requireActual('../rewards'),
    // The second text calls the real `useRewardsWidth` from within the panel's tree, so it reports
    // the width the leaderboard would really be given there, not one chosen by the stub.
    RewardsLoyalty: (p: { leaderboardId?: string; tabIndex?: number; listEndRoom?: number }) => (
      <>
        <T testID="stub.rewards" accessibilityRole="button" accessibilityHint={String(p.listEndRoom)}>
          {`${p.leaderboardId} ${p.tabIndex}`}
        </T>
        <T testID="stub.rewards.width">{useRewardsWidth()}</T>
      </>
    ),
  };
});
jest.mock('../chooseAvatar', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../chooseAvatar'),
    // The two wordings tell which page drew the chooser: "INTERACT NOW" comes from
    // `isInteractivity`, "CHAT NOW" from its absence, with the edit flag forced to a plain true or
    // false.
    ChooseAvatar: (p: { isInteractivity?: boolean; showEditProfile?: boolean }) => (
      <T testID="stub.chooser">{p.isInteractivity ? 'INTERACT NOW' : `CHAT NOW edit:${String(!!p.showEditProfile)}`}</T>
    ),
  };
});
jest.mock('../../../screens/content/DetailsMoreLikeThis', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { DetailsMoreLikeThis: () => <T testID="stub.moreLikeThis">more</T> };
});

/**
 * The ids here reappear in the stub texts, for example "room-1 …" for the chat, "prog-1 …" for the
 * timeline and "lb-1 2" for the rewards, so changing one means changing those expectations.
 */
const PROGRAM = {
  programId: 'prog-1',
  chatRoomId: 'room-1',
  sponsors: [{ name: 'Sponsor', brand_color: '#123456' }],
  leaderboards: [{ id: 'lb-1' }],
};
/**
 * `custom_data` is a JSON string, not an object, and the avatar address sits under `profile.url`
 * inside it. This profile has both a nickname and an avatar, which is what gets the chat drawn in
 * place of the chooser.
 */
const COMPLETE = { id: 'p1', nickname: 'Ace', custom_data: JSON.stringify({ profile: { url: 'https://img/a.png' } }) };

const player = createSlice({
  name: 'player',
  initialState: { isPortrait: true, isPlayerLoaded: true },
  reducers: {
    set: (state, action: PayloadAction<Partial<{ isPortrait: boolean; isPlayerLoaded: boolean }>>) => ({
      ...state,
      ...action.payload,
    }),
  },
});
/**
 * The `profile` action lets a test change the profile after the first render. It spreads the old
 * state, so a failed-fetch flag placed there by `draw` would survive the change.
 */
const settings = createSlice({
  name: 'settings',
  initialState: { zelvoProfile: COMPLETE as unknown },
  reducers: { profile: (state, action: PayloadAction<unknown>) => ({ ...state, zelvoProfile: action.payload }) },
});

function setup(
  options: {
    program?: unknown;
    profile?: unknown;
    configs?: Record<string, unknown>;
    portrait?: boolean;
    props?: Record<string, unknown>;
    settingsFetchFailed?: boolean;
  } = {},
) {
  // `in` separates a program that was left out from one passed as `undefined`. `setup()` gets
  // `PROGRAM`, while `setup({ program: undefined })` keeps `undefined` and so reaches the loading
  // view; a default value in the destructuring would merge the two.
  const { program } = 'program' in options ? options : { program: PROGRAM as unknown };
  return draw({ ...options, program });
}

function draw({
  program,
  profile = COMPLETE as unknown,
  configs = { ZELVO_CLIENTID: 'client' } as Record<string, unknown>,
  portrait = true,
  props = {},
  settingsFetchFailed,
}: {
  program?: unknown;
  profile?: unknown;
  configs?: Record<string, unknown>;
  portrait?: boolean;
  props?: Record<string, unknown>;
  settingsFetchFailed?: boolean;
} = {}) {
  // Set before rendering, since the panel calls the lookup as it draws. Every later draw receives
  // this same answer, so re-rendering does not change the program.
  mockLookup.mockReturnValue({ program });
  // The config and string reducers return their default state whatever is dispatched, so only the
  // player and settings slices can change. `settingsFetchFailed` is added to the settings only
  // when it is truthy; otherwise the key is absent.
  const store = configureStore({
    reducer: {
      appConfig: (state = { configs }) => state,
      localization: (state = { strings: LocalizedStrings }) => state,
      player: player.reducer,
      settings: settings.reducer,
    },
    preloadedState: {
      player: { isPortrait: portrait, isPlayerLoaded: true },
      settings: { zelvoProfile: profile, ...(settingsFetchFailed ? { settingsFetchFailed } : {}) },
    },
  });
  const getIsChooseAvatarPage = jest.fn();
  const getIsPickerVisible = jest.fn();
  // The spreads come after the fixed props, so a test's own props win over the defaults, and
  // `extra` wins over both.
  const ui = (extra: Record<string, unknown> = {}) => (
    <Provider store={store}>
      <ThemeProvider theme={darkTheme}>
        <ZVInteractivity
          id="item-1"
          getIsChooseAvatarPage={getIsChooseAvatarPage}
          getIsPickerVisible={getIsPickerVisible}
          {...props}
          {...extra}
        />
      </ThemeProvider>
    </Provider>
  );
  const view = render(ui());
  return { store, view, ui, getIsChooseAvatarPage, getIsPickerVisible };
}

const tabPress = (key: string) => fireEvent.press(screen.getByTestId(`engagement.panel.tab.${key}`));

// `mockReset` drops recorded calls and also any one-time answers left unused, so neither call
// counts nor a pending rejection leak into the next test. The rank then gets a default answer
// again; the lookup gets its own in `draw`.
beforeEach(() => {
  mockLookup.mockReset();
  mockRank.mockReset().mockResolvedValue({ score: 120, rank: 3 });
});
// The fake device outlives a test, so one that switched to the browser would otherwise change the
// layout of those after it.
afterEach(() => fakeDevice.set({ os: 'android' }));

describe('what the panel shows', () => {
  // `undefined` means the lookup has not answered, `null` that it failed; the two must not be
  // treated alike. The last column is the one view expected, or `null` for none of them.
  it.each<[string, unknown, boolean, boolean, string | null]>([
    ['program unset: the loading view', undefined, true, true, 'engagement.panel.loading'],
    ['lookup failed in portrait with a resource: more like this', null, true, true, 'stub.moreLikeThis'],
    ['lookup failed in landscape: nothing', null, false, true, null],
    ['lookup failed in portrait without a resource: nothing', null, true, false, null],
    ['a program: the tabs', PROGRAM, true, true, 'engagement.panel'],
  ])('%s', (_name, program, portrait, withResource, shown) => {
    setup({ program, portrait, props: withResource ? { resource: { id: 'item-1' } } : {} });
    for (const id of ['engagement.panel.loading', 'stub.moreLikeThis', 'engagement.panel']) {
      // Checks all three ids in every case, so a view that is drawn in addition to the right one
      // fails the test too. With `shown` as `null`, each of them has to be absent.
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
  });

  it.each<[string, boolean, 'android' | 'web', number]>([
    ['under the upright player: the whole width', true, 'android', 1],
    ['beside the full-screen video of a device: its half', false, 'android', 0.5],
    ['full screen in an upright browser window: the whole width, under the video', false, 'web', 1],
  ])('%s, for the tabs and the leaderboard alike', async (_name, portrait, os, share) => {
    fakeDevice.set({ os });
    const window = Dimensions.get('window');
    // The third case depends on an upright window: there the player is full screen although the
    // window is taller than it is wide, and the panel must still take the whole width.
    expect(window.width).toBeLessThan(window.height);
    setup({ portrait });
    // Three tabs divide the panel's share of the window. For a window 750 wide, a full share gives
    // 250 a tab and a half share 125; the comparison is approximate because of the division by
    // three.
    expect(screen.UNSAFE_getByType(TabBar).props.tabStyle.width).toBeCloseTo((window.width * share) / 3);
    // The leaderboard is measured after its tab has been selected, and it must get the undivided
    // panel width, not the width of a tab.
    await act(async () => tabPress('leaderboard'));
    expect(screen.getByTestId('stub.rewards.width').props.children).toBe(window.width * share);
  });

  it('looks the item up with the client id and the player-loaded flag', () => {
    setup();
    expect(mockLookup).toHaveBeenLastCalledWith('client', 'item-1', true);
  });
});

describe('tabs', () => {
  // The second argument says whether the leaderboard is included. The ids follow the tab order,
  // and the leaderboard's id 2 is the index that later shows up in the rewards stub's "lb-1 2".
  it('three tabs in the table order with the string table titles', () => {
    expect(buildPanelTabs(LocalizedStrings as never, true)).toEqual([
      { key: 'chat', title: 'Buzz', id: 0 },
      { key: 'timeline', title: 'Interact', id: 1 },
      { key: 'leaderboard', title: 'Leaderboard', id: 2 },
    ]);
    expect(buildPanelTabs(LocalizedStrings as never, false).map((t) => t.key)).toEqual(['chat', 'timeline']);
  });

  // Strings are compared without regard to case or surrounding spaces. A number is not taken as a
  // flag, so 1 reads as off, as does a missing value.
  it.each([
    [true, true],
    ['true', true],
    [' TRUE ', true],
    ['false', false],
    [undefined, false],
    [1, false],
  ])('the leaderboard flag %p reads %p', (value, on) => expect(isFlagOn(value)).toBe(on));

  it('disabled leaderboard: two tabs half the window wide, no score box, no rewards on the timeline', () => {
    setup({ configs: { ZELVO_CLIENTID: 'client', disableZelvoLeaderboard: 'true' } });
    expect(screen.queryByTestId('engagement.panel.tab.leaderboard')).toBeNull();
    // `toEqual` compares the whole style, so this also fails if another property is added to the
    // tab style. Two tabs, not three, now divide the window.
    expect(screen.UNSAFE_getByType(TabBar).props.tabStyle).toEqual({ width: Dimensions.get('window').width / 2 });
    tabPress('timeline');
    expect(screen.getByTestId('stub.timeline').props.children).toBe('prog-1 rewards:false');
    expect(screen.queryByTestId('engagement.panel.score')).toBeNull();
  });
});

describe('tab labels that fit their tabs', () => {
  // [name, tab width, titles measured, the look, the widest title's width as it is then drawn]
  it.each<[string, number, TabTitleWidths, TabLabelLook, number]>([
    ['nothing drawn yet: beside the icon', 65, { row: {}, stacked: {} }, 'row', 0],
    ['a wide tab: beside the icon at full size', 200, { row: { a: 30, b: 80 }, stacked: {} }, 'row', 80],
    [
      'too wide to stand beside: under the icon, shrunk to fit',
      65,
      { row: { a: 30, b: 82 }, stacked: {} },
      'stacked',
      82,
    ],
    [
      'drawn under the icon: sized from that width',
      65,
      { row: { a: 30, b: 82 }, stacked: { a: 26, b: 69 } },
      'stacked',
      69,
    ],
    ['under the icon and narrow enough: full size', 50, { row: { a: 40 }, stacked: { a: 30 } }, 'stacked', 30],
  ])('%s', (_name, tabWidth, widths, look, widest) => {
    // `row` holds widths measured beside the icon and `stacked` those measured under it; until the
    // latter exist, the row widths stand in. A row title of 40 in a tab of 50 is still stacked,
    // because the icon needs space as well.
    const fit = fitPanelTabLabels(tabWidth, widths);
    expect(fit.look).toBe(look);
    // The widest title fits its tab, shrunk no more than its inner space asks.
    expect(widest * fit.titleScale).toBeLessThanOrEqual(tabWidth);
    // Guards against shrinking too far. For 82 in a tab of 65, the scale may be at most about 0.79
    // and must stay above about 0.63 (52 / 82). For 30 in a tab of 50, any scale below 1 gives
    // less than 40 and fails, so the title keeps its full size.
    expect(fit.titleScale === 1 || widest * fit.titleScale > tabWidth * 0.8).toBe(true);
  });

  // Each title as drawn: a row of its own, so the width is the text's whole width at its present size.
  const layTitles = (widthAt: (title: string, fontSize: number) => number) => {
    // Stands in for the native layout pass, which does not run under Jest. Each drawn copy of a
    // title reports a width worked out from the font size it has at that moment, so a second call
    // answers for the titles as already shrunk.
    for (const title of ['Buzz', 'Interact', 'Leaderboard']) {
      for (const text of screen.getAllByText(title)) {
        const { fontSize } = StyleSheet.flatten(text.props.style) as { fontSize: number };
        fireEvent(text, 'layout', { nativeEvent: { layout: { width: widthAt(title, fontSize), height: 16 } } });
      }
    }
  };
  const drawn = (title: string) => screen.getAllByText(title).map((text) => StyleSheet.flatten(text.props.style));
  const labelOf = (key: string) =>
    StyleSheet.flatten(screen.getAllByTestId(`engagement.panel.label.${key}`)[0]!.props.style);
  // "Leaderboard" has no fixed width because it depends on the window; both tests below set it
  // before laying out the titles, and must go on doing so since the record is shared.
  const ROW_WIDTH: Record<string, number> = { Buzz: 30, Interact: 60, Leaderboard: 0 };
  const base = darkTheme.fontSizes.cta_small;

  it('beside the player, when a label is wider than its tab, icons go above titles shrunk alike to fit', () => {
    // Half the window divided among three tabs. In a window 750 wide that is 125, which puts
    // "Leaderboard" at 150 beside its icon.
    const tabWidth = Dimensions.get('window').width / 6;
    // "Leaderboard" wider than the tab: beside its icon it cannot fit.
    ROW_WIDTH.Leaderboard = tabWidth * 1.2;
    setup({ portrait: false });
    // The first pass reports the row widths, which makes the panel switch to the stacked look.
    // Only then can the second pass report stacked widths, so the order of the two matters.
    layTitles((title) => ROW_WIDTH[title]!);
    expect(screen.UNSAFE_getByType(TabBar).props.tabStyle).toMatchObject({ width: tabWidth });
    expect(labelOf('chat')).not.toMatchObject({ flexDirection: 'row' });
    // Without letter spacing the stacked title is narrower: drawn once, it is sized from that width.
    const STACKED = 1 / 1.2;
    // At full size the stacked "Leaderboard" is exactly as wide as the tab (1.2 × 1/1.2). The
    // scale still has to come out below 1, which shows that some room is kept free at the sides.
    layTitles((title, fontSize) => ((ROW_WIDTH[title]! * STACKED) / base.fontSize) * fontSize);
    const sizes = ['Buzz', 'Interact', 'Leaderboard'].flatMap((title) => drawn(title));
    // "Buzz" would fit at full size, yet it must match the first size too: the widest title sets
    // one scale for them all.
    for (const style of sizes) expect(style).toMatchObject({ letterSpacing: 0, fontSize: sizes[0]!.fontSize });
    const titleScale = sizes[0]!.fontSize! / base.fontSize;
    expect(titleScale).toBeLessThan(1);
    // "Leaderboard", drawn at that size, fits its tab.
    expect(ROW_WIDTH.Leaderboard! * STACKED * titleScale).toBeLessThanOrEqual(tabWidth);
  });

  // The tab is now a third of the window, twice the width in the test above. With a window of 750,
  // a title of 150 stands in a tab of 250 and leaves space for the icon.
  it('in portrait the same titles keep the row look at full size', () => {
    ROW_WIDTH.Leaderboard = (Dimensions.get('window').width / 6) * 1.2;
    setup({ portrait: true });
    layTitles((title) => ROW_WIDTH[title]!);
    expect(screen.UNSAFE_getByType(TabBar).props.tabStyle).toEqual({ width: Dimensions.get('window').width / 3 });
    expect(labelOf('leaderboard')).toMatchObject({ flexDirection: 'row' });
    expect(drawn('Leaderboard')[0]).toMatchObject({ fontSize: base.fontSize, letterSpacing: base.letterSpacing });
  });
});

describe('what Tab reaches', () => {
  const TABS = ['Buzz', 'Interact', 'Leaderboard'];
  it.each([
    ['Buzz', 'chat', ['room-1 https://img/a.png']],
    ['Interact', 'timeline', ['Details >', 'prog-1 rewards:true']],
    ['Leaderboard', 'leaderboard', ['lb-1 2']],
  ])('on %s: the tab bar, then that page alone, every stop named', async (_name, key, page) => {
    setup();
    // Every page built once, then the one under test shown.
    for (const tab of ['timeline', 'leaderboard', 'chat', key]) await act(async () => tabPress(tab));
    const stops = tabStops(screen.getByTestId('engagement.panel'));
    // Names are compared in order, the tab bar first. The emoji stub has no button role and is not
    // expected among the stops.
    expect(stops.map((stop) => stop.name)).toEqual([...TABS, ...page]);
  });

  it('a tab that has the focus draws its ring inside the bar, until the focus leaves', async () => {
    setup();
    // `frame` and `ring` are functions so that each use queries the tree as it is now; the ring
    // comes and goes with the focus.
    const frame = () => screen.getByTestId('engagement.panel.tab.timeline.frame');
    const ring = () => screen.queryByTestId('engagement.panel.tab.timeline.focusRing');
    expect(ring()).toBeNull();
    fireEvent(frame(), 'focus');
    expect(StyleSheet.flatten(ring()!.props.style)).toMatchObject({ position: 'absolute', borderWidth: 3 });
    fireEvent(frame(), 'blur');
    expect(ring()).toBeNull();
  });
});

describe('the timeline tab', () => {
  // The rank is tied to a change of the selected tab, not to presses. The chat opens first, so
  // nothing is asked at the start; a second tap on the timeline changes nothing; passing through
  // the other tabs makes the next visit ask again.
  it('refreshes the rank when selected, not on a second tap, and again after leaving and coming back', async () => {
    setup();
    expect(mockRank).not.toHaveBeenCalled();
    await act(async () => tabPress('timeline'));
    expect(mockRank).toHaveBeenCalledTimes(1);
    expect(mockRank).toHaveBeenLastCalledWith('lb-1');
    await act(async () => tabPress('timeline'));
    expect(mockRank).toHaveBeenCalledTimes(1);
    await act(async () => tabPress('leaderboard'));
    await act(async () => tabPress('chat'));
    expect(mockRank).toHaveBeenCalledTimes(1);
    await act(async () => tabPress('timeline'));
    expect(mockRank).toHaveBeenCalledTimes(2);
  });

  it('the score box shows "_" until the rank arrives, and "Details >" selects the leaderboard', async () => {
    let answer!: (entry: unknown) => void;
    // Replaces the default answer for the first call only, and keeps its `resolve` in `answer`.
    // The promise therefore stays pending until the test releases it, which makes the "_" state
    // observable.
    mockRank.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    setup();
    await act(async () => tabPress('timeline'));
    expect(screen.getByTestId('engagement.panel.score.points').props.children).toBe('Your Overall Points: _');
    expect(screen.getByTestId('engagement.panel.score.rank').props.children).toBe('Your Current Rank: _');
    // Resolved inside an awaited `act`, so that the state update which follows the promise is
    // drawn before the texts are read.
    await act(async () => answer({ score: 120, rank: 3 }));
    expect(screen.getByTestId('engagement.panel.score.points').props.children).toBe('Your Overall Points: 120');
    expect(screen.getByTestId('engagement.panel.score.rank').props.children).toBe('Your Current Rank: 3');
    fireEvent.press(screen.getByText('Details >'));
    expect(screen.getByTestId('stub.rewards').props.children).toBe('lb-1 2');
  });

  it('a failed refresh keeps the box; the widgets ask again; no leaderboard asks with an empty id', async () => {
    // Only the first call fails; the one made through the timeline stub below gets the default
    // answer from `beforeEach`. A rejection must neither remove the score box nor stop later
    // requests.
    mockRank.mockRejectedValueOnce(new Error('404'));
    setup({ program: { ...PROGRAM, leaderboards: [] } });
    await act(async () => tabPress('timeline'));
    expect(screen.getByTestId('engagement.panel.score.rank').props.children).toBe('Your Current Rank: _');
    expect(mockRank).toHaveBeenLastCalledWith('');
    await act(async () => fireEvent.press(screen.getByTestId('stub.timeline')));
    expect(mockRank).toHaveBeenCalledTimes(2);
  });
});

describe('profile and host reports', () => {
  it('a nickname without an avatar: the chooser on every tab, no emoji control, the host told true', async () => {
    // The `custom_data` here cannot be parsed as JSON. The panel has to treat that as a profile
    // without an avatar and draw the chooser, not throw while rendering.
    const { getIsChooseAvatarPage } = setup({ profile: { nickname: 'Ace', custom_data: 'not json{' } });
    expect(screen.getByTestId('stub.chooser').props.children).toBe('CHAT NOW edit:false');
    expect(screen.queryByTestId('stub.emoji')).toBeNull();
    expect(getIsChooseAvatarPage).toHaveBeenLastCalledWith(true);
    await act(async () => tabPress('timeline'));
    expect(screen.getAllByText('INTERACT NOW').length).toBeGreaterThan(0);
  });

  it('after a failed settings fetch: on every tab the generic failure text in place of the chooser', async () => {
    const { getIsChooseAvatarPage } = setup({ profile: undefined, settingsFetchFailed: true });
    expect(screen.getByTestId('engagement.panel.unavailable')).toHaveTextContent('Something went wrong.');
    expect(screen.queryByTestId('stub.chooser')).toBeNull();
    // Comparing the full call list proves that the host was told exactly once and that no `true`
    // came before it. The failure text is not the chooser page, so the report is `false`.
    expect(getIsChooseAvatarPage.mock.calls).toEqual([[false]]);
    for (const tab of ['timeline', 'leaderboard']) {
      await act(async () => tabPress(tab));
      expect(screen.queryByTestId('stub.chooser')).toBeNull();
      expect(screen.queryByTestId('stub.rewards')).toBeNull();
    }
    expect(screen.getAllByText('Something went wrong.').length).toBeGreaterThan(0);
  });

  it('a complete profile: the chat with the room and avatar, the emoji control on the item, the host told false', () => {
    const { getIsChooseAvatarPage } = setup();
    expect(screen.getByTestId('stub.chat').props.children).toBe('room-1 https://img/a.png');
    // The control's target is the item's `id` prop, not the program's id, although a program
    // without a `programId` gets no control at all.
    expect(screen.getByTestId('stub.emoji').props.children).toBe('item-1');
    expect(getIsChooseAvatarPage.mock.calls).toEqual([[false]]);
  });

  it('the emoji control floats over every tab, and each tab keeps room at its end to scroll past it', async () => {
    setup();
    // The control's foot is 60 scaled units up, its resting button reaches higher still.
    const clearOfControl = (hint: string | undefined) => Number(hint) > verticalScale(60) + moderateScale(28);
    for (const [tab, list] of [
      ['timeline', 'stub.timeline'],
      ['leaderboard', 'stub.rewards'],
      ['chat', 'stub.chat'],
    ] as const) {
      await act(async () => tabPress(tab));
      expect(screen.getByTestId('stub.emoji').props.children).toBe('item-1');
      expect(clearOfControl(screen.getByTestId(list).props.accessibilityHint)).toBe(true);
    }
  });

  /** Where the control's foot stands, and its resting button's lowest edge, in a window of that height at load. */
  const emojiPlace = (height: number, os: 'android' | 'web') => {
    // Declared outside because `isolateModules` hands back nothing from its callback; the result
    // has to be carried out through this variable.
    let place = { foot: 0, buttonFoot: 0 };
    // The layout sizes are worked out as the modules load, so a fresh registry is needed for each
    // window height. The window and the platform must be set on this registry's own copies before
    // the layout module is required; the outer `fakeDevice` belongs to another registry.
    jest.isolateModules(() => {
      const { Dimensions: Sized } = jest.requireActual<typeof import('react-native')>('react-native');
      jest.spyOn(Sized, 'get').mockReturnValue({ width: 844, height, scale: 1, fontScale: 1 });
      // Loaded afresh, so that the sizes are those of this window.
      jest.requireMock<{ device: typeof fakeDevice }>('../../../platform/device').device.set({ os });
      const layout = jest.requireActual<typeof import('../panelLayout')>('../panelLayout');
      const wrapper = jest.requireActual<typeof import('../../wrapper/reactions')>('../../wrapper/reactions');
      const foot = layout.emojiControlFoot();
      // The resting button hangs below the control's foot by `reactionButtonDrop()`, so it is the
      // button's edge, not the foot, that has to be compared with the message bar.
      place = { foot, buttonFoot: foot - wrapper.reactionButtonDrop() };
    });
    return place;
  };
  // The Part's foot: 60 units of the window's height at load, against a guideline of 680.
  const given = (height: number) => (60 * height) / 680;

  it.each<[string, number, 'android' | 'web', boolean]>([
    ['a device on its side, 390 high: at its 60 units, over the message bar as given', 390, 'android', true],
    ['a browser window on its side, 390 high: raised so its button clears the message bar', 390, 'web', false],
    ['an upright browser window, 844 high: at its 60 units, already clear of the bar', 844, 'web', true],
  ])('the emoji control on %s', (_name, height, os, asGiven) => {
    const { foot, buttonFoot } = emojiPlace(height, os);
    // The 60 units come to about 34.4 in a window 390 high and about 74.5 in one 844 high. On the
    // web at 390 the foot must differ from 34.4; in the other two cases it must stay at the plain
    // scaled value.
    expect(Math.abs(foot - given(height)) < 0.01).toBe(asGiven);
    if (os === 'web') expect(buttonFoot).toBeGreaterThan(COMPOSER_BAR_HEIGHT);
  });

  it('a program without a programId: no emoji control and no room kept for it', async () => {
    setup({ program: { ...PROGRAM, programId: undefined } });
    expect(screen.queryByTestId('stub.emoji')).toBeNull();
    expect(screen.getByTestId('stub.chat').props.accessibilityHint).toBe('0');
    await act(async () => tabPress('timeline'));
    // Without the control the chat list keeps no room at its end, while the timeline falls back to
    // its ordinary bottom padding, the theme's `xxl`, and not to zero.
    expect(screen.getByTestId('stub.timeline').props.accessibilityHint).toBe(String(darkTheme.sizes.xxl));
  });

  it('the profile becoming complete switches to the chat and tells the host once', () => {
    const { store, getIsChooseAvatarPage } = setup({ profile: { nickname: 'Ace' } });
    // The dispatch goes through the store the panel is subscribed to, so the same mounted panel
    // has to move from the chooser to the chat. The exact call list shows one report for each
    // state and no repeats.
    act(() => {
      store.dispatch(settings.actions.profile(COMPLETE));
    });
    expect(screen.getByTestId('stub.chat')).toBeTruthy();
    expect(getIsChooseAvatarPage.mock.calls).toEqual([[true], [false]]);
  });

  it('the picker report reaches the host', () => {
    const { getIsPickerVisible } = setup();
    fireEvent.press(screen.getByTestId('stub.chat'));
    expect(getIsPickerVisible).toHaveBeenCalledWith(true);
  });
});

// Expected texts show the same clock time as the UTC input, so 21:05Z reads 9:05 PM. The day keeps
// its leading zero while the hour has none, and midnight reads 12:00 AM. Input that is missing or
// is no date gives an empty text, so nothing like "Invalid Date" reaches the screen.
describe('formatMessageTimestamp', () => {
  it.each([
    ['2024-03-07T21:05:00Z', 'MAR 07, 9:05 PM'],
    ['2024-11-12T09:30:00Z', 'NOV 12, 9:30 AM'],
    ['2024-01-01T00:00:00Z', 'JAN 01, 12:00 AM'],
    ['not a date', ''],
    [undefined, ''],
  ])('%p reads %p', (at, text) => expect(formatMessageTimestamp(at)).toBe(text));
});
