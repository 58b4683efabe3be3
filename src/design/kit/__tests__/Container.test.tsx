/*
 * Checks the Container rail by rendering it with a stub card component and reading back what it
 * does. The stub records the props each card receives, and a spy on the list reference records the
 * offsets the rail scrolls to, so widths and paging can be asserted without real layout or motion.
 * Tests feed layout, scroll and press events in and move fake time forward to drive the automatic
 * advance. The props log and the fake device are shared by the tests, so hooks empty the log
 * before each test and reset the device, timers and mocks after it.
 */
import '../../testing/flashListLayout';

import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { device } from '../../../platform/device/fake';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { darkTheme } from '../../theme/themes';
import { Container, type ContainerHandle, type ContainerProps } from '../Container';
import type { ContainerVm, ResourceContentProps, ResourceVm } from '../types';

/**
 * Ids count up from r0, which is what the test IDs and lastProps look for. The overrides are
 * spread last and go to each card alike, so passing an id here would give them all the same one.
 */
const cards = (count: number, over: Partial<ResourceVm> = {}): ResourceVm[] =>
  Array.from({ length: count }, (_, i) => ({ id: `r${i}`, title: `Card ${i}`, aspectRatio: 16 / 9, ...over }));

/**
 * Grows by one entry per card render, in render order, so the last entry for an id holds its
 * current props.
 */
const seen: ResourceContentProps[] = [];
function Content(props: ResourceContentProps) {
  seen.push(props);
  return <View testID={`content.${props.value.id}`} />;
}

const rail = (over: Partial<ContainerVm> = {}): ContainerVm => ({
  id: 'rail1',
  title: 'Rail',
  resources: cards(3),
  ResourceContentComponent: Content,
  ...over,
});

function draw(props: Partial<ContainerProps> & { data?: ContainerVm } = {}) {
  const scrolls: { offset: number; animated?: boolean }[] = [];
  // Swaps scrollToOffset on the list instance for a recorder, so an advance leaves an entry in
  // scrolls and the list itself stays put. A reference that is still empty is skipped. Running
  // again for the same instance is harmless: jest.spyOn returns the existing spy, so one scroll is
  // still recorded once. The conditional type only extracts the parameter type of the optional
  // getFlatListRef prop.
  const getFlatListRef = jest.fn(
    (reference: ContainerProps['getFlatListRef'] extends ((r: infer R) => void) | undefined ? R : never) => {
      if (!reference.current) return;
      jest.spyOn(reference.current, 'scrollToOffset').mockImplementation((params) => {
        scrolls.push({ offset: params.offset, animated: params.animated ?? undefined });
      });
    },
  );
  // The caller's props come after the defaults, so a test can replace the data, the width or even
  // the reference callback.
  const view = renderWithTheme(<Container data={rail()} listWidth={390} getFlatListRef={getFlatListRef} {...props} />);
  return { ...view, scrolls, getFlatListRef };
}

/**
 * Copies the log before reversing it, because reverse works in place and would scramble the order
 * for later calls.
 */
const lastProps = (id: string) => [...seen].reverse().find((props) => props.value.id === id);

/**
 * The default width of 390 matches the listWidth used by draw, so one viewport equals one page
 * when the rail works out which card is in view.
 */
const scrollList = (x: number, width = 390) =>
  fireEvent.scroll(screen.getByTestId('container-list'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width, height: 200 },
      contentSize: { width: 2000, height: 200 },
    },
  });

