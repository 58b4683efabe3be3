/*
 * Renders the rewards views against a double of the engagement service and checks both what they
 * draw and which requests they send. A test first seeds points, viewers, page sizes or faults,
 * then renders, because the answers depend on what the double holds when the request reaches it.
 * Claims that something is absent first wait for the request to show in the double's log and then
 * flush pending work, or they would pass merely because no answer had come yet. The pure helpers
 * for fill, order, choice of points and texts are also tested directly, without the double.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { LEADERBOARD } from '../../../../../dev/backend/data/engagement';
import { getLeaderboardEntries, userProfile, type BadgeProgress } from '../../../client';
import { listFaults } from '../../../../../dev/backend/core/faults';
import { getProfileRank } from '../../services/getProfileRank';
import { Badge } from '../Badge';
import { fillPercentage } from '../GradientCircularProgress';
import { VxZelvoLeaderBoard } from '../VxZelvoLeaderBoard';
import { VxZelvoMyRank } from '../VxZelvoMyRank';
import { VxZelvoMyAchievements } from '../VxZelvoMyAchievements';
import { VxZelvoAllBadges } from '../VxZelvoAllBadges';
import { scale } from '../../sizing';
import { SLDER_ICON_SIZE } from '../Carousel';
import { VxZelvoCarousel } from '../VxZelvoCarousel';
import {
  loadRewardHistory,
  formatRewardDate,
  kindTitle,
  pointsText,
  VxZelvoRewardTransactions,
} from '../VxZelvoRewardTransactions';
import { chooseCurveBadges, progressFraction, VxZelvoRewardProgress } from '../VxZelvoRewardProgress';
import { RewardsWidthContext } from '../useRewardsWidth';
import { sortProgress } from '../sortProgress';
import {
  addFault,
  addViewer,
  engagement,
  give,
  me,
  pageAppList,
  PROGRAM,
  requests,
  viewerOnDouble,
} from '../../../../testing/engagementViewer';

// Jest lifts this call above the imports, so modules that load the realtime platform module get
// the fake. The factory uses `jest.requireActual` because it runs before ordinary top-level
// bindings can be relied on.
jest.mock('../../../../platform/realtime', () => jest.requireActual('../../../../platform/realtime/fake'));

/**
 * The handle on the double that `requests` reads its log from. Tests in all the describe blocks
 * below share it, so the exact request counts they expect hold for one test at a time.
 */
const double = viewerOnDouble();

/**
 * Builds a progress record with at most one step. Leaving out `threshold` gives an empty
 * progression list, which is how a badge without a step is represented; leaving out `current`
 * keeps the step but with an undefined amount.
 */
const progress = (id: string, threshold?: number, current?: number): BadgeProgress => ({
  badge: { id, name: id, file: `https://img/${id}.png`, badge_icon_url: `https://img/${id}-icon.png` },
  badge_progression:
    threshold === undefined ? [] : [{ reward_item_threshold: threshold, current_reward_amount: current }],
});

// The viewer's own entry is looked up on its own; a viewer without points is answered 404.
const ownRowAsks = () => requests(double, `/leaderboards/${LEADERBOARD.id}/entries/${me()}/`);

