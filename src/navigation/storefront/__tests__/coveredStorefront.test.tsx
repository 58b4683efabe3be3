/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ScrollView } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { doublePerFile } from '../../../../dev/backend/testing';
import type { AppStore } from '../../../core/store/buildStore';
import { switchAppState } from '../../../core/store/actions';
import { Catalog } from '../../../design';
import { renderWithProviders, STATE_WAIT_MS } from '../../../testing';
import { AppNavigator } from '../../AppNavigator';
import { pressSeeAll } from '../../../testing/pressSeeAll';
import { signedInStore } from '../../testing/signedInDouble';

jest.mock('../../../platform/startupTime', () => require('../../../platform/startupTime/fake'));
jest.mock('../../../platform/storeReview', () => require('../../../platform/storeReview/fake'));
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../design/testing/flashListLayout').laidOutList(400, 900),
);
// Each test says whether the storefront is drawn as in the browser or as on a device.
const mockDrawn = { inBrowser: false };
// The choice is made when the component renders, not when the factory runs, so a test can set
// mockDrawn before drawing the app. Jest lets a lifted factory refer to an outer variable only if
// its name starts with "mock". Both variants are loaded by their full file names, past the usual
// choice by platform.
jest.mock('../HoldStillWhileCovered', () => {
  const browser = jest.requireActual('../HoldStillWhileCovered.tsx');
  const device = jest.requireActual('../HoldStillWhileCovered.native.tsx');
  return {
    HoldStillWhileCovered: (props: object) =>
      require('react').createElement((mockDrawn.inBrowser ? browser : device).HoldStillWhileCovered, props),
  };
});

const double = doublePerFile();
/**
 * The text goes into the test titles and the boolean into mockDrawn.inBrowser.
 */
const WHERE: [string, boolean][] = [
  ['on a device', false],
  ['in the browser', true],
];

// The banners' timer runs on the test's clock, and animation frames wait for it; the rest runs as it comes.
const REAL_TIMERS = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
] as const;
/**
 * The banners' step in milliseconds, which the clock sums below are built on.
 */
const INTERVAL = 3000;
const frames: FrameRequestCallback[] = [];
/**
 * setInterval is not among the timers kept real, so it follows the fake clock, while requests and
 * the waits below run in real time. This has to be called before the storefront is drawn, or the
 * carousel would start its interval on the real clock. The frame mock returns the new length of
 * the queue, which serves as the frame's number.
 */
function framesOnTheClock() {
  jest.useFakeTimers({ doNotFake: [...REAL_TIMERS] });
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
}
/** Runs the banners' clock, then the frames of any step it made. */
function clock(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
  // A frame may ask for another one. splice empties the queue before running it, so a new request
  // waits for the next turn, and three turns follow such a chain three frames deep.
  for (let turn = 0; turn < 3; turn += 1) act(() => frames.splice(0).forEach((frame) => frame(0)));
}

async function waitUntil(test: () => boolean, what: string) {
  // Date and setTimeout stay real even under the fake clock, so this limit runs out as usual.
  // Queued frames are run on each pass because nothing else would run them while the test waits.
  const end = Date.now() + STATE_WAIT_MS;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    act(() => frames.splice(0).forEach((frame) => frame(0)));
  }
}

let stores: AppStore[] = [];
afterEach(() => {
  stores.forEach((store) => store.dispatch(switchAppState({ appState: 'background' })));
  stores = [];
  jest.useRealTimers();
  // Takes the spies off requestAnimationFrame and ScrollView's scrollTo, which would otherwise
  // reach into the next test.
  jest.restoreAllMocks();
  // Cleared in place, because the frame mock pushes to this same array.
  frames.length = 0;
});

const all = { includeHiddenElements: true };
const navigation = (store: AppStore) =>
  store.getState().appState.navigation as { navigate(name: string, params?: object): void; goBack(): void };
