/*
 * Draws one dot per page and lets the rail's scroll offset drive their look. `dotStyle` turns the
 * offset into interpolations for each dot, so the dots follow a scroll without any component
 * state. The list itself cannot be scrolled; it only lays the dots out in a centred line with
 * separators between them. The transformed variant skews and stretches the dots, and the row then
 * needs a fixed, clipped height.
 */
import { useMemo } from 'react';
import { Animated, FlatList, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { AppTheme, ColorKey } from '../theme/types';

export interface DotConfig {
  width?: number;
  activeWidth?: number;
  height?: number;
  borderRadius?: number;
  color?: ColorKey;
  inactiveColor?: ColorKey;
  itemSeperatorSize?: number;
}

export interface PaginationDotsProps {
  dotsCount: number;
  /**
   * Measured in the same units as `scrollWidth`; dot i peaks when it equals i * scrollWidth /
   * dotsCount.
   */
  scrollOffset: Animated.Value | Animated.AnimatedInterpolation<number>;
  /**
   * The width of all pages together, not of one page, since it is divided by the number of dots.
   */
  scrollWidth: number;
  dotConfig?: DotConfig;
  useTransformedPaginationDots?: boolean;
  dotsOverlayed?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

type Offset = PaginationDotsProps['scrollOffset'];

/** How many times its height a transformed dot is drawn while its page is away. */
const TRANSFORMED_REST_SCALE = 8;

/** The animated style of dot `index`: it stretches and lights up as its page slides in. */
export function dotStyle(
  theme: AppTheme,
  index: number,
  count: number,
  offset: Offset,
  scrollWidth: number,
  dotConfig: DotConfig = {},
  transformed = false,
) {
  // With a `scrollWidth` of 900 and three dots a segment is 300, so dot 1 has the input range 0,
  // 300, 600. At offset 300 it is fully active; at 150 it is halfway, and so is dot 0, which is
  // fading out.
  const segment = scrollWidth / count;
  const centre = segment * index;
  const inputRange = [centre - segment, centre, centre + segment];
  // Runs from `a` up to `b` at the dot's own page and back. Clamping holds the resting value
  // beyond the neighbouring pages; without it the width would go on shrinking further away.
  const run = <T extends number | string>(a: T, b: T) =>
    offset.interpolate({ inputRange, outputRange: [a, b, a] as number[] | string[], extrapolate: 'clamp' });

  const inactiveWidth = dotConfig.width ?? theme.sizes.sm;
  const activeWidth = dotConfig.activeWidth ?? theme.sizes.lg;
  const style: Record<string, unknown> = {
    width: run(inactiveWidth, activeWidth),
    height: dotConfig.height ?? theme.sizes.xxxs / 2,
    borderRadius: dotConfig.borderRadius ?? theme.sizes.xxxs / 2,
  };

  // Fading between colours needs both of them. With only one or neither, the dot keeps a single
  // colour and its opacity runs from 0.3 to 1 instead.
  if (dotConfig.inactiveColor && dotConfig.color) {
    const inactive = theme.colors[dotConfig.inactiveColor] ?? theme.colors.foreground0;
    const active = theme.colors[dotConfig.color] ?? theme.colors.primary;
    style.backgroundColor = run(inactive, active);
    style.opacity = 1;
  } else {
    style.opacity = run(0.3, 1);
    style.backgroundColor = (dotConfig.color && theme.colors[dotConfig.color]) || theme.colors.foreground0;
  }

  // Must come after the colour choice above, because it replaces the background with the theme's
  // own pair; the opacity set there still applies.
  if (transformed) {
    // A dot 2 high is drawn 16 high at rest and 70 high when active, before the skew.
    style.transform = [{ perspective: 1000 }, { skewY: '115deg' }, { scaleY: run(TRANSFORMED_REST_SCALE, 35) }];
    style.backgroundColor = run(theme.colors.foreground0, theme.colors.primary);
  }
  return style;
}

/** The row of page dots under a paged rail, following its scroll offset. */
export function PaginationDots({
  dotsCount,
  scrollOffset,
  scrollWidth,
  dotConfig,
  useTransformedPaginationDots = false,
  dotsOverlayed = false,
  containerStyle,
}: PaginationDotsProps) {
  const theme = useTheme();
  const gap = dotConfig?.itemSeperatorSize ?? theme.sizes.xxs;
  // The keys are just the indexes as strings, rebuilt only when the count changes; a count of zero
  // or less gives an empty row.
  const keys = useMemo(() => Array.from({ length: Math.max(0, dotsCount) }, (_, i) => String(i)), [dotsCount]);
  const placement: ViewStyle = dotsOverlayed
    ? { position: 'absolute', left: 0, right: 0, bottom: 10 }
    : { marginTop: theme.sizes.sm, marginBottom: theme.sizes.xxs };
  // Transformed dots are drawn eight to 35 times their height: the row is as tall as a resting dot
  // is drawn, and cuts the stretched ones to itself, so the rail below never covers part of them.
  const dotHeight = dotConfig?.height ?? theme.sizes.xxxs / 2;
  // For a dot 2 high the row is 16 high, so the active dot's 70 is cut down to that. The height
  // has to use the same fallback as `dotStyle`, or the row and its resting dots would no longer
  // match.
  const rowHeight: ViewStyle = useTransformedPaginationDots
    ? { height: dotHeight * TRANSFORMED_REST_SCALE, overflow: 'hidden', justifyContent: 'center' }
    : {};

  // `containerStyle` comes last, so it can override both the placement and the fixed row height.
  return (
    <View testID="paginationDots" style={[placement, rowHeight, containerStyle]}>
      <FlatList
        style={useTransformedPaginationDots ? { flex: 1 } : undefined}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        data={keys}
        keyExtractor={(key) => key}
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', alignItems: 'center' }}
        ItemSeparatorComponent={() => <View style={{ width: gap, height: gap }} />}
        renderItem={({ index }) => (
          <Animated.View
            testID={`paginationDots.dot.${index}`}
            style={dotStyle(
              theme,
              index,
              dotsCount,
              scrollOffset,
              scrollWidth,
              dotConfig,
              useTransformedPaginationDots,
            )}
          />
        )}
      />
    </View>
  );
}