describe('leaderboard rows and own rank', () => {
  // Draws the own-rank view above the first five entries with the same `min` and `max`, so the two
  // must agree on who lies in the top range: the viewer shows either as a highlighted list row or
  // as a row above. The rows are fetched first, so points must be given before this is called.
  async function drawBoard() {
    const { results } = await getLeaderboardEntries({ leaderboardId: LEADERBOARD.id });
    const rows = results.slice(0, 5);
    render(
      <>
        <VxZelvoMyRank leaderboardId={LEADERBOARD.id} min={1} max={5} table_head_rank="Rank" />
        <VxZelvoLeaderBoard results={rows} min={1} max={5} />
      </>,
    );
    return rows;
  }
  // The pattern is anchored and ends in a dot, so it matches the list rows but not
  // `wrapper.leaderboard.myRank.row`. The result is one flag per list row, in drawn order.
  const highlighted = () =>
    screen.queryAllByTestId(/^wrapper\.leaderboard\.row\./).map((row) => row.props['aria-selected']);

  it('a viewer at rank 3 has no own row; the third list row is highlighted', async () => {
    give(me(), 70);
    await drawBoard();
    await waitFor(() => expect(highlighted()).toEqual([false, false, true, false, false]));
    // The own-rank answer came back in the top range: still nothing above the rows.
    await act(async () => undefined);
    expect(screen.queryByTestId('wrapper.leaderboard.myRank')).toBeNull();
  });

  it('a viewer at rank 12 has the table head and own row above; no list row is highlighted', async () => {
    give(me(), 10);
    // The added viewers score 11 to 16, all above the viewer's 10, so at least six entries outrank
    // it and its rank falls outside the range 1 to 5.
    for (let n = 0; n < 6; n += 1) addViewer(11 + n);
    await drawBoard();
    const own = await screen.findByTestId('wrapper.leaderboard.myRank.row');
    expect(screen.getByTestId('wrapper.leaderboard.myRank.head')).toBeTruthy();
    // The search is limited to the own row, since the same numbers could also appear as a rank or
    // a score in the list.
    expect(within(own).getByText('12')).toBeTruthy();
    expect(within(own).getByText('10')).toBeTruthy();
    expect(highlighted()).toEqual([false, false, false, false, false]);
  });

  it('a viewer not on the board: no head, no own row, no highlight; only the last row lacks the line', async () => {
    const rows = await drawBoard();
    // The request in the log only shows that the entry was asked for. The empty `act` after it
    // lets the 404 answer settle, so the missing own row is a result and not just a pending state.
    await waitFor(async () => expect(await ownRowAsks()).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByTestId('wrapper.leaderboard.myRank')).toBeNull();
    expect(highlighted().every((h) => h === false)).toBe(true);
    // The row's style is an array that can hold nulls and nested arrays, hence the flattening and
    // the optional access. With five rows the expected flags are four times true, then false.
    const lines = screen
      .getAllByTestId(/^wrapper\.leaderboard\.row\./)
      .map((row) => [row.props.style].flat(3).some((s) => s?.borderBottomWidth === 1));
    expect(lines).toEqual(rows.map((_, i) => i < rows.length - 1));
  });

  it('custom data that is not JSON, or has no avatar, gives the default face', async () => {
    // Scores of 500 and 400 put these two viewers in the first and second rows, which the
    // destructuring below relies on. The first has text that cannot be parsed and must fall back
    // to the smile; the second has a `profile.url` and must show that image.
    addViewer(500, 'not json{');
    addViewer(400, JSON.stringify({ profile: { url: 'https://img/a.png' } }));
    await drawBoard();
    const [first, second] = screen.getAllByTestId(/^wrapper\.leaderboard\.row\./);
    expect(within(first!).getByTestId('wrapper.rewards.avatar.smile')).toBeTruthy();
    expect(within(second!).getByTestId('wrapper.rewards.avatar.image').props.source).toEqual({
      uri: 'https://img/a.png',
    });
  });

  it('drops an own-rank answer for an earlier board', async () => {
    // A viewer of its own, so that no late ask of an earlier test meets the held answer.
    userProfile.id = addViewer(10);
    for (let n = 0; n < 6; n += 1) addViewer(11 + n);
    addFault({ service: 'v1', path: `/entries/${me()}/`, delayMs: 300, times: 1 });
    const view = render(<VxZelvoMyRank leaderboardId={LEADERBOARD.id} min={1} max={5} />);
    // An empty fault list means the delay has been taken up by the request for the first board.
    // Only then may the board change; a rerender before that would not leave an earlier answer on
    // its way.
    await waitFor(() => expect(listFaults()).toEqual([]));
    view.rerender(<VxZelvoMyRank leaderboardId="no-such-board" min={1} max={5} />);
    // An ask of the same entry now shares the held one, so it settles when the late answer arrives.
    await expect(getProfileRank(LEADERBOARD.id)).resolves.toMatchObject({ profile_id: me() });
    // Gives the view the chance to react to the late answer. Without this flush the check below
    // could run before a wrongly accepted answer was drawn.
    await act(async () => undefined);
    expect(screen.queryByTestId('wrapper.leaderboard.myRank')).toBeNull();
  });
});

