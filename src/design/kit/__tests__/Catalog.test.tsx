/*
 * Checks a page that lists rows vertically and draws each as a horizontal rail, a custom component
 * or a placeholder. Most tests read the props that the page hands to its list and rails, and call
 * the list's callbacks themselves to imitate scrolling. The list library's measuring is replaced
 * so that it has sizes to work with and mounts rows. Timers are faked because the browser variant
 * first shows a few rows and adds the rest after a delay. The device fake decides between the
 * platform variants and is put back to an Android phone after each test.
 */
import { FlashList } from '@shopify/flash-list';
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { device } from '../../../platform/device/fake';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { darkTheme } from '../../theme/themes';
import { Catalog, catalogRowType, type CatalogProps, type CatalogRowVm } from '../Catalog';
import { Container } from '../Container';
import { ContainerSkeleton } from '../ContainerSkeleton';
import type { ResourceVm } from '../types';

// The list draws its rows from measured sizes, which the test environment cannot supply, so its
// measuring module is replaced. The helper is required inside the factory because jest lifts this
// call above the imports, where imported names are not ready yet.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../testing/flashListLayout').laidOutList(400, 900),
);

const { sizes, colors } = darkTheme;
/**
 * The overrides are spread last, so an explicit undefined erases the default ratio. The table of
 * row types relies on this to describe a card without a ratio.
 */
const card = (over: Partial<ResourceVm> = {}): ResourceVm => ({ id: 'c', aspectRatio: 0.75, ...over });
/**
 * Here too an explicit undefined removes the default count of 3.5 and is not the same as leaving
 * the field out.
 */
const rail = (id: string, over: Partial<CatalogRowVm> = {}): CatalogRowVm => ({
  id,
  numberOfResourcesVisible: 3.5,
  resources: [card()],
  ...over,
});
/**
 * Each call builds new objects with the same ids, r0 upwards, which makes a second call look like
 * a reload of the same page.
 */
const rails = (count: number) => Array.from({ length: count }, (_, i) => rail(`r${i}`));
/**
 * Read from the tree at each call. A result kept in a variable therefore still shows the props of
 * the earlier render, which the tests on stable callbacks make use of.
 */
const list = () => screen.UNSAFE_getByType(FlashList).props;
/**
 * Finds a rail by its row id and not by position; an id that is not mounted makes the lookup
 * throw.
 */
const railProps = (id: string) =>
  screen.UNSAFE_getAllByType(Container).find((rail) => rail.props.data.id === id)!.props as Record<string, unknown>;
const mountedRails = () => screen.UNSAFE_getAllByType(Container).map((rail) => rail.props.data.id as string);
// The host view of each rail, which stays the same object for as long as the rail stays mounted.
const railViews = () => screen.getAllByTestId('container-wrapper').map((view) => view.instance);
/**
 * The given props come after the default rows, so a test replaces the three rails just by passing
 * its own data.
 */
const draw = (props: Partial<CatalogProps> = {}) => renderWithTheme(<Catalog data={rails(3)} {...props} />);

// Must be in place before the render, or a timer started on mount would run on the real clock and
// could not be advanced.
beforeEach(() => jest.useFakeTimers());
// The device is module state that outlives a test. Several tests, the Android spinner among them,
// set no platform and count on finding an Android phone here.
afterEach(() => {
  device.set({ os: 'android', tablet: false, ipad: false, tv: false });
  jest.useRealTimers();
});

describe('catalogRowType', () => {
  // A positive watched offset on the first card decides before the count is looked at. Otherwise
  // count and ratio are joined as text, not added: 3.5 and 0.75 give "3.50.75", 2 and 1 give "21".
  // An offset of 0 counts as unwatched. The id serves as type only when both the count and the
  // cards are missing.
  it.each([
    ['no count and no cards: its id', { numberOfResourcesVisible: undefined, resources: [] }, 'r'],
    [
      'a first card with a watched offset',
      { resources: [card({ watchedOffset: 40 })], numberOfResourcesVisible: 2 },
      'continue_watching',
    ],
    [
      'a watched offset without a count',
      { resources: [card({ watchedOffset: 5 })], numberOfResourcesVisible: undefined },
      'continue_watching',
    ],
    ['count and ratio joined', { numberOfResourcesVisible: 3.5, resources: [card({ aspectRatio: 0.75 })] }, '3.50.75'],
    [
      'an unwatched card of offset 0',
      { numberOfResourcesVisible: 2, resources: [card({ watchedOffset: 0, aspectRatio: 1 })] },
      '21',
    ],
    [
      'the count alone without a ratio',
      { numberOfResourcesVisible: 4, resources: [card({ aspectRatio: undefined })] },
      '4',
    ],
    ['the count alone without cards', { numberOfResourcesVisible: 4, resources: [] }, '4'],
    ['no type with cards but no count', { numberOfResourcesVisible: undefined, resources: [card()] }, undefined],
  ])('%s', (_, over, type) => {
    expect(catalogRowType(rail('r', over))).toBe(type);
  });
});