beforeEach(() => {
  // Emptied in place because Content keeps pushing to this same array.
  seen.length = 0;
});
afterEach(() => {
  // The fake device is a module-level object, so a TV setting would otherwise carry over into the
  // next test.
  device.set({ os: 'android', tablet: false, ipad: false, tv: false });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Container: measuring and card widths', () => {
  it('draws only the empty frame while its width is 0, then the rail once laid out', () => {
    renderWithTheme(<Container data={rail()} />);
    expect(screen.getByTestId('container-wrapper')).toBeTruthy();
    expect(screen.queryByTestId('container.titleRow')).toBeNull();
    expect(screen.queryByTestId('content.r0')).toBeNull();
    // No listWidth is passed here, so this layout event is the only source of a width and is what
    // lets the cards appear.
    fireEvent(screen.getByTestId('container.frame'), 'layout', { nativeEvent: { layout: { width: 350 } } });
    expect(screen.getByTestId('container.title')).toBeTruthy();
    // With nothing set in the data, 3.5 cards share the width and the separator is taken off each:
    // 350 / 3.5 = 100, less sizes.sm.
    expect(lastProps('r0')?.width).toBeCloseTo(350 / 3.5 - darkTheme.sizes.sm);
  });

  it('draws no header while the rail has no cards, and the whole rail once they come', () => {
    const { rerender } = renderWithTheme(<Container data={rail({ title: 'Shorts', resources: [] })} listWidth={390} />);
    expect(screen.queryByTestId('container.titleRow')).toBeNull();
    expect(screen.queryByText('Shorts')).toBeNull();
    rerender(<Container data={rail({ title: 'Shorts' })} listWidth={390} />);
    expect(screen.getByText('Shorts')).toBeTruthy();
    expect(screen.getByTestId('content.r0')).toBeTruthy();
  });

  it('takes a given list width over the measured one, and rounded rails round their cards', () => {
    renderWithTheme(
      <Container
        data={rail({ cardStyle: 'rounded', numberOfResourcesVisible: 4, resourceSeparatorWidth: 10 })}
        listWidth={400}
      />,
    );
    // 400 / 4 = 100, less the separator of 10, gives 90; the radius is half of that, 45.
    expect(lastProps('r0')).toMatchObject({ width: 90, borderRadius: 45 });
  });

  it('follows window changes unless told to keep its first width', () => {
    // Read by the measureLayout mock at call time, so assigning a new value acts as a resized
    // window for the next measurement.
    let width = 350;
    jest.spyOn(View.prototype, 'measureLayout').mockImplementation(function (_rel, ok) {
      (ok as (x: number, y: number, w: number, h: number) => void)(0, 0, width, 100);
    });
    // Holds the live window-change handlers. The mocked subscription takes its handler out again
    // on remove, so the length shows whether the component cleaned up after itself.
    const listeners: (() => void)[] = [];
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
      listeners.push(handler as () => void);
      return { remove: () => listeners.splice(listeners.indexOf(handler as () => void), 1) } as never;
    });
    const layout = (w: number) =>
      fireEvent(screen.getByTestId('container.frame'), 'layout', { nativeEvent: { layout: { width: w } } });

    const free = renderWithTheme(<Container data={rail({ numberOfResourcesVisible: 1, resourceSeparatorWidth: 0 })} />);
    layout(350);
    width = 700;
    // Calls the handlers directly in place of a real window change; the rail then measures itself
    // again and gets 700.
    act(() => listeners.forEach((listener) => listener()));
    expect(lastProps('r0')?.width).toBe(700);
    // Unmounting first leaves the array empty, so the handlers called further down can only belong
    // to the second rail.
    free.unmount();
    expect(listeners).toHaveLength(0);

    width = 350;
    renderWithTheme(
      <Container shouldBlockUpdate data={rail({ numberOfResourcesVisible: 1, resourceSeparatorWidth: 0 })} />,
    );
    layout(350);
    width = 700;
    act(() => listeners.forEach((listener) => listener()));
    // Tries the second route to a new width as well: both the window handler and a fresh layout
    // event report 700, and the card stays at 350.
    layout(700);
    expect(lastProps('r0')?.width).toBe(350);
  });
});