describe('my achievements', () => {
  const Prompt = () => <Text>prompt</Text>;
  const Loading = () => <Text>loading</Text>;
  const Icon = () => null;
  // The given props are spread last, so a case can override the defaults, for example to hide the
  // button.
  const draw = (props: { hideAchievementBtn?: boolean; leaderboardId?: string } = {}) =>
    render(
      <VxZelvoMyAchievements
        leaderboardId={LEADERBOARD.id}
        btnText="Check"
        achievementIcon={Icon}
        pointsIcon={Icon}
        InteractComponent={Prompt}
        LoadingComponent={Loading}
        {...props}
      />,
    );

  it('no badges and no entry: "_", 0 points and the prompt', async () => {
    draw();
    // This check is synchronous on purpose: the loading component must be there in the first
    // drawing, before any answer can arrive.
    expect(screen.getByText('loading')).toBeTruthy();
    await screen.findByText('_');
    await waitFor(async () => expect(await ownRowAsks()).toHaveLength(1));
    expect(screen.getByTestId('wrapper.achievements.points.score').props.children).toBe(0);
    expect(screen.getByText('prompt')).toBeTruthy();
  });

  // Both cases have 120 points, so the prompt is absent in both. Hiding the button must not bring
  // the prompt back in its place.
  it.each([
    ['the button', false, true, false],
    ['nothing when the button is hidden', true, false, false],
  ])('a positive score shows %s', async (_name, hide, button, prompt) => {
    give(me(), 120);
    draw({ hideAchievementBtn: hide });
    await screen.findByText('120');
    await screen.findByTestId('wrapper.achievements.badge.name');
    expect(screen.queryByTestId('wrapper.achievements.button') !== null).toBe(button);
    expect(screen.queryByText('prompt') !== null).toBe(prompt);
  });

  it('draws each answer as it comes: badges first show 0 points and the prompt until the rank arrives', async () => {
    give(me(), 120);
    // Holds back only the entry request, for 400 ms, so the badges win the race. Until the rank
    // arrives the score is treated as 0, which is why the prompt shows briefly even for a viewer
    // with 120 points.
    addFault({ service: 'v1', path: `/entries/`, delayMs: 400, times: 1 });
    draw();
    // The newest badge the service lists comes first.
    await screen.findByText('Fan');
    expect(screen.getByTestId('wrapper.achievements.points.score').props.children).toBe(0);
    expect(screen.getByText('prompt')).toBeTruthy();
    await screen.findByText('120');
    expect(screen.queryByText('prompt')).toBeNull();
  });

  it('rank first: the badge box shows "_" until the badges arrive', async () => {
    give(me(), 120);
    // The opposite race: the badge list is held and the score of 120 is drawn first. The
    // placeholder must then give way to the badge name without another render from the test.
    addFault({ service: 'v1', path: `/badges/`, delayMs: 400, times: 1 });
    draw();
    await screen.findByText('120');
    expect(screen.getByText('_')).toBeTruthy();
    await screen.findByText('Fan');
  });
});

