import type { ReactElement } from 'react';
import type { SharedValue } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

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

/** The banner carousel of tablets: looping, auto-playing, a pan taken only after 10 units sideways. */
export function TabletCarousel<T>({
  data,
  renderItem,
  width,
  height,
  autoPlay,
  autoPlayInterval,
  progress,
}: TabletCarouselProps<T>) {
  if (data.length === 0 || width <= 0) return null;
  return (
    <Carousel
      testID="container.tabletCarousel"
      data={data}
      loop
      snapMode="nearest"
      autoplay={autoPlay}
      autoplayInterval={autoPlayInterval}
      style={{ width, height }}
      itemSize={width}
      onConfigurePanGesture={(gesture) => {
        gesture.activeOffsetX([-10, 10]);
      }}
      onProgressChange={(value) => {
        progress.set(lapProgress(value, data.length));
      }}
      renderItem={({ item, index }) => renderItem({ item, index }) ?? <></>}
    />
  );
}
