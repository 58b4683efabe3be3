/*
 * Builds the styles of the watermark and its slanted marker as plain functions, so sizes and
 * colours are worked out at each call, from `scale` and, where one is passed, the given theme. The
 * blocks are absolutely positioned and so take no room in the rail's layout.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { scale, type AppTheme } from '../../design';

// The promotion watermark of a rail whose first card is promotional content.

export function WaterMarkStyle(): ViewStyle {
  return {
    position: 'absolute',
    alignSelf: 'flex-end',
    left: scale(120),
    width: scale(330),
    right: 0,
    top: -scale(10),
    height: scale(100),
  };
}

export function WaterMarkTextStyle(theme: AppTheme): TextStyle {
  return {
    fontSize: scale(55),
    color: theme.colors.black,
    opacity: 0.6,
    fontWeight: '500',
    textTransform: 'uppercase',
    letterSpacing: scale(3),
  };
}

export function PromotionViewStyle(theme: AppTheme): ViewStyle {
  return {
    position: 'absolute',
    top: -theme.sizes.xxs,
    transform: [{ rotateZ: '0deg' }, { perspective: 1000 }],
  };
}

export function PromotionMarkerStyle(theme: AppTheme): ViewStyle {
  // The order of the transforms matters: the shift comes before the rotations, so it runs along
  // the parent's horizontal axis, not the tilted one. The height is a fixed 5, while the width
  // scales.
  return {
    width: scale(470),
    height: 5,
    backgroundColor: theme.colors.roundedCardBorder,
    position: 'absolute',
    top: 0,
    left: 0,
    transform: [
      { translateX: -theme.sizes.xxxl },
      { rotateX: '49deg' },
      { rotateY: '330deg' },
      { rotateZ: '30deg' },
      { perspective: 1000 },
    ],
  };
}
