/*
 * Draws a row of dots that tracks a horizontal scroll. Two inputs drive it: the animated offset
 * stretches the dots continuously, while the active index switches the colour in one step. The
 * widths come from an interpolation over the page before, the dot's own page and the page after,
 * so the offset and contentWidth must use the same units.
 */
import { Fragment } from 'react';
import { Animated, View } from 'react-native';

import { Colors } from '../Colors';
import { scale } from '../sizing';

export interface DotConfig {
  showPaginationDots?: boolean;
  width?: number;
  activeWidth?: number;
  activeDotColor?: string;
  inactiveDotColor?: string;
  itemSeperatorSize?: number;
  /**
   * The tilt is applied when this is truthy; without a dotConfig the dots stay flat.
   */
  transformPaginationDots?: boolean;
}

export interface VxZelvoPaginationDotsProps {
  contentWidth: number;
  activeIndex: number;
  scrollX: Animated.Value;
  noOfItems: number;
  dotConfig?: DotConfig;
}

/**
 * Transforms combine in array order, so moving an entry changes how the dot is tilted.
 */
const TURN = [{ rotateX: '49deg' }, { rotateY: '330deg' }, { rotateZ: '30deg' }, { perspective: 1000 }];

/** The widths of dot i at the scroll offsets around its page: (i-1), i and (i+1) pages. */
export function dotWidthRange(index: number, pageWidth: number, width: number, activeWidth: number) {
  // Dot 1 with pages of 300 and widths 11 and 39 gets offsets 0, 300, 600 and widths 11, 39, 11.
  // Half a page in, at offset 150, it is 25 wide.
  return {
    inputRange: [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
    outputRange: [width, activeWidth, width],
  };
}

/** One dot per page; a dot widens as its page scrolls into view. */
export function VxZelvoPaginationDots({
  contentWidth,
  activeIndex,
  scrollX,
  noOfItems,
  dotConfig,
}: VxZelvoPaginationDotsProps) {
  const width = dotConfig?.width ?? scale(11);
  // A custom width also sets the height to half of it, so 12 gives 6. The scaled default applies
  // when no width is given.
  const height = dotConfig?.width !== undefined ? dotConfig.width / 2 : scale(6);
  const activeWidth = dotConfig?.activeWidth ?? scale(39);
  const gap = dotConfig?.itemSeperatorSize ?? scale(2);
  // Before the container is measured its width may be 0, which would make the three offsets of a
  // dot coincide. A page of 1 keeps them ascending.
  const page = contentWidth > 0 ? contentWidth : 1;
  const count = Math.max(0, noOfItems);
  // The clamp holds a dot at its resting width beyond the neighbouring pages. Without it the slope
  // would go on: in the 11 and 39 case, two pages away would give -17.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID="wrapper.carousel.dots">
      {Array.from({ length: count }, (_, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={{ width: gap, height: gap }} /> : null}
          <Animated.View
            testID={`wrapper.carousel.dot.${index}`}
            style={{
              height,
              width: scrollX.interpolate({ ...dotWidthRange(index, page, width, activeWidth), extrapolate: 'clamp' }),
              backgroundColor:
                index === activeIndex
                  ? (dotConfig?.activeDotColor ?? Colors.gradient1)
                  : (dotConfig?.inactiveDotColor ?? Colors.white),
              transform: dotConfig?.transformPaginationDots ? TURN : undefined,
            }}
          />
        </Fragment>
      ))}
    </View>
  );
}