const currentRoute = (store: AppStore) =>
  (store.getState().appState.navigation as { getCurrentRoute(): { name: string } }).getCurrentRoute().name;

async function showStorefront(inBrowser: boolean) {
  // Set before rendering: a later change would swap the component type and so mount its contents
  // anew.
  mockDrawn.inBrowser = inBrowser;
  const { store } = await signedInStore(double.api);
  stores.push(store);
  renderWithProviders(<AppNavigator />, { store });
  await screen.findByTestId('storefront.tabs.bar');
  await waitUntil(() => screen.queryAllByTestId('container.frame', all).length > 0, 'the first rails');
  // Laid out, the pager draws every page built so far side by side, as a browser does.
  await act(async () => fireEvent(pager(), 'layout', layout(400, 800)));
  // The steps build on each other: the pager's size lets its pages be drawn, the rails then get
  // their width, and only after that are the banners waited for.
  await layOutRails();
  await waitUntil(() => screen.queryAllByTestId('container.loopCarousel', all).length > 0, 'the banners');
  return store;
}

/** Gives the rails drawn so far their width, as a browser lays them out. */
async function layOutRails() {
  // Covers the rails found at this moment only, so a tab opened later needs another call.
  for (const frame of screen.queryAllByTestId('container.frame', all))
    await act(async () => fireEvent(frame, 'layout', layout(400, 200)));
}
const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
const pager = () => screen.UNSAFE_getByType(TabView).findAll((node) => typeof node.type === 'string')[0]!;

/**
 * What a browser does to the storefront it hides under another screen: each view it still lays out
 * is told it has no size. A view held still is not laid out.
 */
async function browserHides() {
  // The rendered JSON holds plain nodes and not the instances that queries return, so the two are
  // matched by their onLayout function. If the pager's function is not in the tree, the pager is
  // not being laid out and gets no zero size.
  const drawn = new Set<unknown>();
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props?: { onLayout?: unknown }; children?: unknown };
    if (props?.onLayout) drawn.add(props.onLayout);
    walk(children);
  };
  walk(screen.toJSON());
  const view = pager();
  if (drawn.has(view.props.onLayout)) await act(async () => fireEvent(view, 'layout', layout(0, 0)));
}

