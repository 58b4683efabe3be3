/*
 * Draws a track with a bar whose width is a percentage of it, and moves the bar from a hidden
 * offset to its resting place over one second. The offset is fixed at mount, while the bar's width
 * follows each new value.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, I18nManager, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ColorKey } from '../theme/types';
import { nativeDriver } from './nativeDriver';

export interface ProgressBarProps {
  value: number;
  /**
   * Used only to work out the starting offset in pixels; the track itself fills its parent.
   */
  width: number;
  color?: ColorKey;
  trackColor?: ColorKey;
  height?: number;
  style?: StyleProp<ViewStyle>;
  trackStyle?: StyleProp<ViewStyle>;
}

/** A thin bar showing a percentage, sliding in from the start edge when first shown. */
export function ProgressBar({
  value,
  width,
  color = 'primary',
  trackColor = 'background2',
  height,
  style,
  trackStyle,
}: ProgressBarProps) {
  const theme = useTheme();
  const barHeight = height || theme.sizes.xxxs;
  // The start offset comes from the first value only: it hides the bar just outside the track.
  const [translateX] = useState(() => {
    // For a width of 200 and a value of 30 the bar is 60 long, so it starts at -60, or at 60 in a
    // right-to-left layout.
    const distance = (width * value) / 100;
    return new Animated.Value(I18nManager.isRTL ? distance : -distance);
  });

  useEffect(() => {
    // At zero there is nothing to slide in.
    if (value > 0) {
      Animated.timing(translateX, {
        toValue: 0,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }).start();
    }
  }, [value, translateX]);

  return (
    <Animated.View
      style={[
        { width: '100%', height: barHeight, backgroundColor: theme.colors[trackColor], overflow: 'hidden' },
        trackStyle,
      ]}
    >
      <Animated.View
        testID="progress"
        style={[
          {
            height: barHeight,
            width: `${value}%`,
            backgroundColor: theme.colors[color],
            alignSelf: 'flex-start',
            transform: [{ translateX }],
          },
          style,
        ]}
      />
    </Animated.View>
  );
}
