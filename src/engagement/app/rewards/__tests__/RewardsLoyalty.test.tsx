/*
 * Tests the rewards tab from its navigation reducer up to the whole component. The reducer and
 * ProTip are checked by themselves; the ranking card and RewardsLoyalty run against a backend
 * double, whose data each test prepares before it draws. Every draw goes through one helper that
 * supplies the store and the theme. Focus is observed through the single focus mock that all
 * native views share.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';

import { LEADERBOARD } from '../../../../../dev/backend/data/engagement';
import { LocalizedStrings } from '../../../../core/store/slices/localizationSlice';
import { darkTheme, scale } from '../../../../design';
import { device } from '../../../../platform/device/fake';
import { engagement, give, me, requests, viewerOnDouble } from '../../../../testing/engagementViewer';
import { userProfile } from '../../../client';
import { ActionType, initialState, LeaderBoard, rewardsNavigationReducer, ProTip, RewardsLoyalty } from '..';

// Jest hoists this call above the imports, so the modules under test already load the fake.
jest.mock('../../../../platform/realtime', () => jest.requireActual('../../../../platform/realtime/fake'));

describe('rewardsNavigationReducer', () => {
  // The last row is an unknown action type. It keeps the view the state started from, which is why
  // its expected view equals the one in from.
  it.each([
    [ActionType.GO_TO_SEE_ALL_BADGES, 'SeeAllBadges'],
    [ActionType.GO_ACHEIVEMENT_HISTORY, 'AcheivementHistory'],
    [ActionType.GO_BACK, 'LeaderboardHome'],
    ['something_else', 'AcheivementHistory'],
  ])('%s leads to %s', (type, view) => {
    const from = { navigateTo: 'AcheivementHistory' as const };
    const next = rewardsNavigationReducer(from, { type });
    expect(next).toEqual({ navigateTo: view });
    // A new object is returned even when the view stays the same.
    expect(next).not.toBe(from);
  });

  it('starts at the home view with the exact type texts', () => {
    expect(initialState).toEqual({ navigateTo: 'LeaderboardHome' });
    // Compares the exact texts, spelling and order included, so renaming one of them fails here.
    expect(Object.values(ActionType)).toEqual(['see_all_Badges', 'acheivement_history', 'go_back']);
  });
});

/**
 * Holds just three slices, with reducers that ignore every action. The profile object is created
 * once per store, so its identity stays the same and doesn't rebuild the home view in the middle
 * of a test.
 */
function storeWith(player: { isPortrait?: boolean } = { isPortrait: true }) {
  const profile = {
    nickname: 'Ace',
    custom_data: JSON.stringify({ profile: { url: 'https://img/me.png', key: 'a1' } }),
  };
  return configureStore({
    reducer: {
      localization: (state = { strings: LocalizedStrings }) => state,
      settings: (state = { zelvoProfile: profile }) => state,
      player: (state = player) => state,
    },
  });
}

