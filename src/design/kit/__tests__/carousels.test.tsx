// First, so that the list layout mock is in place before the lists load.
import { setFlashListViewport } from '../../testing/flashListLayout';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { device } from '../../../platform/device/fake';
import { focusVisible } from '../../../platform/focusVisible/fake';
import { focusHolder, inReach } from '../../../testing/carouselFocus';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { CarouselsStillContext } from '../carouselsStill';
import { GridCarousel } from '../GridCarousel';
import { LoopCarousel, type LoopCarouselProps } from '../LoopCarousel';
import { Resource } from '../Resource';
import { ResourceTV } from '../ResourceTV';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/focusVisible', () => require('../../../platform/focusVisible/fake'));

type Card = { id: string };
/**
 * With two clones on each side, these three cards become seven entries, B C A B C A B. The real
 * cards sit at 2, 3 and 4; the others are copies.
 */
const abc: Card[] = [{ id: 'A' }, { id: 'B' }, { id: 'C' }];

// Card width 100, gap 10, no correction: position p sits at p x 110.
function draw(over: Partial<LoopCarouselProps<Card>> = {}) {
  // Must be in place before the render, because the carousel scrolls to its first card as it
  // starts. The mock replaces the real method, so nothing moves in these tests: a list of
  // requested offsets is all there is, and the position of the view is whatever the fired events
  // claim.
  const scrolls: { x: number; animated?: boolean }[] = [];
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (options) {
    const { x = 0, animated } = options as { x?: number; animated?: boolean };
    scrolls.push({ x, animated });
  });
  const onScroll = jest.fn();
  const props: LoopCarouselProps<Card> = {
    dataToRender: abc,
    // The index counts entries of the extended list, copies included, so entry.2 is the first real
    // card and entry.5 its copy.
    renderItem: ({ item, index }) => <Text testID={`entry.${index}`}>{item.id}</Text>,
    width: 100,
    separation: 10,
    sep: 0,
    initialValue: 2,
    loopClonesPerSide: 2,
    onScroll,
    ...over,
  };
  const view = renderWithTheme(<LoopCarousel {...props} />);
  // The props go back to the caller so that a rerender can change one of them and keep the rest,
  // the scroll handler included.
  return { ...view, scrolls, onScroll, props };
}

/** Runs the next animation frames and timers. */
const frames = (ms = 40) => act(() => jest.advanceTimersByTime(ms));
/**
 * Turns the last requested offset into a letter: 330 / 110 = 3, which is B. Before any scroll it
 * falls back to position 0.
 */
const shown = (scrolls: { x: number }[]) => abcAt((scrolls.at(-1)?.x ?? 0) / 110);
/**
 * Valid for the three-card list alone; tests with five cards compare offsets instead.
 */
const abcAt = (position: number) => 'BCABCAB'[position];

const scrollView = () => screen.getByTestId('container.loopCarousel');
/** The entries a keyboard can reach, of the first seven. */
const reachable = () => [0, 1, 2, 3, 4, 5, 6].filter((index) => inReach(`entry.${index}`));
const dragEvent = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

// Autoplay and the wait for the next frame both run on timers, so the clock is faked before the
// carousel is drawn and tests can step to the exact millisecond.
beforeEach(() => jest.useFakeTimers());
// The device and the focus source are shared fakes; a TV flag or a pointer focus left behind would
// change how later tests behave.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  device.set({ os: 'android', tv: false });
  focusVisible.reset();
});

