import { useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { useCarouselsStill } from './carouselsStill';
import { useFocusHold } from './focusHold';

export interface TabletCarouselProps<T> {
  data: T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  width: number;
  height: number;
  autoPlay: boolean;
  autoPlayInterval: number;
  /** Written with the carousel's position counted in cards, 0 up to the number of cards. */
  progress: SharedValue<number>;
}

/** The carousel's own progress runs past the ends while looping; the pills follow it within one lap. */
export function lapProgress(progress: number, count: number): number {
  if (count <= 0 || !Number.isFinite(progress)) return 0;
  return ((progress % count) + count) % count;
}

/**
 * The banner carousel of tablets: looping, auto-playing, a pan taken only after 10 units sideways. Only
 * the card in view takes the focus (the others lie outside the carousel's box), and the carousel
 * holds still while the keyboard's focus is on it.
 */
export function TabletCarousel<T>({
  data,
  renderItem,
  width,
  height,
  autoPlay,
  autoPlayInterval,
  progress,
}: TabletCarouselProps<T>) {
  const carousel = useRef<CarouselRef>(null);
  const [current, setCurrent] = useState(0);
  // The card with the focus stays in view: a slide already under way is brought back to it.
  const holdOn = (index: number) => {
    if (carousel.current && carousel.current.getCurrentIndex() !== index)
      carousel.current.scrollTo({ index, animated: true });
  };
  const { held, heldNow, cardProps } = useFocusHold(holdOn);
  const still = useCarouselsStill();
  const snapped = (index: number) => {
    const focused = heldNow.current;
    if (focused !== null && index !== focused) holdOn(focused);
    else setCurrent(index);
  };
  if (data.length === 0 || width <= 0) return null;
  return (
    <Carousel
      ref={carousel}
      testID="container.tabletCarousel"
      data={data}
      loop
      snapMode="nearest"
      autoplay={autoPlay && !still && held === null}
      onSnapToItem={snapped}
      autoplayInterval={autoPlayInterval}
      style={{ width, height }}
      itemSize={width}
      onConfigurePanGesture={(gesture) => {
        gesture.activeOffsetX([-10, 10]);
      }}
      onProgressChange={(value) => {
        progress.set(lapProgress(value, data.length));
      }}
      renderItem={({ item, index }) => (
        <View style={{ flex: 1 }} {...cardProps(index, index === current % data.length)}>
          {renderItem({ item, index })}
        </View>
      )}
    />
  );
}