describe('Catalog', () => {
  it('draws a rail per row with the page-wide settings under the rail names, keyed and typed for recycling', () => {
    const props: Partial<CatalogProps> = {
      onPressResource: jest.fn(),
      onFocusResource: jest.fn(),
      imageUrlBuilder: jest.fn(),
      containerTitleConfig: { type: 'H4' },
      containerSeeAllConfig: { type: 'small' },
      containerSubtitleTitleConfig: { type: 'caption' },
      paginationDotConfig: { activeDotColor: 'primary' } as CatalogProps['paginationDotConfig'],
      useTransformedPaginationDots: true,
      listWidth: 380,
      shouldBlockUpdate: true,
      onContainerEndReached: jest.fn(),
      setRef: jest.fn(),
      enableAutoScroll: true,
    };
    draw(props);
    // Several settings change their name on the way down: containerTitleConfig arrives as
    // titleConfig, onContainerEndReached as onEndReached. The placeHolder flag was not given and
    // defaults to true, and containerIndex is the row's position counted from 0.
    expect(railProps('r2')).toMatchObject({
      containerIndex: 2,
      placeHolder: true,
      onPressResource: props.onPressResource,
      onFocusResource: props.onFocusResource,
      imageUrlBuilder: props.imageUrlBuilder,
      titleConfig: props.containerTitleConfig,
      seeAllTextConfig: props.containerSeeAllConfig,
      subTitleConfig: props.containerSubtitleTitleConfig,
      paginationDotConfig: props.paginationDotConfig,
      useTransformedPaginationDots: true,
      listWidth: 380,
      shouldBlockUpdate: true,
      onEndReached: props.onContainerEndReached,
      setRef: props.setRef,
      enableAutoScroll: true,
    });
    // The rail's own paging and refresh are left to its defaults.
    for (const name of ['onEndReachedThreshold', 'onRefresh', 'refreshing', 'newPageLoading']) {
      // A rail applies its own default only to a prop that is undefined, so the page-level values
      // for these must not leak into it.
      expect(railProps('r2')[name]).toBeUndefined();
    }
    expect(list().keyExtractor(rail('x'))).toBe('x');
    // The very same function has to be passed, as rows share recycled views by the type it
    // returns.
    expect(list().getItemType).toBe(catalogRowType);
    expect(list()).toMatchObject({
      testID: 'container-catalog',
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
    });
  });

  it('uses placeHolder false and the autoscroll switch as given', () => {
    draw({ placeHolder: false });
    // The switch for automatic scrolling is off unless the page turns it on.
    expect(railProps('r0')).toMatchObject({ placeHolder: false, enableAutoScroll: false });
  });

  it('draws CustomContainer first with every field, a placeholder only with attrs, else a rail', () => {
    const Custom = jest.fn((props: CatalogRowVm) => <Text testID="custom">{props.id}</Text>);
    const Slot = jest.fn((props: Record<string, unknown>) => <Text testID="slot">{String(props.programId)}</Text>);
    // The first row has a custom component, a placeholder and attrs, so it shows which one wins.
    // The third has a placeholder without attrs and falls back to a rail.
    const data = [
      rail('custom', { CustomContainer: Custom, placeHolderComponent: Slot, attrs: { programId: 'p0' }, title: 'T' }),
      rail('slot', { placeHolderComponent: Slot, attrs: { programId: 'p1', provider: 'zelvo' } }),
      rail('plain', { placeHolderComponent: Slot }),
    ];
    draw({ data });
    // The custom component receives the whole row as its props, whereas the placeholder receives
    // just the contents of attrs.
    expect(Custom.mock.calls[0]![0]).toMatchObject({ id: 'custom', title: 'T', attrs: { programId: 'p0' } });
    // One call in total also proves that the first row did not draw its placeholder. Only the
    // first argument is compared, because the renderer may pass a second one.
    expect(Slot.mock.calls.map(([props]) => props)).toEqual([{ programId: 'p1', provider: 'zelvo' }]);
    expect(mountedRails()).toEqual(['plain']);
  });

  it('hands carouselRef to the rail of the video row only', () => {
    const carouselRef = createRef<never>();
    draw({ carouselRef, data: [rail('a'), rail('b', { isVideo: true })] });
    // The ref is read as an ordinary prop of the rail; a row that is not a video must get none.
    expect(railProps('a').ref).toBeUndefined();
    expect(railProps('b').ref).toBe(carouselRef);
  });

  describe('gaps', () => {
    // Uses the query form, which gives an empty list in place of an error when there are no gaps.
    const gaps = () => screen.queryAllByTestId('catalog-gap').map((gap) => StyleSheet.flatten(gap.props.style));

    // Three rails have two gaps between them. The size sets both sides of the square spacer. A
    // given 0 is kept and does not fall back to the theme size, and the TV flag outweighs the
    // tablet flag.
    it.each([
      ['phones, the theme size sm by default', {}, {}, sizes.sm],
      ['phones, the given size', {}, { containerSeparatorSize: 24 }, 24],
      ['phones, a size of 0 still as a spacer', {}, { containerSeparatorSize: 0 }, 0],
      ['TVs, which are no tablets', { tv: true, tablet: true }, {}, sizes.sm],
    ])('stand between rails on %s', (_, deviceFlags, props, side) => {
      device.set(deviceFlags);
      draw(props);
      expect(gaps()).toEqual([
        { width: side, height: side },
        { width: side, height: side },
      ]);
    });

    it.each([
      ['Android tablets', { tablet: true }],
      ['iPads', { os: 'ios' as const, ipad: true, tablet: true }],
    ])('are left out on %s', (_, deviceFlags) => {
      device.set(deviceFlags);
      // The size of 24 is given on purpose to be ignored: on tablets it draws no spacer.
      draw({ containerSeparatorSize: 24 });
      expect(gaps()).toEqual([]);
    });
  });

  describe('loading footer', () => {
    const skeletonData = {
      data: { resources: [0, 1, 2], numberOfResourcesVisible: 3 },
      aspectRatio: 1,
      containerIndex: 9,
    };
    const skeletons = () => screen.UNSAFE_queryAllByType(ContainerSkeleton);
    const spinner = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

    it('on iOS is a skeleton after the rails drawn from skeletonData, also for an empty page', () => {
      device.set({ os: 'ios' });
      draw({ data: [], newPageLoading: true, skeletonData });
      // The skeleton gets exactly the fields of skeletonData as its props, with nothing added from
      // the page, even its containerIndex.
      expect(skeletons().map((skeleton) => skeleton.props)).toEqual([skeletonData]);
      expect(spinner()).toHaveLength(0);
    });

    it('on iOS without skeletonData shows nothing extra', () => {
      device.set({ os: 'ios' });
      draw({ newPageLoading: true });
      // The footer is null and not an empty component, and iOS does not fall back to the spinner
      // that Android uses.
      expect(list().ListFooterComponent).toBeNull();
      expect(spinner()).toHaveLength(0);
    });

    // On Android the spinner stands outside the list, so the footer stays null and the skeleton
    // data makes no difference.
    it.each([
      ['with', skeletonData],
      ['without', undefined],
    ])('on Android is a large primary spinner below the list %s skeletonData', (_, data) => {
      draw({ data: [], newPageLoading: true, skeletonData: data });
      expect(list().ListFooterComponent).toBeNull();
      expect(spinner().map((s) => s.props)).toEqual([
        expect.objectContaining({ size: 'large', color: colors.primary }),
      ]);
    });

    it.each([['ios' as const], ['android' as const]])('on %s is not drawn while no page loads', (os) => {
      device.set({ os });
      // The skeleton data is present, so it is the loading flag alone that keeps both indicators
      // away.
      draw({ newPageLoading: false, skeletonData });
      expect(skeletons()).toHaveLength(0);
      expect(spinner()).toHaveLength(0);
    });
  });

  // 0 is a valid threshold although it is falsy, so the default of 0.1 may replace a missing value
  // only.
  it('passes the paging threshold as given, 0 included, and 0.1 only when it is missing', () => {
    const view = draw({ onEndReachedThreshold: 0 });
    expect(list().onEndReachedThreshold).toBe(0);
    view.rerender(<Catalog data={rails(3)} />);
    expect(list().onEndReachedThreshold).toBe(0.1);
  });

  it('forwards every end report without arguments, and refresh, scroll and the list settings unchanged', () => {
    const handlers = {
      onEndReached: jest.fn(),
      onRefresh: jest.fn(),
      onScroll: jest.fn(),
      onMomentumScrollBegin: jest.fn(),
    };
    const catalogRef = createRef<never>();
    draw({
      ...handlers,
      refreshing: false,
      catlogStickyHeaderIndices: [0],
      catlogScrollEnabled: false,
      catalogRef,
      flatlistStyle: { marginTop: 4 },
      contentStyle: { paddingBottom: 9 },
    });
    // The end handler is taken out because the list gets a wrapper around it and not the function
    // itself; the others are passed on as they are.
    const { onEndReached, ...passedOn } = handlers;
    // A given content style is merged with flexGrow 1, which lets a short page still fill the
    // height, while a given list style replaces the default one.
    expect(list()).toMatchObject({
      ...passedOn,
      refreshing: false,
      stickyHeaderIndices: [0],
      scrollEnabled: false,
      style: { marginTop: 4 },
      contentContainerStyle: { flexGrow: 1, paddingBottom: 9 },
    });
    expect(catalogRef.current).not.toBeNull();
    // Each report of the end reaches the page, without the list's {distanceFromEnd}.
    onEndReached.mockClear();
    // Two reports in a row both get through: the page does not filter repeats, so guarding against
    // loading a page twice is up to the receiver. The empty argument lists show that the distance
    // is dropped.
    list().onEndReached({ distanceFromEnd: 40 });
    list().onEndReached({ distanceFromEnd: 8 });
    expect(onEndReached.mock.calls).toEqual([[], []]);
    screen.unmount();
    draw();
    // With no styles given, the list fills its parent through flex 1.
    expect(list()).toMatchObject({ style: { flex: 1 }, contentContainerStyle: { flexGrow: 1 } });
  });

  it('tells the hero visibility at every report, and keeps the handler it had at mount', () => {
    const setIsHeroVisible = jest.fn();
    const view = draw({ setIsHeroVisible });
    // Builds a report from row indexes and hands it to the list's callback, as the list itself
    // would do after scrolling.
    const report = (indexes: number[]) =>
      act(() =>
        list().onViewableItemsChanged({
          viewableItems: indexes.map((index) => ({
            index,
            isViewable: true,
            key: `r${index}`,
            item: rail(`r${index}`),
          })),
          changed: [],
        }),
      );
    // The list may already have reported on mount, so earlier calls are cleared before counting.
    setIsHeroVisible.mockClear();
    report([0, 1]);
    report([1, 2]);
    report([2]);
    report([0]);
    // The hero is row 0, and visible means that its index is in the report. The second false in a
    // row shows that an unchanged value is reported again.
    expect(setIsHeroVisible.mock.calls).toEqual([[true], [false], [false], [true]]);

    const later = jest.fn();
    // The callback is fixed at mount, so a later handler is not picked up and the first one still
    // gets the call. A caller has to pass one that stays valid for the life of the page.
    view.rerender(<Catalog data={rails(3)} setIsHeroVisible={later} />);
    report([1]);
    expect(later).not.toHaveBeenCalled();
    expect(setIsHeroVisible).toHaveBeenLastCalledWith(false);
  });

  it('keeps its callbacks while nothing they use changes, and keeps each rail when a reload keeps the ids', () => {
    const onPressResource = jest.fn();
    const view = draw({ onPressResource });
    const first = list();
    // Keeps the host views themselves, so that a rail mounted anew can be told from one that was
    // merely updated.
    const views = railViews();
    expect(views).toHaveLength(3);
    // The rows are new objects but the press handler is the same, so the callbacks must not be
    // rebuilt: a new renderItem would make the list draw its rows again.
    view.rerender(<Catalog data={rails(3)} onPressResource={onPressResource} />);
    expect(list().renderItem).toBe(first.renderItem);
    expect(list().ItemSeparatorComponent).toBe(first.ItemSeparatorComponent);
    expect(list().onViewableItemsChanged).toBe(first.onViewableItemsChanged);

    // A new press handler has to give a new renderItem, or the rows would go on calling the old
    // one.
    view.rerender(<Catalog data={rails(3)} onPressResource={jest.fn()} />);
    expect(list().renderItem).not.toBe(first.renderItem);
    view.rerender(<Catalog data={rails(3)} containerSeparatorSize={3} />);
    expect(list().ItemSeparatorComponent).not.toBe(first.ItemSeparatorComponent);
    expect(railViews()).toEqual(views);
    // Checks identity view by view, since the comparison above would also accept different views
    // that look alike.
    railViews().forEach((railView, i) => expect(railView).toBe(views[i]));
  });

  it("reports a rail's end with that rail's container id, not its row index", () => {
    const onContainerEndReached = jest.fn();
    const many = Array.from({ length: 30 }, (_, i) => card({ id: `c${i}` }));
    // A starting width lets the rails draw their lists before they measure themselves.
    draw({ onContainerEndReached, listWidth: 390, data: [rail('first'), rail('second', { resources: many })] });
    // The page's own list is vertical, so the horizontal flag leaves just the lists inside the
    // rails.
    const lists = screen.UNSAFE_getAllByType(FlashList).filter((l) => l.props.horizontal);
    // Matches by the identity of the array, which also shows that the rail hands its cards to the
    // list without copying them.
    const second = lists.find((l) => l.props.data === many)!;
    act(() => second.props.onEndReached());
    // The row index would be 1; the receiver needs the id to know which rail to extend.
    expect(onContainerEndReached).toHaveBeenCalledWith('second');
  });

  it('mounts a bounded number of rails of a 500-rail page', () => {
    draw({ data: rails(500) });
    // Lets the timers the list has set so far run once, so that rows mounted in a later step are
    // counted as well.
    act(() => jest.runOnlyPendingTimers());
    expect(mountedRails().length).toBeGreaterThan(0);
    // The bound is loose and leaves room for the list's own buffer; what matters is that the
    // number does not grow with the 500 rows.
    expect(mountedRails().length).toBeLessThan(50);
    expect(mountedRails()).not.toContain('r499');
  });
});