describe('LoopCarousel', () => {
  it('draws every entry of the extended list and starts on the first real card', () => {
    const { scrolls } = draw();
    // Hidden elements are included because entries out of view are hidden from accessibility, and
    // a plain query would leave them out.
    expect(screen.getAllByText(/[ABC]/, { includeHiddenElements: true }).map((node) => node.props.children)).toEqual(
      'BCABCAB'.split(''),
    );
    frames();
    expect(scrolls.at(-1)).toEqual({ x: 220, animated: false });
  });

  // Each turn advances 3040 ms in all, so the drift over three turns stays far below one interval
  // and each turn sees one step. The mark after the letter tells an animated step (~) from a jump
  // (!). From C at 4 the carousel goes straight to the real A at 2; it does not slide on to the
  // copy at 5.
  it('steps forward with animation and jumps without it from the last card to the first', () => {
    const { scrolls } = draw({ enableAutoScroll: true, autoPlayInterval: 3000 });
    frames();
    const steps: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      act(() => jest.advanceTimersByTime(3000));
      frames();
      steps.push(`${shown(scrolls)}${scrolls.at(-1)?.animated ? '~' : '!'}`);
    }
    expect(steps).toEqual(['B~', 'C~', 'A!']);
  });

  it('steps back from the first card to the last without animation when dragged towards earlier cards', () => {
    const { scrolls } = draw();
    frames();
    // The direction comes from comparing where the drag ended with where it began: 180 is less
    // than 220, so it steps back. The distance of 40 is less than half a card and is still enough.
    fireEvent(scrollView(), 'scrollBeginDrag', dragEvent(220));
    fireEvent(scrollView(), 'scrollEndDrag', dragEvent(180));
    frames();
    expect(scrolls.at(-1)).toEqual({ x: 4 * 110, animated: false });
    expect(shown(scrolls)).toBe('C');
  });

  // An equal start and end is the boundary case, and it counts as forward: position 2 goes to 3,
  // at 330.
  it('steps forward after a drag that ends where it began', () => {
    const { scrolls } = draw();
    frames();
    fireEvent(scrollView(), 'scrollBeginDrag', dragEvent(220));
    fireEvent(scrollView(), 'scrollEndDrag', dragEvent(220));
    frames();
    expect(scrolls.at(-1)).toEqual({ x: 330, animated: true });
  });

  it('holds its timer during a drag; the next automatic step comes a full interval after the finger lifts', () => {
    const { scrolls } = draw({ enableAutoScroll: true, autoPlayInterval: 3000 });
    frames();
    act(() => jest.advanceTimersByTime(2000));
    fireEvent(scrollView(), 'scrollBeginDrag', dragEvent(220));
    act(() => jest.advanceTimersByTime(5000));
    // Five seconds pass with the finger down, longer than the interval, and the one scroll so far
    // is still the placement at the start.
    expect(scrolls).toHaveLength(1);
    fireEvent(scrollView(), 'scrollEndDrag', dragEvent(200));
    frames();
    expect(scrolls).toHaveLength(2);
    // The 40 ms frame run plus 2900 make 2940, just short of a full interval since the finger
    // lifted; the next 100 pass it. The 2000 ms that had run before the drag must not count, or
    // the step would come much sooner.
    act(() => jest.advanceTimersByTime(2900));
    expect(scrolls).toHaveLength(2);
    act(() => jest.advanceTimersByTime(100));
    frames();
    expect(scrolls).toHaveLength(3);
  });

  // No interval is given, so this also fixes the default at 3000 ms: still in place after 2999,
  // moving after one more.
  it('never moves by itself with auto-scroll off, and resumes an interval after it is switched on again', () => {
    const { scrolls, rerender, props } = draw({ enableAutoScroll: false });
    frames();
    act(() => jest.advanceTimersByTime(10000));
    expect(scrolls).toHaveLength(1);
    rerender(<LoopCarousel {...props} enableAutoScroll />);
    act(() => jest.advanceTimersByTime(2999));
    // Counted here instead of assumed, so the last check asks for exactly one further scroll,
    // whatever the rerender itself requested.
    const placed = scrolls.length;
    expect(scrolls.at(-1)).toEqual({ x: 220, animated: false });
    act(() => jest.advanceTimersByTime(1));
    frames();
    expect(scrolls).toHaveLength(placed + 1);
  });

  it('holds still while its screen says so, whatever its switch, and steps an interval after that ends', () => {
    const { scrolls, rerender, props } = draw({ enableAutoScroll: true, autoPlayInterval: 3000 });
    // The first call puts the provider around the carousel, which changes the tree and mounts the
    // carousel anew. Later calls change just the context value, so the same carousel lives through
    // the pause.
    const onScreen = (still: boolean) =>
      rerender(
        <CarouselsStillContext.Provider value={still}>
          <LoopCarousel {...props} />
        </CarouselsStillContext.Provider>,
      );
    onScreen(false);
    frames();
    act(() => jest.advanceTimersByTime(1000));
    onScreen(true);
    act(() => jest.advanceTimersByTime(10000));
    frames();
    // Checks the offsets and not their number, because placing the carousel again at 220 is
    // harmless while any step would show a different x.
    expect(scrolls.every(({ x }) => x === 220)).toBe(true);
    onScreen(false);
    // The second before the pause is not carried over: 2990 ms after it ends nothing has moved,
    // and the last 10 complete a whole new interval.
    act(() => jest.advanceTimersByTime(2990));
    expect(scrolls.every(({ x }) => x === 220)).toBe(true);
    act(() => jest.advanceTimersByTime(10));
    frames();
    expect(scrolls.at(-1)).toEqual({ x: 330, animated: true });
  });

  // The number is how many extra scrolls follow the end of a fling. On Android the carousel
  // requests its own offset again, without animation, since the view came to rest at 300 instead
  // of 220; on iOS it requests nothing.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('after a fling on %s scrolls back to the last offset %i time(s)', (os, extra) => {
    device.set({ os });
    const { scrolls } = draw();
    frames();
    const before = scrolls.length;
    fireEvent(scrollView(), 'momentumScrollEnd', dragEvent(300));
    frames();
    expect(scrolls).toHaveLength(before + extra);
    if (extra) expect(scrolls.at(-1)).toEqual({ x: 220, animated: false });
  });

  it('reports scroll offsets of the real card in view, unchanged during a drag', () => {
    const { onScroll } = draw({ dataToRender: [...abc, { id: 'D' }, { id: 'E' }] });
    frames();
    // Two forward drags take the carousel from position 2 to 4, the third of the five real cards.
    for (let i = 0; i < 2; i += 1) {
      fireEvent(scrollView(), 'scrollBeginDrag', dragEvent(220 + i * 110));
      fireEvent(scrollView(), 'scrollEndDrag', dragEvent(260 + i * 110));
      frames();
    }
    // showing card 3 of 5 (position 4), while a new drag moves the view
    fireEvent(scrollView(), 'scrollBeginDrag', dragEvent(440));
    fireEvent.scroll(scrollView(), dragEvent(500));
    // The reported offset is worked out from the card and not from the raw scroll: (4 - 2) x 110 =
    // 220, although the view is at 500. Copies are thereby left out of the count, and a listener
    // such as a row of dots does not waver during a drag.
    expect(onScroll.mock.calls.at(-1)?.[0].nativeEvent.contentOffset.x).toBe(2 * 110);
  });

  // Autoplay is switched on to show that its timer has nothing to step through either; with no
  // cards, neither the container nor a scroll may appear.
  it('draws nothing and moves nothing for an empty list', () => {
    const { scrolls } = draw({ dataToRender: [], enableAutoScroll: true });
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.queryByTestId('container.loopCarousel')).toBeNull();
    expect(scrolls).toEqual([]);
  });

  // Five cards: D E [A B C D E] A B. Three: B C [A B C] A B, where entries 5 and 6 are copies of A and B.
  it.each([
    ['the 4th', 3, 'A', 2],
    ['the 5th', 4, 'B', 3],
  ])(
    'on %s of five banners, a list of three shows the card the copy in view stands for, in reach',
    (_, steps, card, entry) => {
      const five = [...abc, { id: 'D' }, { id: 'E' }];
      const { scrolls, rerender, props } = draw({ dataToRender: five, enableAutoScroll: true, autoPlayInterval: 1000 });
      frames();
      for (let i = 0; i < steps; i += 1) {
        act(() => jest.advanceTimersByTime(1000));
        frames();
      }
      // Confirms the starting point before the list shrinks: 550 after three steps, 660 after
      // four.
      expect(scrolls.at(-1)?.x).toBe((2 + steps) * 110);
      rerender(<LoopCarousel {...props} dataToRender={abc} />);
      frames();
      // The card and its copy look the same, so the correction is made without animation and the
      // viewer sees no movement.
      expect(scrolls.at(-1)).toEqual({ x: entry * 110, animated: false });
      // Staying on the copy would leave a banner in view that the keyboard cannot reach.
      expect(reachable()).toEqual([entry]);
      expect(screen.getByTestId(`entry.${entry}`)).toHaveTextContent(card);
      // The next step goes on from there along the list.
      act(() => jest.advanceTimersByTime(1000));
      frames();
      expect(scrolls.at(-1)).toEqual({ x: (entry + 1) * 110, animated: true });
    },
  );

  // Four steps lead to position 6, which a list of one card no longer has. With no entry there to
  // translate into a real card, the carousel falls back to its first card at 220.
  it('goes back to the first card when a shorter list leaves its position off the new entries', () => {
    const five = [...abc, { id: 'D' }, { id: 'E' }];
    const { scrolls, rerender, props } = draw({ dataToRender: five, enableAutoScroll: true, autoPlayInterval: 1000 });
    frames();
    for (let i = 0; i < 4; i += 1) {
      act(() => jest.advanceTimersByTime(1000));
      frames();
    }
    expect(scrolls.at(-1)?.x).toBe(6 * 110);
    rerender(<LoopCarousel {...props} dataToRender={[{ id: 'A' }]} />);
    frames();
    expect(scrolls.at(-1)).toEqual({ x: 220, animated: false });
  });
});