describe('Container: paged hero advance', () => {
  // With one card per page, a list width of 390 and a separator of 4, pages lie 394 apart and
  // start at 4. Card 0 is therefore at 4, card 1 at 398 and card 2 at 792.
  const hero = (over: Partial<ContainerVm> = {}) =>
    rail({
      scrollType: 'paginated',
      numberOfResourcesVisible: 1,
      resourceSeparatorWidth: 4,
      resources: cards(2),
      ...over,
    });

  it('advances first after 3000 ms to 398, then to 4, and keeps going', () => {
    jest.useFakeTimers();
    const { scrolls } = draw({ data: hero() });
    // Stopping one millisecond short and then stepping over the edge pins the delay to exactly
    // 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(scrolls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(scrolls).toEqual([{ offset: 398, animated: true }]);
    // The recorder sends no scroll event back, so the delay stays at 3000 ms. With two cards, the
    // step after card 1 wraps round to card 0 at offset 4.
    act(() => jest.advanceTimersByTime(3000));
    expect(scrolls).toEqual([
      { offset: 398, animated: true },
      { offset: 4, animated: true },
    ]);
  });

  it('after a scroll event advances 1500 ms after the last one, to the card after the one in view', () => {
    jest.useFakeTimers();
    const { scrolls } = draw({ data: hero({ resources: cards(3) }) });
    // The times are chosen to tell the timers apart. The first timer would fire at 3000 ms and one
    // started by the first scroll at 3500 ms, but the second scroll at 3000 ms moves the advance
    // to 4500 ms. Silence at 4499 ms shows that both earlier timers were dropped.
    act(() => jest.advanceTimersByTime(2000));
    scrollList(400);
    act(() => jest.advanceTimersByTime(1000));
    scrollList(420);
    act(() => jest.advanceTimersByTime(1499));
    expect(scrolls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // k = floor(420 / 390) + 1 = 2
    expect(scrolls).toEqual([{ offset: 2 * 394 + 4, animated: true }]);
    // Card 2 is the last of three, so the next step wraps to offset 4.
    act(() => jest.advanceTimersByTime(1500));
    expect(scrolls.at(-1)).toEqual({ offset: 4, animated: true });
  });

  it('on a TV keeps its scrollFrequency before and after scrolls; without it 3000 then 1500', () => {
    jest.useFakeTimers();
    device.set({ tv: true });
    const withFrequency = draw({ data: hero({ scrollFrequency: 5000 }) });
    act(() => jest.advanceTimersByTime(4999));
    expect(withFrequency.scrolls).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(withFrequency.scrolls).toHaveLength(1);
    // A scroll event shortens the delay to 1500 ms on a plain hero, but here the configured 5000
    // ms has to hold after it too.
    scrollList(0);
    act(() => jest.advanceTimersByTime(4999));
    expect(withFrequency.scrolls).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(withFrequency.scrolls).toHaveLength(2);
    withFrequency.unmount();

    const plain = draw({ data: hero() });
    act(() => jest.advanceTimersByTime(3000));
    expect(plain.scrolls).toHaveLength(1);
    scrollList(0);
    act(() => jest.advanceTimersByTime(1500));
    expect(plain.scrolls).toHaveLength(2);
  });

  it.each([
    ['disableAutoScroll', { disableAutoScroll: true }],
    ['one card', { resources: cards(1) }],
    ['no cards', { resources: [] }],
    ['a plain rail', { scrollType: 'normal' as const, resources: cards(3) }],
  ])('never advances with %s, neither at first nor after scrolling', (_name, over) => {
    jest.useFakeTimers();
    const { scrolls } = draw({ data: hero(over) });
    // 6000 ms is twice the first delay and four times the one after a scroll, so an advance under
    // either rule would have shown up.
    act(() => jest.advanceTimersByTime(6000));
    // The rail without cards does not draw the list, so there is nothing to scroll in that case.
    if (screen.queryByTestId('container-list')) scrollList(400);
    act(() => jest.advanceTimersByTime(6000));
    expect(scrolls).toEqual([]);
  });

  it('is not stopped by enableAutoScroll false, and stops when the rail goes away', () => {
    jest.useFakeTimers();
    const { scrolls, unmount } = draw({ data: hero(), enableAutoScroll: false });
    act(() => jest.advanceTimersByTime(3000));
    expect(scrolls).toHaveLength(1);
    unmount();
    // Long enough for three more advances, had the timer outlived the rail.
    act(() => jest.advanceTimersByTime(9000));
    expect(scrolls).toHaveLength(1);
  });

  it('offers one advance step through its reference; on an empty rail it does nothing', () => {
    const ref = createRef<ContainerHandle>();
    const focus = jest.fn();
    const { scrolls } = draw({ data: hero({ bannerFocusControlAttributes: { controlHeroBannerFocus: focus } }), ref });
    // Takes the step at once, with no timer involved. From card 0 it goes to card 1, so the offset
    // is 398 and the banner focus control is told index 1.
    act(() => ref.current?.autoScroll());
    expect(scrolls).toEqual([{ offset: 398, animated: true }]);
    expect(focus).toHaveBeenCalledWith(1);

    const empty = createRef<ContainerHandle>();
    draw({ data: hero({ resources: [] }), ref: empty });
    expect(() => act(() => empty.current?.autoScroll())).not.toThrow();
  });

  it('moves the focused video with the scroll of an isVideo hero', () => {
    draw({ data: hero({ isVideo: true, resources: cards(3) }) });
    expect(lastProps('r0')?.isVideoFocussed).toBe(true);
    // Offset 400 is just past one page of 390, which puts r1 in view; r0 has to lose the flag in
    // the same move.
    scrollList(400);
    expect(lastProps('r1')?.isVideoFocussed).toBe(true);
    expect(lastProps('r0')?.isVideoFocussed).toBe(false);
  });
});

describe('Container: callbacks, footer and TV focus', () => {
  it('hands pressed cards and the see-all record to onPressResource, and its id to onEndReached', () => {
    const onPressResource = jest.fn();
    const onEndReached = jest.fn();
    draw({ data: rail({ hasSeeAll: true, resources: cards(1) }), onPressResource, onEndReached });
    fireEvent.press(screen.getByTestId('resource.r0'));
    expect(onPressResource).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'r0' }));
    fireEvent.press(screen.getByTestId('container.seeAll'));
    // The see-all press goes through the same callback as a card, with a record whose id is
    // viewAll, so a handler can tell the two apart by id.
    expect(onPressResource).toHaveBeenLastCalledWith(
      expect.objectContaining({
        id: 'viewAll',
        extraData: expect.objectContaining({ containerType: 'Collection', collectionLayout: 'grid' }),
      }),
    );
    // Calls the list's own prop, since no real scrolling reaches the end here. It is called
    // without arguments, so the rail id must be supplied by Container.
    act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    expect(onEndReached).toHaveBeenCalledWith('rail1');
  });

  it('shows the loading card after the last card unless the rail has end padding', () => {
    const { rerender } = draw({ data: rail(), newPageLoading: true });
    expect(screen.getByTestId('container.loading')).toBeTruthy();
    // newPageLoading stays on, so it is the end padding alone that takes the loading card away.
    rerender(<Container data={rail({ mobileListEndPadding: 32 })} listWidth={390} newPageLoading />);
    expect(screen.queryByTestId('container.loading')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('container.endPadding').props.style)).toMatchObject({ width: 32 });
  });

  it('on a TV captures the last card of a short rail and hands it to setRef; never on phones', () => {
    const setRef = jest.fn();
    draw({ data: rail({ resources: cards(2) }), setRef });
    // setRef may be called with undefined, or not at all; what must not happen on a phone is that
    // it receives a view.
    expect(setRef.mock.calls.every(([view]) => view === undefined)).toBe(true);

    device.set({ tv: true });
    const tvRef = jest.fn();
    draw({ data: rail({ resources: cards(2) }), setRef: tvRef });
    expect(tvRef).toHaveBeenLastCalledWith(expect.anything());

    // Two cards count as a short rail and four do not, so with four the last card is not handed
    // over even on a TV.
    const longRef = jest.fn();
    draw({ data: rail({ resources: cards(4) }), setRef: longRef });
    expect(longRef.mock.calls.every(([view]) => view === undefined)).toBe(true);
  });

  it('gives the initial TV focus only to the first card of the first rail', () => {
    device.set({ tv: true });
    draw({ data: rail({ hasTVPreferredFocus: true }), containerIndex: 1 });
    draw({ data: rail({ hasTVPreferredFocus: true, id: 'first' }), containerIndex: 0 });
    const preferred = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.props.testID === 'string' &&
        node.props.testID.startsWith('resourceTV.') &&
        node.props.hasTVPreferredFocus === true,
    );
    expect(preferred.length).toBeGreaterThan(0);
    // The search walks components as well as host views, so one card can match several times under
    // the same testID. The set folds these into one entry.
    expect(new Set(preferred.map((node) => node.props.testID))).toEqual(new Set(['resourceTV.r0']));
  });

  it('ends a TV rail with see-all on the see-all tile, and draws a TV grid rail as a list', () => {
    device.set({ tv: true });
    draw({ data: rail({ hasSeeAll: true, grid: true }) });
    // The list testID is present although grid is set, and the see-all tile stands in for the
    // header link.
    expect(screen.getByTestId('container-list')).toBeTruthy();
    expect(screen.getByTestId('seeAll.tile')).toBeTruthy();
    expect(screen.queryByTestId('container.seeAll')).toBeNull();
  });
});

describe('Container: long rails', () => {
  it.each([
    ['plain', {}],
    ['grid', { grid: true }],
  ])('a 1,000-card %s rail mounts a bounded number of cards', (_name, over) => {
    draw({ data: rail({ resources: cards(1000), ...over }) });
    const mounted = screen.queryAllByTestId(/^resource\./).length;
    // The lower bound matters as much as the upper one: a rail that drew nothing would otherwise
    // pass as bounded.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(40);
  });
});
