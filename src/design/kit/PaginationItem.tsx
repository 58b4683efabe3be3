import Animated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useTheme } from 'styled-components/native';

import { PaginatedItemContainerIPad } from './Container.styles';
import type { DotConfig } from './PaginationDots';

export interface PaginationItemProps {
  /** The carousel's position, in cards, shared with the drawing thread. */
  animValue: SharedValue<number>;
  index: number;
  length: number;
  backgroundColor: string;
  isRotate?: boolean;
  dotConfig?: DotConfig;
}

/**
 * How far the fill of pill `index` is shifted at progress `p`. The first pill also fills as a
 * looping carousel wraps from its last card back to the first.
 */
export function paginationFillShift(p: number, index: number, length: number, width: number): number {
  'worklet';
  const inputRange = index === 0 && p > length - 1 ? [length - 1, length, length + 1] : [index - 1, index, index + 1];
  return interpolate(p, inputRange, [-width, 0, width], Extrapolation.CLAMP);
}

/** One pill of the tablet carousel's page row; its white fill slides as the carousel moves. */
export function PaginationItem({
  animValue,
  index,
  length,
  backgroundColor,
  isRotate = false,
  dotConfig,
}: PaginationItemProps) {
  const theme = useTheme();
  const width = dotConfig?.width ?? theme.sizes.xxs;
  const height = dotConfig?.height ?? theme.sizes.xxs;
  const fill = useAnimatedStyle(
    () => ({ transform: [{ translateX: paginationFillShift(animValue.value, index, length, width) }] }),
    [animValue, index, length, width],
  );
  return (
    <PaginatedItemContainerIPad
      testID={`container.paginationItem.${index}`}
      $width={width}
      $height={height}
      isRotate={isRotate}
    >
      <Animated.View style={[{ borderRadius: theme.sizes.lg, backgroundColor, flex: 1 }, fill]} />
    </PaginatedItemContainerIPad>
  );
}
