/*
 * Shows items as full-width pages and keeps arrows and dots in step with the scroll position.
 * Scrolling is the single source of truth: an arrow only asks the list to scroll, and the scroll
 * events that follow update activeIndex and the animated scrollX that the dots receive. One
 * pageWidth serves the item layout, the index calculation and the dots, so each rendered item has
 * to be that wide. A change in content size sends the list back to its first page.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '../Colors';
import { scale } from '../sizing';
import { useRewardsWidth } from './useRewardsWidth';
import { VxZelvoPaginationDots, type DotConfig } from './VxZelvoPaginationDots';

/** Width and height of each arrow. */
export const SLDER_ICON_SIZE = scale(20);
/** The least room between an arrow and what a page shows in its middle. */
export const ARROW_GAP = 4;

/**
 * One icon serves both directions: the right arrow is the same component turned by 180 degrees.
 */
export type ArrowIcon = ComponentType<{ fill?: string; width?: number; height?: number; opacity?: number }>;

/**
 * Leaving out LeftIcon removes both arrows. containerWidth, when given, takes the place of the
 * width from useRewardsWidth.
 */
export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  LeftIcon?: ArrowIcon;
  containerWidth?: number;
  dotConfig?: DotConfig;
  /** The width each page shows in its middle; on a narrow page the arrows move out to keep clear of it. */
  arrowsClear?: number;
}

/** A horizontal paging list, one page per item, with optional arrows and dots. */
export function Carousel<T>({
  data,
  renderItem,
  keyExtractor,
  LeftIcon,
  containerWidth,
  dotConfig,
  arrowsClear,
}: CarouselProps<T>): ReactElement {
  const list = useRef<FlatList<T>>(null);
  // The lazy initialiser creates one Animated.Value for the carousel's whole life, so the dots
  // keep the same value across renders.
  const [scrollX] = useState(() => new Animated.Value(0));
  const [activeIndex, setActiveIndex] = useState(0);
  // Id of the scroll waiting for the next frame, or undefined when none is waiting.
  const frame = useRef<number | undefined>(undefined);
  const hostWidth = useRewardsWidth();
  const pageWidth = containerWidth ?? hostWidth;
  const count = data.length;
  const lastIndex = count - 1;
  // Arrows sit scale(30) from the edge unless that would bring them too near the middle. If scale
  // left sizes unchanged, a 320 page showing 240 would give (320 - 240) / 2 - 20 - 4 = 16, while a
  // 400 page would give 56, capped at 30. The inset does not go below 0.
  const arrowInset =
    arrowsClear === undefined
      ? scale(30)
      : Math.min(scale(30), Math.max(0, (pageWidth - arrowsClear) / 2 - SLDER_ICON_SIZE - ARROW_GAP));

  // The next-frame scroll must not run once the carousel has gone.
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      // The index moves on only once a page boundary is reached: with pages of 300, an x of 299 is
      // page 0 and 300 is page 1.
      const index = Math.floor(x / pageWidth);
      // Overscroll before the first page gives a negative x and index -1; the last index is then
      // kept, though scrollX still takes the raw position.
      if (index >= 0) setActiveIndex(index);
      scrollX.setValue(x);
    },
    [pageWidth, scrollX],
  );

  // Several size changes within one frame end in a single scroll, as each cancels the one still
  // waiting. An empty list has no index 0 to scroll to.
  const onContentSizeChange = useCallback(() => {
    if (count < 1) return;
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      list.current?.scrollToIndex({ index: 0, animated: true });
    });
  }, [count]);

  // Does not touch activeIndex, so a second press before the scroll has reached the next page asks
  // for the same target again. The index must lie within data; onLeft and onRight see to that.
  const go = (target: number) => {
    if (!list.current || count < 1) return;
    list.current.scrollToIndex({ index: target, animated: true, viewPosition: 1 });
  };
  const onLeft = () => {
    if (activeIndex > 0) go(activeIndex - 1);
  };
  // For an empty list lastIndex is -1, so this stays idle there as well.
  const onRight = () => {
    if (activeIndex < lastIndex) go(activeIndex + 1);
  };

  // Lets the list scroll to pages it has not measured yet: with a width of 300, index 3 starts at
  // 900.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: pageWidth, offset: pageWidth * index, index }),
    [pageWidth],
  );

  return (
    <View style={{ width: '100%' }} testID="wrapper.carousel">
      <View style={styles.row}>
        <FlatList
          ref={list}
          horizontal
          pagingEnabled
          snapToAlignment="center"
          decelerationRate={0.9899}
          scrollEventThrottle={16}
          initialScrollIndex={0}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ flexGrow: 1 }}
          data={data}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemLayout={getItemLayout}
          onScroll={onScroll}
          onContentSizeChange={onContentSizeChange}
          testID="wrapper.carousel.list"
          // A browser makes a scroller with nothing to focus in it a Tab stop; the arrows page it.
          focusable={false}
        />
        {LeftIcon ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Previous badge"
              style={[styles.arrow, { left: arrowInset }]}
              onPress={onLeft}
              testID="wrapper.carousel.left"
            >
              <LeftIcon
                fill={Colors.white}
                width={SLDER_ICON_SIZE}
                height={SLDER_ICON_SIZE}
                opacity={activeIndex === 0 ? 0.5 : 1}
              />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Next badge"
              style={[styles.arrow, { right: arrowInset, transform: [{ rotate: '180deg' }] }]}
              onPress={onRight}
              testID="wrapper.carousel.right"
            >
              <LeftIcon
                fill={Colors.white}
                width={SLDER_ICON_SIZE}
                height={SLDER_ICON_SIZE}
                opacity={activeIndex === lastIndex ? 0.5 : 1}
              />
            </Pressable>
          </>
        ) : null}
      </View>
      {dotConfig?.showPaginationDots ? (
        <View style={{ marginTop: scale(14), alignItems: 'center' }}>
          <VxZelvoPaginationDots
            contentWidth={pageWidth}
            activeIndex={activeIndex}
            noOfItems={count}
            scrollX={scrollX}
            dotConfig={dotConfig}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The arrow's top and bottom of 0 stretch it over the row's height, so that justifyContent can
 * centre the icon vertically.
 */
const styles = StyleSheet.create({
  row: { width: '99%', alignSelf: 'center', flexDirection: 'row', alignItems: 'center' },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