describe('badge card and order', () => {
  // Once the threshold is reached, the card shows the threshold and not the amount: 130 of 100
  // reads "100 PTS" and the fill stops at 100. Below it, 40 of 100 reads "40 /" and "100", with
  // 100 - 40 = 60 points away and a fill of 40. A step of 0 and 0 counts as earned.
  it.each([
    ['equal', 100, 100, '100', 'PTS', 'You earned this Badge', true, 100],
    ['above', 100, 130, '100', 'PTS', 'You earned this Badge', true, 100],
    ['40 of 100', 100, 40, '40 /', '100', '60 points away', false, 40],
    ['no progression step (0 and 0)', 0, 0, '0', 'PTS', 'You earned this Badge', true, 100],
  ])('%s', (_name, threshold, current, large, small, status, earned, fill) => {
    const Check = () => <Text>check</Text>;
    render(
      <Badge current_reward_amount={current} reward_item_threshold={threshold} size={200} CircularCheckIcon={Check} />,
    );
    expect(screen.getByText(large)).toBeTruthy();
    expect(screen.getByText(small)).toBeTruthy();
    expect(screen.getByText(status)).toBeTruthy();
    expect(screen.queryByText('check') !== null).toBe(earned);
    expect(fillPercentage(current, threshold)).toBe(fill);
  });

  // These are inputs where a plain quotient goes wrong: 0 / 0 is NaN, -5 / 0 is minus infinity and
  // 50 / -10 is negative. An amount at or above its threshold must give 100 even when the
  // threshold is zero or less, and a NaN on either side must give 0.
  it.each([
    [0, 0, 100],
    [-5, 0, 0],
    [50, -10, 100],
    [Number.NaN, 10, 0],
    [5, Number.NaN, 0],
    [5, Number.POSITIVE_INFINITY, 0],
  ])('the fill of %p of %p is %p, never NaN', (current, threshold, expected) => {
    expect(fillPercentage(current, threshold)).toBe(expected);
  });

  it('a card of half the guideline size halves its texts', () => {
    // The same card is rerendered with half the `size`, so the size is the only thing that differs
    // between the two measured font sizes. The comparison is approximate because scaled sizes may
    // be fractions.
    const { rerender } = render(<Badge current_reward_amount={1} reward_item_threshold={2} size={200} />);
    const full = [screen.getByTestId('wrapper.badge.status').props.style].flat().find((s) => s?.fontSize).fontSize;
    rerender(<Badge current_reward_amount={1} reward_item_threshold={2} size={100} />);
    const half = [screen.getByTestId('wrapper.badge.status').props.style].flat().find((s) => s?.fontSize).fontSize;
    expect(half * 2).toBeCloseTo(full);
  });

  // The second check on `input` guards against sorting in place, which would reorder the caller's
  // list. In the last check `x` stays before `none` although it has a threshold and `none` has
  // not: the pair compares as equal and keeps its input order.
  it('sortProgress orders by the first threshold, leaves its input alone, and treats a missing step as equal', () => {
    const input = [progress('c', 30), progress('a', 10), progress('b', 20)];
    expect(sortProgress(input).map((r) => r.badge?.id)).toEqual(['a', 'b', 'c']);
    expect(input.map((r) => r.badge?.id)).toEqual(['c', 'a', 'b']);
    expect(sortProgress([progress('x', 30), progress('none')]).map((r) => r.badge?.id)).toEqual(['x', 'none']);
  });
});