describe('LoopCarousel and the keyboard', () => {
  // Entries B C [A B C] A B: the first real card is entry 2, the copies are 0, 1, 5 and 6.
  const focus = (index: number) => fireEvent(focusHolder(`entry.${index}`), 'focus');
  // One complete drag including the frame in which its step is carried out. The sign of to - from
  // picks the direction: negative goes back, zero or more goes forward.
  const drag = (from: number, to: number) => {
    fireEvent(scrollView(), 'scrollBeginDrag', dragEvent(from));
    fireEvent(scrollView(), 'scrollEndDrag', dragEvent(to));
    frames();
  };

  // Each pair is one drag, and its start follows the place the carousel has reached. Three forward
  // drags run 2, 3, 4 and back to 2, not on to the copy at 5; one backward drag from 2 gives 4,
  // not the copy at 1.
  it.each([
    ['at the start', [], 2],
    ['after a step forward', [[220, 220]], 3],
    ['after a step back from the first card, the last card and not its copy', [[220, 180]], 4],
    [
      'after a step forward from the last card, the first card and not its copy',
      [
        [220, 220],
        [330, 330],
        [440, 440],
      ],
      2,
    ],
  ] as const)('only the entry in view is reachable %s', (_, drags, entry) => {
    draw();
    frames();
    for (const [from, to] of drags) drag(from, to);
    expect(reachable()).toEqual([entry]);
  });

  // A banner that slid away under the focus would leave the keyboard user on something out of
  // view, so focus stops the timer. The 10 seconds held do not count afterwards: 2990 ms after the
  // blur nothing has moved, and the step comes with the last 10.
  it('a focused banner holds the carousel still; it moves on a full interval after the focus leaves', () => {
    const { scrolls } = draw({ enableAutoScroll: true, autoPlayInterval: 3000 });
    frames();
    focus(2);
    act(() => jest.advanceTimersByTime(10000));
    frames();
    expect(scrolls.every(({ x }) => x === 220)).toBe(true);
    fireEvent(focusHolder('entry.2'), 'blur');
    act(() => jest.advanceTimersByTime(2990));
    expect(scrolls.every(({ x }) => x === 220)).toBe(true);
    act(() => jest.advanceTimersByTime(10));
    frames();
    expect(scrolls.at(-1)).toEqual({ x: 330, animated: true });
    // Reach moves along with the step, so the next Tab lands on the banner now in view.
    expect(reachable()).toEqual([3]);
  });

  // Focus has to be checked when a step is carried out and not just when the timer starts, because
  // a step can already be waiting for its frame. The drag from 220 to 180 would otherwise go back
  // to C at 440.
  it('a step already on its way when the focus comes, and a drag while focused, stay on the focused banner', () => {
    const { scrolls } = draw({ enableAutoScroll: true, autoPlayInterval: 3000 });
    frames();
    // The timer has fired; its step waits for the next frame.
    act(() => jest.advanceTimersByTime(3000 - 40));
    focus(2);
    frames();
    expect(scrolls.at(-1)?.x).toBe(220);
    drag(220, 180);
    expect(scrolls.at(-1)?.x).toBe(220);
    expect(reachable()).toEqual([2]);
  });

  it('a click or a tap that focuses a banner without a ring holds nothing', () => {
    const { scrolls } = draw({ enableAutoScroll: true, autoPlayInterval: 3000 });
    frames();
    // Makes the fake report a focus that shows no ring, as after a click. If such a focus held the
    // carousel, one tap on a banner would stop autoplay until the focus went elsewhere.
    focusVisible.byKeyboard = false;
    focus(2);
    act(() => jest.advanceTimersByTime(3000));
    frames();
    expect(scrolls.at(-1)).toEqual({ x: 330, animated: true });
  });
});

