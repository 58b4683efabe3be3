/*
 * Checks the arithmetic of the pagination pills and the lap counter, then the tablet carousel as
 * Container draws it and on its own. In the keyboard tests a slide is ended by calling the inner
 * carousel's onSnapToItem, and focus events go to the wrapper around a card. Both decide which
 * card can be reached, and a focused card wins over a finished slide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselProps } from 'react-native-reanimated-carousel';

import { device } from '../../../platform/device/fake';
import { focusHolder, inReach } from '../../../testing/carouselFocus';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { Container } from '../Container';
import { paginationFillShift } from '../PaginationItem';
import { lapProgress, TabletCarousel } from '../TabletCarousel';

afterEach(() => device.set({ tablet: false }));

describe('tablet carousel and pagination items', () => {
  it.each([
    // progress, index, length, shift (pill width 10)
    [0, 0, 3, 0],
    [0.5, 0, 3, 5],
    [0.5, 1, 3, -5],
    [2, 0, 3, 10],
    [2.5, 0, 3, -5],
    [3, 0, 3, 0],
    [1, 2, 3, -10],
  ])('at progress %s pill %i of %i is shifted by %s', (p, index, length, shift) => {
    // The fill moves by (progress - index) × 10, held between -10 and 10, so pill 0 at progress 2
    // gets 10 and not 20. On the last stretch of a lap the first pill fills from the other side:
    // 2.5 of 3 is half a step before it, hence -5.
    expect(paginationFillShift(p, index, length, 10)).toBeCloseTo(shift);
  });

  it.each([
    [7.25, 5, 2.25],
    [-1, 5, 4],
    [3, 0, 0],
  ])('keeps the progress %s of %i cards within one lap: %s', (p, count, lap) => {
    // 7.25 - 5 = 2.25, and -1 wraps forward to 4. No cards give 0, where a plain remainder would
    // give NaN.
    expect(lapProgress(p, count)).toBeCloseTo(lap);
  });

  it('draws a loop rail on a tablet with the carousel and one pagination item per card', async () => {
    device.set({ tablet: true });
    const resources = ['a', 'b', 'c'].map((id) => ({ id, aspectRatio: 16 / 9 }));
    renderWithTheme(
      <Container
        data={{ id: 'banner', loop: true, scrollType: 'paginated', numberOfResourcesVisible: 1, resources }}
        listWidth={800}
      />,
    );
    // The carousel lays out its items once it has measured itself.
    await act(async () => undefined);
    expect(screen.getByTestId('container.tabletCarousel')).toBeTruthy();
    expect(screen.getAllByTestId(/^container\.paginationItem\./)).toHaveLength(3);
    expect(screen.queryByTestId('paginationDots')).toBeNull();
  });
});

describe('tablet carousel and the keyboard', () => {
  // Just set is provided. The cast hides that reading a value from this object would give
  // undefined.
  const progress = { set: jest.fn() } as unknown as SharedValue<number>;
  function renderCarousel() {
    renderWithTheme(
      <TabletCarousel
        data={['a', 'b', 'c']}
        renderItem={({ item }) => <Text testID={`card.${item}`}>{item}</Text>}
        width={300}
        height={200}
        autoPlay
        autoPlayInterval={3000}
        progress={progress}
      />,
    );
    // Reads the props at each call, since autoplay and the snap handler change with a redraw.
    const carousel = () => screen.UNSAFE_getByType(Carousel).props as CarouselProps<string>;
    const wrapper = (item: string) => focusHolder(`card.${item}`);
    const reachable = (item: string) => inReach(`card.${item}`);
    return { carousel, reachable, wrapper };
  }

  it('only the card in view is reachable, and it follows the slides', async () => {
    const t = renderCarousel();
    await act(async () => undefined);
    expect(['a', 'b', 'c'].map(t.reachable)).toEqual([true, false, false]);
    // Stands for the end of a slide, without gestures or animation.
    act(() => t.carousel().onSnapToItem?.(1));
    expect(['a', 'b', 'c'].map(t.reachable)).toEqual([false, true, false]);
  });

  it('holds still while a card has the focus: no autoplay, and a slide ending elsewhere leaves the card reachable', async () => {
    const t = renderCarousel();
    await act(async () => undefined);
    fireEvent(t.wrapper('a'), 'focus');
    // Autoplay was asked for by the prop, so it is the focus that pauses it.
    expect(t.carousel().autoplay).toBe(false);
    // Were the slide's end followed here, the focused card would become unreachable under the
    // user.
    act(() => t.carousel().onSnapToItem?.(2));
    expect(['a', 'b', 'c'].map(t.reachable)).toEqual([true, false, false]);
    fireEvent(t.wrapper('a'), 'blur');
    expect(t.carousel().autoplay).toBe(true);
    // The same slide end as before now counts, because no card holds the focus any more.
    act(() => t.carousel().onSnapToItem?.(2));
    expect(t.reachable('c')).toBe(true);
  });
});