describe('all badges, carousel and curve against the double', () => {
  it('the grid reads every page before one progress request carrying every id', async () => {
    // With two badges to a page, the six badges take three list requests. The single progress
    // request shows that the grid collects the pages before asking, instead of asking once per
    // page.
    await pageAppList('badges_url', 2);
    render(<VxZelvoAllBadges numColumns={2} />);
    await waitFor(() => expect(screen.getAllByTestId('wrapper.badge')).toHaveLength(6));
    const lists = await requests(double, '/v1/badges/');
    expect(lists).toHaveLength(3);
    const [call, ...more] = await requests(double, '/badge-progress/');
    expect(more).toHaveLength(0);
    expect(call!.path).toContain('badge-progress');
    expect(screen.getAllByTestId('wrapper.badge.name').map((n) => n.props.children)).toEqual([
      'Rookie',
      'Regular',
      'Fan',
      'Superfan',
      'Legend',
      'Hall of fame',
    ]);
  });

  it('the carousel shows the five lowest of the first page only, with five dots', async () => {
    render(<VxZelvoCarousel />);
    await waitFor(() => expect(screen.getAllByTestId('wrapper.badge')).toHaveLength(5));
    expect(screen.getAllByTestId(/^wrapper\.carousel\.dot\./)).toHaveLength(5);
    // The double has six badges, and the last one in the grid's order is the one left out here, so
    // the limit of five cuts from the top end.
    expect(screen.queryByText('Hall of fame')).toBeNull();
  });

  it('the carousel takes only the first page, whatever the later pages hold', async () => {
    await pageAppList('badges_url', 2);
    render(<VxZelvoCarousel />);
    await waitFor(() => expect(screen.getAllByTestId('wrapper.badge')).toHaveLength(2));
    // Two cards alone could also come from a view that had not finished reading. The count of one
    // list request shows that no later page was asked for.
    expect(await requests(double, '/v1/badges/')).toHaveLength(1);
  });

  it('an empty application: no progress request, an empty grid', async () => {
    // The badge list answers 404, which must read as no badges and not as an error. With no ids to
    // ask about, the progress request must be left out entirely.
    addFault({ service: 'v1', path: '/v1/badges/', status: 404, times: 5 });
    render(<VxZelvoAllBadges />);
    await waitFor(async () => expect(await requests(double, '/v1/badges/')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByTestId('wrapper.badge')).toBeNull();
    expect(await requests(double, '/badge-progress/')).toHaveLength(0);
  });

  // The fraction is how much of the line is drawn: a quarter once a badge is earned, a tenth for
  // points without a badge, nothing for no points. At 60 points the curve starts from the earned
  // Regular, so Rookie is dropped; at 5 or 0 points it starts from the lowest badge.
  it.each([
    ['an earned badge', 60, ['Regular', 'Fan', 'Superfan'], [true, false, false], 0.25],
    ['points but no badge', 5, ['Rookie', 'Regular', 'Fan'], [false, false, false], 0.1],
    ['no points', 0, ['Rookie', 'Regular', 'Fan'], [false, false, false], 0],
  ])('the curve for %s', async (_name, points, names, collected, fraction) => {
    if (points) give(me(), points);
    render(<VxZelvoRewardProgress onPress={() => undefined} />);
    await waitFor(() => expect(screen.getAllByTestId('wrapper.progress.point')).toHaveLength(3));
    expect(screen.getAllByTestId('wrapper.progress.point.name').map((n) => n.props.children)).toEqual(names);
    expect(screen.getAllByTestId('wrapper.progress.point').map((p) => p.props.accessibilityState.checked)).toEqual(
      collected,
    );
    // The line's length counts as 360 and the offset is the part not drawn: 0.25 gives 270, 0.1
    // gives 324 and 0 gives 360. The start marker belongs to the 0.1 case alone.
    expect(screen.getByTestId('wrapper.progress.line').props.strokeDashoffset).toBeCloseTo(360 - 360 * fraction);
    expect(screen.queryByTestId('wrapper.progress.start') !== null).toBe(fraction === 0.1);
  });

  it('the curve after a failed progress request: the line at a quarter and no points', async () => {
    addFault({ service: 'v1', path: '/badge-progress/', status: 500, times: 1 });
    render(<VxZelvoRewardProgress />);
    await waitFor(async () => expect(await requests(double, '/badge-progress/')).toHaveLength(1));
    // Lets the 500 answer settle before the check. The offset of 270 is 360 - 90, so the line
    // keeps its quarter even though there are no points to put on it.
    await act(async () => undefined);
    expect(screen.queryByTestId('wrapper.progress.point')).toBeNull();
    expect(screen.getByTestId('wrapper.progress.line').props.strokeDashoffset).toBeCloseTo(270);
  });

  it('a press on a point calls the handler once', async () => {
    const onPress = jest.fn();
    render(<VxZelvoRewardProgress onPress={onPress} />);
    const [point] = await screen.findAllByTestId('wrapper.progress.point');
    fireEvent.press(point!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the width the curve and the carousel draw in', () => {
  const atLoad = Dimensions.get('window');
  const resize = (width: number, height: number) =>
    Dimensions.set({ window: { ...atLoad, width, height }, screen: { ...atLoad, width, height } });
  // `Dimensions` is global to the test file, so each test must put back the size read at load, or
  // later tests would draw in a window they did not choose.
  afterEach(() => resize(atLoad.width, atLoad.height));

  // Reads the widths the views really drew with: the curve from the first child of its container,
  // the page from the list's own layout function, and the card and page widths from the tree above
  // each badge.
  const drawnWidths = async () => {
    await waitFor(() => expect(screen.getAllByTestId('wrapper.badge')).toHaveLength(5));
    const curve = screen.getByTestId('wrapper.progress').children[0] as ReactTestInstance;
    const list = screen.getByTestId('wrapper.carousel.list');
    // Each page is one width wide, its card in the middle 80 %.
    const pages = screen.getAllByTestId('wrapper.badge').map((badge) => {
      const widths: number[] = [];
      // Climbs from the badge and stops after two numeric widths, so the order is inner to outer:
      // the card first, then its page. In a page of 390 that gives [312, 390].
      for (let node = badge.parent; node && widths.length < 2; node = node.parent) {
        const width = (StyleSheet.flatten(node.props.style) as { width?: unknown } | undefined)?.width;
        // Views as drawn: a component passes its style on to the view it draws.
        if (typeof node.type === 'string' && typeof width === 'number') widths.push(width);
      }
      return widths;
    });
    return {
      curve: (StyleSheet.flatten(curve.props.style) as { width?: number }).width,
      page: (list.props.getItemLayout(null, 1) as { length: number }).length,
      pages,
    };
  };

  // The full-screen player's panel is half an upright window or the whole of it: its host says which.
  it.each([
    ['an upright window without a host: the whole width', 390, 844, undefined, 390],
    ['a host that gives its half of an upright window', 390, 844, 195, 195],
    ['a window on its side without a host: its half', 844, 390, undefined, 422],
  ])('%s', async (_name, width, height, given, drawn) => {
    // The window must have its size before the render, since these cases test the first drawing. A
    // given width wins over the window; without one, an upright 390 by 844 window gives 390 and an
    // 844 by 390 one gives its half, 422.
    resize(width, height);
    render(
      <RewardsWidthContext.Provider value={given}>
        <VxZelvoRewardProgress />
        <VxZelvoCarousel />
      </RewardsWidthContext.Provider>,
    );
    const widths = await drawnWidths();
    expect(widths.curve).toBe(drawn);
    expect(widths.page).toBe(drawn);
    for (const page of widths.pages) expect(page).toEqual([drawn * 0.8, drawn]);
  });

  it('a window turned on its side after they were drawn: its half', async () => {
    resize(390, 844);
    render(
      <>
        <VxZelvoRewardProgress />
        <VxZelvoCarousel />
      </>,
    );
    expect((await drawnWidths()).page).toBe(390);
    // Changing the window notifies mounted views, so the call is wrapped in `act` to let them draw
    // again before the widths are read. The width goes from 390 to 422, half of 844.
    act(() => resize(844, 390));
    const widths = await drawnWidths();
    expect([widths.curve, widths.page]).toEqual([422, 422]);
  });

  // The arrows stand at their own place where the page has room, and move out, the ring shrinking, where not.
  it.each([
    ['half an upright window beside the player', 390, 844, 195, false],
    ['an upright window under the player', 390, 844, undefined, false],
    ['a window on its side', 844, 390, undefined, false],
    ['a wide page', 1000, 1400, undefined, true],
  ])('%s: the arrows stand clear of the ring', async (_name, width, height, given, ownPlace) => {
    resize(width, height);
    const Arrow = () => null;
    render(
      <RewardsWidthContext.Provider value={given}>
        <VxZelvoCarousel LeftIcon={Arrow} />
      </RewardsWidthContext.Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId('wrapper.badge')).toHaveLength(5));
    const page = screen.getByTestId('wrapper.carousel.list').props.getItemLayout(null, 0).length as number;
    // The ring's size is read from the `size` prop of the first `Badge`, because the room beside
    // the ring depends on the size the carousel chose for it.
    const ring = screen.UNSAFE_getAllByType(Badge)[0]!.props.size as number;
    const left = StyleSheet.flatten(screen.getByTestId('wrapper.carousel.left').props.style) as { left: number };
    const right = StyleSheet.flatten(screen.getByTestId('wrapper.carousel.right').props.style) as { right: number };
    expect(right.right).toBe(left.left);
    expect(left.left).toBeGreaterThanOrEqual(0);
    // The room on each side of a centred ring is (page - ring) / 2. The arrow's offset plus its
    // icon must fit in it, while the check above keeps the arrow from leaving the page.
    expect(left.left + SLDER_ICON_SIZE).toBeLessThanOrEqual((page - ring) / 2);
    expect(left.left === scale(30)).toBe(ownPlace);
  });
});

describe('choice of the curve', () => {
  // The viewer has 300 points throughout, so `a` and `b` are reached while `c` and `d` are open. A
  // latest badge that is not in the list still gives a quarter, just with two points; with no
  // latest badge the choice is the three lowest, whether reached or not.
  const sorted = [progress('a', 10, 300), progress('b', 50, 300), progress('c', 400, 300), progress('d', 600, 300)];
  it.each([
    ['latest earned, then the two open', 'b', ['b', 'c', 'd'], 0.25],
    ['latest not on the first page: two points', 'zz', ['c', 'd'], 0.25],
    ['no badge: the three lowest', undefined, ['a', 'b', 'c'], 0.1],
  ])('%s', (_name, latest, ids, fraction) => {
    const state = chooseCurveBadges(sorted, latest ? { id: latest } : undefined);
    expect(state.badges.map((r) => r.badge?.id)).toEqual(ids);
    expect(progressFraction(state)).toBe(fraction);
  });
  // Both thresholds are below 900, so nothing is open to follow the latest badge. The result is
  // `a` because it was passed as the latest, although `b` has the higher threshold.
  it('every badge earned: only the latest', () => {
    const all = [progress('a', 10, 900), progress('b', 50, 900)];
    expect(chooseCurveBadges(all, { id: 'a' }).badges.map((r) => r.badge?.id)).toEqual(['a']);
  });
});

describe('reward history', () => {
  const quiz = { id: 'w-text-quiz-1', kind: 'text-quiz' };
  const poll = { id: 'w-text-poll-1', kind: 'text-poll' };

  it('reads every page before any widget, totals in service order and lists the newest first', async () => {
    give(me(), 10, 'quiz-correct', quiz);
    give(me(), 20, 'poll-voted', poll);
    give(me(), 5, 'quiz-answered', { id: 'w-image-quiz-1', kind: 'image-quiz' });
    // One record to a page makes three page requests out of three records, so reading must go past
    // the first page before any widget is looked up.
    await pageAppList('reward_transactions_url', 1);
    // The service order is 5, 20, 10, so the totals run 5, then 5 + 20 = 25, then 25 + 10 = 35.
    // The records come back in the reverse of that order, with the total of 35 first.
    const records = await loadRewardHistory();
    const log = (await requests(double, '/v1/')).map((c) => c.path);
    const pages = log.flatMap((path, i) => (path.includes('/reward-transactions/') ? [i] : []));
    const firstWidget = log.findIndex((path) => path.includes('/widgets/') || /quiz|poll/.test(path));
    expect(pages).toHaveLength(3);
    // `findIndex` gives -1 when no widget was requested, and no page index is below that, so the
    // check also fails if the widgets were never read.
    expect(Math.max(...pages)).toBeLessThan(firstWidget);
    // The double lists the newest first: the running total starts from the newest.
    expect(records!.map((r) => [r.reward_item_amount, r.total])).toEqual([
      [10, 35],
      [20, 25],
      [5, 5],
    ]);
  });

  it('draws kinds, colours, answers and results; a record whose widget is gone is left out of the totals', async () => {
    give(me(), 10, 'quiz-correct', quiz);
    // This widget id has no widget in the double. Its 7 points must vanish from the totals as well
    // as from the rows: the top row reads 20, not 27.
    give(me(), 7, 'poll-voted', { id: 'w-gone', kind: 'text-poll' });
    give(me(), 10, 'poll-voted', poll);
    engagement().transactions.push({
      id: 'txn-zero',
      profile_id: me(),
      widget_id: poll.id,
      widget_kind: poll.kind,
      reward_item_id: 'points',
      reward_item_name: 'Points',
      reward_item_amount: 0,
      reward_action_key: 'quiz-answered',
      created_at: new Date().toISOString(),
    });
    // Records which choice the viewer made in the quiz. The answer text of the first row depends
    // on it, and the chosen option is the only one expected to be styled.
    engagement().interactions.push({
      id: 'i-quiz',
      profile_id: me(),
      widget_id: quiz.id,
      widget_kind: quiz.kind,
      program_id: PROGRAM.id,
      created_at: new Date().toISOString(),
      choice_id: 'w-text-quiz-1-c2',
    });
    render(<VxZelvoRewardTransactions />);
    const rows = await screen.findAllByTestId('wrapper.history.record');
    const read = (id: string) => rows.map((r) => within(r).getByTestId(id).props.children);
    expect(read('wrapper.history.kind')).toEqual(['Text Quiz', 'Text Poll', 'Text Poll']);
    expect(rows.map((r) => r.props['aria-checked'])).toEqual([true, true, false]);
    expect(read('wrapper.history.total')).toEqual(['20 Points', '10 Points', '0 Points']);
    expect(read('wrapper.history.points')).toEqual(['+ 10', '+ 10', '  0']);
    // The response is a list of text pieces, possibly nested, where only the viewer's choice
    // carries a style. Filtering on `style` therefore leaves the chosen answer alone.
    const bold = within(rows[0]!)
      .getByTestId('wrapper.history.response')
      .props.children.flat()
      .filter((c: { props?: { style?: unknown } }) => c?.props?.style)
      .map((c: { props: { children: string } }) => c.props.children);
    expect(bold).toEqual([' 1921 | ']);
    expect(within(rows[0]!).getByTestId('wrapper.history.results')).toHaveTextContent('Results:  1899 |', {
      exact: false,
    });
  });

  it('an empty history draws an empty list; a failed first page draws nothing', async () => {
    const view = render(<VxZelvoRewardTransactions />);
    await screen.findByTestId('wrapper.history');
    expect(screen.queryByTestId('wrapper.history.record')).toBeNull();
    // The first view must be gone and its list answered before the fault is added, so that the
    // single 500 falls on the second view. The log still holds the first view's request, hence the
    // expected count of two.
    view.unmount();
    addFault({ service: 'v1', path: '/reward-transactions/', status: 500, times: 1 });
    render(<VxZelvoRewardTransactions />);
    await waitFor(async () => expect(await requests(double, '/reward-transactions/')).toHaveLength(2));
    await act(async () => undefined);
    expect(screen.queryByTestId('wrapper.history')).toBeNull();
  });

  it.each([
    ['text-quiz', 'Text Quiz'],
    ['cheer-meter', 'Cheer Meter'],
    ['image-number-prediction', 'Image Number Prediction'],
  ])('kind %s reads %s', (kind, title) => expect(kindTitle(kind)).toBe(title));

  // Zero gets two spaces where a gain has a plus sign and a space, so the numbers start at the
  // same place.
  it.each([
    [10, '+ 10'],
    [0, '  0'],
  ])('points %p read %p', (amount, text) => expect(pointsText(amount)).toBe(text));

  // Ten o'clock UTC falls on the same calendar day in nearly all time zones, which keeps these
  // expectations stable although the dates are formatted in local time.
  it('dates read with the ordinal day in local time', () => {
    expect(formatRewardDate('2024-03-03T10:00:00Z')).toBe('3rd Mar 2024');
    expect(formatRewardDate('2024-11-22T10:00:00Z')).toBe('22nd Nov 2024');
  });
});