describe.each(WHERE)('the storefront covered by another screen, %s', (_, inBrowser) => {
  /** The banner drawn in reach, and the one the carousel last scrolled to. */
  function banner(scrolls: number[]) {
    const carousel = screen.getByTestId('container.loopCarousel', all);
    // With deep set to false the search stops at the outermost match, so each banner counts once
    // even if something inside it takes focus too.
    const entries = carousel.findAll((node) => typeof node.type === 'string' && !!node.props.onFocus, {
      deep: false,
    });
    // Keeps the positions of the entries not marked as hidden. The result is a list, so two
    // banners in reach at once would fail the comparisons below.
    const inReach = entries.flatMap((entry, index) =>
      entry.props.importantForAccessibility === 'no-hide-descendants' ? [] : [index],
    );
    const cardOf = (entry: ReactTestInstance | undefined) =>
      entry?.findAll((node) => /^resource\./.test(String(node.props.testID)))[0]?.props.testID as string | undefined;
    return { inReach: inReach.map((index) => cardOf(entries[index])), scrolledTo: scrolls.at(-1) };
  }

  it('the banner holds its card while covered and steps one interval after the return', async () => {
    framesOnTheClock();
    const scrolls: number[] = [];
    // A plain function, because the mock needs the scroll view as its this to tell the carousel
    // from other lists. Nothing is really scrolled; the asked positions are just noted.
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (this: ScrollView, options) {
      if ((this.props as { testID?: string }).testID === 'container.loopCarousel')
        scrolls.push((options as { x: number }).x);
    });
    const store = await showStorefront(inBrowser);
    clock(20);
    const first = banner(scrolls);
    expect(first.inReach).toEqual(['resource.live-npf-derby']);
    // 40 ms past the interval, enough for one step and too little for two.
    clock(INTERVAL + 40);
    const second = banner(scrolls);
    expect(second.inReach).toEqual(['resource.promo-premium']);
    expect(second.scrolledTo).toBeGreaterThan(first.scrolledTo!);

    await act(async () => navigation(store).navigate('Details', { type: 'movie', id: 'movie-first-pitch' }));
    await waitUntil(() => currentRoute(store) === 'Details', 'the details page');
    if (inBrowser) await browserHides();
    // Counted after the hiding, so only scrolls made while covered matter. The clock then runs
    // 12000 ms, time for four steps, and none may happen.
    const scrolled = scrolls.length;
    clock(INTERVAL * 4);
    expect(scrolls).toHaveLength(scrolled);

    await act(async () => navigation(store).goBack());
    await waitUntil(() => currentRoute(store) === 'Home', 'the storefront again');
    await act(async () => fireEvent(pager(), 'layout', layout(400, 800)));
    clock(40);
    // Back where it was left: the card in reach is the one in view.
    expect(banner(scrolls)).toMatchObject({ inReach: second.inReach, scrolledTo: second.scrolledTo });
    // Together with the 40 ms above this makes 2960 ms since the return, just short of a step. The
    // 80 ms that follow bring it to 3040, so the step must come a full interval after the return
    // and not from time spent covered.
    clock(INTERVAL - 80);
    expect(banner(scrolls)).toMatchObject({ inReach: second.inReach, scrolledTo: second.scrolledTo });
    clock(80);
    expect(banner(scrolls).inReach).toEqual(['resource.live-cbl-final']);
    // Cards are evenly spaced, so the third position is the second plus the gap between the first
    // two: 400 and 800 would give 1200.
    expect(banner(scrolls).scrolledTo).toBeCloseTo(2 * second.scrolledTo! - first.scrolledTo!);
  });

  it('every top tab keeps its place through another tab’s see-all grid and back', async () => {
    const store = await showStorefront(inBrowser);
    const list = (tab: string) =>
      within(screen.getByTestId(`storefront.tabs.page.${tab}`, all)).getByTestId('container-catalog', all);
    // Keeps the list's instance itself, to be compared by identity at the end.
    const home = list('Home');
    await act(async () => fireEvent.scroll(home, { nativeEvent: scrollEvent(285) }));

    await act(async () => fireEvent.press(screen.getByTestId('TabItem.Football')));
    await waitUntil(
      () =>
        within(screen.getByTestId('storefront.tabs.page.Football')).queryAllByTestId('container-wrapper').length > 0,
      'Football’s rails',
    );
    await layOutRails();
    const football = list('Football');
    // Home and Football both have a Catalog mounted by now, so the search is narrowed to
    // Football's page.
    await pressSeeAll(within(screen.getByTestId('storefront.tabs.page.Football')).UNSAFE_getByType(Catalog));
    await screen.findByTestId('collectionsGrid.grid.list');
    if (inBrowser) await browserHides();

    await act(async () => navigation(store).goBack());
    await waitUntil(() => currentRoute(store) === 'Football', 'Football again');
    // Gives the pager its size back, which the browser's hiding may have set to zero.
    await act(async () => fireEvent(pager(), 'layout', layout(400, 800)));
    await act(async () => fireEvent.press(screen.getByTestId('TabItem.Home')));
    await waitUntil(() => currentRoute(store) === 'Home', 'Home again');
    // The very lists that were turned down: one drawn afresh would stand at its top.
    expect(list('Home')).toBe(home);
    expect(list('Football')).toBe(football);
  });
});

/**
 * The content is 3000 high in a window of 800, so offsets up to 2200 are possible and the 285 used
 * above is an ordinary position partway down.
 */
const scrollEvent = (y: number) => ({
  contentOffset: { x: 0, y },
  contentSize: { width: 400, height: 3000 },
  layoutMeasurement: { width: 400, height: 800 },
});