describe('LoopCarousel on a device, where a remote or a keyboard reaches every entry', () => {
  // Entries B C [A B C] A B: the copies are 0, 1, 5 and 6, standing for the cards at 3, 4, 2 and 3.
  const standsFor: Record<number, number> = { 0: 3, 1: 4, 5: 2, 6: 3 };

  it.each([
    ['the first copy', 0],
    ['the copy before the first card', 1],
    ['the second-last entry', 5],
    ['the last entry', 6],
  ])('a focus on %s shows its card, and every later step stays on the list and wraps at once', (_, entry) => {
    device.set({ tv: true });
    const { scrolls } = draw({ enableAutoScroll: true, autoPlayInterval: 3000 });
    frames();
    // Here a copy can receive the focus by itself, so the carousel has to translate it: entry 0 is
    // a B, and the real B sits at 3, which gives 330. The jump is not animated because both show
    // the same card.
    fireEvent(focusHolder(`entry.${entry}`), 'focus');
    frames();
    const card = standsFor[entry] as number;
    expect(scrolls.at(-1)).toEqual({ x: card * 110, animated: false });
    expect(inReach(`entry.${card}`)).toBe(true);
    // A focused banner holds the carousel still, so the focus must leave before autoplay can be
    // watched.
    fireEvent(focusHolder(`entry.${entry}`), 'blur');

    const steps: string[] = [];
    for (let i = 0; i < 6; i += 1) {
      act(() => jest.advanceTimersByTime(3000));
      frames();
      const last = scrolls.at(-1);
      // Offsets 220 to 440 are the real cards at 2 to 4. A position kept from the copy would show
      // up here as a step outside that range.
      expect(last?.x).toBeGreaterThanOrEqual(220);
      expect(last?.x).toBeLessThanOrEqual(440);
      steps.push(`${shown(scrolls)}${last?.animated ? '~' : '!'}`);
    }
    // Two laps on from the card shown, the first card each time at once.
    const lap = ['A!', 'B~', 'C~'];
    // For entry 0 the card is at 3, a B, so from is 1 and the first expected step is lap[(1 + 1 +
    // 0) % 3], which is 'C~'; then come 'A!', 'B~' and so on through two laps.
    const from = 'ABC'.indexOf(abcAt(card) as string);
    expect(steps).toEqual(Array.from({ length: 6 }, (_, k) => lap[(from + 1 + k) % 3]));
  });

  // The last column says which entries may ask for the first focus. On the TV each card requests
  // it, copies too, and the carousel has to take the request away from the copies; on the phone no
  // card requests it.
  it.each([
    [
      'a TV',
      { tv: true },
      (item: Card, index: number) => (
        <ResourceTV
          ContentComponent={() => null}
          value={{ id: `${item.id}${index}` }}
          width={100}
          hasTVPreferredFocus
          onPress={jest.fn()}
        />
      ),
      'resourceTV',
      'xxTTTxx',
    ],
    [
      'a phone with a keyboard',
      { tv: false },
      (item: Card, index: number) => (
        <Resource ContentComponent={() => null} value={{ id: `${item.id}${index}` }} width={100} onPress={jest.fn()} />
      ),
      'resource',
      'xxxxxxx',
    ],
  ] as const)(
    'on %s the copies take no focus, not even the first focus of the screen',
    (_, flags, card, kind, preferred) => {
      device.set(flags);
      draw({ renderItem: ({ item, index }) => card(item, index) });
      // Adding the index to the letter gives a copy its own test ID: the two Bs at 0 and 3 are B0
      // and B3.
      const hosts = 'BCABCAB'
        .split('')
        .map((id, index) => screen.getByTestId(`${kind}.${id}${index}`, { includeHiddenElements: true }).props);
      // Focusable defaults to on, so anything but an explicit false counts as focusable. The
      // preferred focus on the next line is the reverse: it defaults to off, so just an explicit
      // true counts.
      expect(hosts.map((props) => (props.focusable === false ? 'x' : 'T')).join('')).toBe('xxTTTxx');
      expect(hosts.map((props) => (props.hasTVPreferredFocus === true ? 'T' : 'x')).join('')).toBe(preferred);
    },
  );
});