describe('in the browser', () => {
  // Reads the rows handed to the list and not the mounted rails, so it shows the cut made by the
  // page itself and not the list's windowing.
  const shownIds = () => (list().data as CatalogRowVm[]).map((row) => row.id);

  it("draws the first screen's rows first and the whole page after it has painted; their end is not the page's", () => {
    // The platform has to be set before the first render, as that render already decides whether
    // the page is cut.
    device.set({ os: 'web', tablet: false, ipad: false, tv: false });
    const onEndReached = jest.fn();
    const onFirstScreenDrawn = jest.fn();
    draw({ data: rails(8), onEndReached, onFirstScreenDrawn });
    // Of 8 rows the first three make up the first screen.
    expect(shownIds()).toEqual(['r0', 'r1', 'r2']);
    // The list reaches the end of these three rows, but five more are waiting, so the page must
    // not ask for more data.
    act(() => list().onEndReached());
    expect(onEndReached).not.toHaveBeenCalled();
    expect(onFirstScreenDrawn).not.toHaveBeenCalled();

    // The whole page is shorter than the window: the list finds its end again by itself.
    act(() => jest.advanceTimersByTime(200));
    expect(shownIds()).toHaveLength(8);
    // The call counted here was not made by the test: it comes from the list, which now holds all
    // 8 rows and has truly reached the end.
    expect(onEndReached).toHaveBeenCalledTimes(1);
    expect(onFirstScreenDrawn).toHaveBeenCalledTimes(1);
  });

  it('waits for the first rows to arrive, and never cuts the page again after it was whole', () => {
    device.set({ os: 'web', tablet: false, ipad: false, tv: false });
    const onFirstScreenDrawn = jest.fn();
    const view = draw({ data: [], onFirstScreenDrawn });
    // Far longer than the 200 ms used elsewhere, and still nothing is reported: an empty page must
    // not use up its first screen.
    act(() => jest.advanceTimersByTime(500));
    // An empty page has no first screen to report.
    expect(onFirstScreenDrawn).not.toHaveBeenCalled();
    // The first rows to arrive are cut to three, just as if they had been there at mount.
    view.rerender(<Catalog data={rails(6)} onFirstScreenDrawn={onFirstScreenDrawn} />);
    expect(shownIds()).toHaveLength(3);
    act(() => jest.advanceTimersByTime(200));
    view.rerender(<Catalog data={rails(12)} onFirstScreenDrawn={onFirstScreenDrawn} />);
    // After the page has been whole once, added rows appear immediately: 12 and not 3, with no
    // time advanced in between.
    expect(shownIds()).toHaveLength(12);
    // The report is made once per mounted page and is not repeated for the added rows.
    expect(onFirstScreenDrawn).toHaveBeenCalledTimes(1);
  });

  it('a page of no more rows than a first screen is drawn whole at once', () => {
    device.set({ os: 'web', tablet: false, ipad: false, tv: false });
    const onEndReached = jest.fn();
    draw({ data: rails(2), onEndReached });
    // Two rows are fewer than the three of a first screen, so nothing is held back.
    expect(shownIds()).toEqual(['r0', 'r1']);
    act(() => jest.advanceTimersByTime(50));
    // Because the page is already whole, the end the list finds is the real one and is passed on.
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