// Every view's stand-in shares one `focus`; the views it was called on tell which were given the focus.
const nativeFocus = jest.requireActual<{ default: { focus: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default.focus;
/**
 * Jest records the `this` of each call in mock.contexts, in call order. Reading the testID from it
 * gives the views in the order they were focused.
 */
const focusedIds = () =>
  nativeFocus.mock.contexts.map((view) => (view as { props?: { testID?: string } }).props?.testID);

/**
 * redraw wraps the next element in the same store and theme, so React updates the mounted tree and
 * keeps its state, as a host that changes a prop would.
 */
function draw(ui: React.ReactElement, store = storeWith()) {
  const wrap = (node: React.ReactElement) => (
    <Provider store={store}>
      <ThemeProvider theme={darkTheme}>{node}</ThemeProvider>
    </Provider>
  );
  const view = render(wrap(ui));
  return { ...view, redraw: (next: React.ReactElement) => view.rerender(wrap(next)) };
}

describe('ProTip', () => {
  // The fake device is shared by the tests, so the tablet setting has to be undone for those that
  // follow.
  afterEach(() => device.set({ tablet: false }));

  it('without texts shows the defaults, the description cut at three lines', () => {
    draw(<ProTip />);
    expect(screen.getByText('PRO TIP')).toBeTruthy();
    expect(screen.getByTestId('rewards.protip.description').props.numberOfLines).toBe(3);
    expect(screen.getByTestId('rewards.protip.description').props.children).toMatch(/^Stay updated on player/);
  });

  it('on a tablet outside portrait: a smaller drawing and a narrower text', () => {
    device.set({ tablet: true });
    draw(<ProTip title="T" description={null} />, storeWith({ isPortrait: false }));
    // The drawing is found by its viewBox, which is the one ProTipBackground sets.
    const drawing = screen.UNSAFE_getAllByProps({ viewBox: '0 0 304 100' })[0]!;
    expect([drawing.props.width, drawing.props.height]).toEqual([scale(230), scale(80)]);
    // Styles may be nested arrays, so they are flattened before the first entry with a width is
    // looked up.
    const style = [screen.getByTestId('rewards.protip.description').props.style].flat(3);
    expect(style.find((s) => s?.width)?.width).toBe('30%');
    expect(screen.getByText('T')).toBeTruthy();
  });
});

describe('RewardsLoyalty against the double', () => {
  const double = viewerOnDouble();

  it.each([
    ['an empty leaderboard', LEADERBOARD.id, () => (engagement().transactions.length = 0)],
    ['an unknown leaderboard (404)', 'no-such-board', () => undefined],
  ])('the ranking card draws nothing at all for %s', async (_name, leaderboardId, prepare) => {
    // Must run before the draw, so that the card's first request already meets the changed data.
    prepare();
    draw(<LeaderBoard leaderboardId={leaderboardId} numberOfItemstoShow={5} min={1} max={5} />);
    // The card is also absent before any answer has come, so checking at once would prove nothing.
    // The test waits for the request first, then leaves 200 ms for the answer to be handled and
    // drawn.
    await waitFor(async () =>
      expect((await requests(double, `/leaderboards/${leaderboardId}/`)).length).toBeGreaterThan(0),
    );
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(screen.queryByTestId('rewards.leaderboard')).toBeNull();
    expect(screen.queryByText('Ranking')).toBeNull();
  });

  const Loading = () => <Text>loading</Text>;
  // Each call without setIndex creates its own mock; a test that checks the calls passes one in.
  const tab = (tabIndex: number, setIndex = jest.fn()) => (
    <RewardsLoyalty
      leaderboardId={LEADERBOARD.id}
      numberOfItemstoShow={5}
      tabIndex={tabIndex}
      setIndex={setIndex}
      LoadingComponent={Loading}
    />
  );

  it('a viewer without points gets the interact prompt, whose button selects the timeline tab', async () => {
    const setIndex = jest.fn();
    draw(tab(2, setIndex));
    expect(screen.getByTestId('rewards.home.nickname').props.children).toBe('Ace');
    // The prompt appears after the boxes have loaded, hence the waiting query. The press on the
    // label bubbles up to the button's handler.
    fireEvent.press(await screen.findByText('Interact Now'));
    expect(setIndex).toHaveBeenCalledWith(1);
    // The ranking card shows the sample viewers.
    expect(await screen.findByText('Ranking')).toBeTruthy();
    expect(screen.getByText('TOP 5')).toBeTruthy();
  });

  it('the achievements button opens the history; leaving the tab and coming back shows home', async () => {
    // With 120 points the boxes offer the achievements button in place of the interact prompt.
    give(me(), 120, 'quiz-correct', { id: 'w-text-quiz-1', kind: 'text-quiz' });
    const { redraw } = draw(tab(2));
    fireEvent.press(await screen.findByText('Check your Achievements >>'));
    expect(await screen.findByText("Achievement's History")).toBeTruthy();
    // Waits for a loaded record, so the absence checks below don't pass just because the history
    // is still empty.
    await screen.findByTestId('wrapper.history.record');
    // The history's boxes show neither button nor prompt.
    expect(screen.queryByTestId('wrapper.achievements.button')).toBeNull();
    expect(screen.queryByText('Interact Now')).toBeNull();
    // Any index other than 2 makes the effect send GO_BACK, so the history is already closed when
    // tab 2 returns.
    redraw(tab(0));
    redraw(tab(2));
    await waitFor(() => expect(screen.getByTestId('rewards.home')).toBeTruthy());
    expect(screen.queryByTestId('rewards.history')).toBeNull();
  });

  it('"See all Badges" opens the grid, and the arrow goes back', async () => {
    draw(tab(2));
    fireEvent.press(screen.getByTestId('rewards.seeAllBadges'));
    expect(screen.getByText('All Badges')).toBeTruthy();
    // The grid opens within the press, while its six badges have to be waited for.
    await waitFor(() => expect(screen.getAllByTestId('wrapper.badge')).toHaveLength(6));
    fireEvent.press(screen.getByTestId('rewards.back'));
    expect(screen.getByTestId('rewards.home')).toBeTruthy();
  });

  // [what, whether the control pressed had the focus, the views given the focus, in order]
  it.each<[string, boolean, string[]]>([
    [
      'by keyboard: the back arrow, then Check your Achievements once drawn again',
      true,
      ['rewards.back', 'wrapper.achievements.button'],
    ],
    ['by a tap that left no focus on the control: the focus is not moved', false, []],
  ])('Check your Achievements and back %s', async (_name, focused, given) => {
    give(me(), 120, 'quiz-correct', { id: 'w-text-quiz-1', kind: 'text-quiz' });
    // The focus mock outlives a single test, so calls from earlier draws are cleared before
    // counting.
    nativeFocus.mockClear();
    draw(tab(2));
    const button = await screen.findByTestId('wrapper.achievements.button');
    // fireEvent.press doesn't focus anything, so the keyboard case reports the focus itself. That
    // puts 'achievements' into the component's focus record, which then matches the hand-over.
    if (focused) fireEvent(button, 'focus');
    fireEvent.press(button);
    await screen.findByTestId('wrapper.history.record');
    const back = screen.getByTestId('rewards.back');
    // Leaves no focus recorded on the arrow, so going back also takes the path that moves the
    // focus only if it was lost.
    if (!focused) fireEvent(back, 'blur');
    fireEvent.press(back);
    // The button returns only once the boxes have loaded again, and the pending hand-over waits
    // for it just as this query does.
    await screen.findByTestId('wrapper.achievements.button');
    expect(focusedIds()).toEqual(given);
  });

  it('a press on the progress curve opens the history', async () => {
    draw(tab(2));
    const [point] = await screen.findAllByTestId('wrapper.progress.point');
    fireEvent.press(point!);
    // The view changes within the press itself, so no waiting is needed.
    expect(screen.getByTestId('rewards.history')).toBeTruthy();
    expect(userProfile.id).toBe(me());
  });
});