describe('GridCarousel', () => {
  const cards = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `g${i}` }));
  // Counts the cards inside each page in page order. Within a page the query form is used, so a
  // page without cards would show as 0 instead of throwing; with no page at all the outer lookup
  // does throw.
  const pageSizes = () =>
    screen.getAllByTestId(/^container\.gridPage\./).map((page) => within(page).queryAllByTestId(/^card\./).length);

  it('cuts 9 cards into pages of 4, 4 and 1, and 10 into 4, 4 and 2', () => {
    // This test steps no clock, so the list gets real timers back in place of the faked ones.
    jest.useRealTimers();
    // FlashList draws just the items that fit its viewport, so a very wide one is set to have all
    // three pages drawn and counted. The setting outlives the render, hence the return to 390 at
    // the end.
    setFlashListViewport(5000);
    const renderItem = ({ item, index }: { item: { id: string }; index: number }) => (
      <Text testID={`card.${item.id}.${index}`}>{item.id}</Text>
    );
    const { rerender } = renderWithTheme(
      <GridCarousel dataToRender={cards(9)} renderItem={renderItem} numberofGridResourceVisible={4} />,
    );
    expect(pageSizes()).toEqual([4, 4, 1]);
    // The index starts again on each page: g8 is the ninth card, but the first on the third page,
    // so its index is 0.
    expect(screen.getByTestId('card.g8.0')).toBeTruthy();
    // The tenth card joins the last page, and the full pages before it keep their four.
    rerender(<GridCarousel dataToRender={cards(10)} renderItem={renderItem} numberofGridResourceVisible={4} />);
    expect(pageSizes()).toEqual([4, 4, 2]);
    setFlashListViewport(390);
  });

  it('shows no page for an empty list', () => {
    renderWithTheme(<GridCarousel dataToRender={[]} renderItem={() => null} />);
    expect(screen.queryByTestId('container.gridCarousel')).toBeNull();
  });
});
