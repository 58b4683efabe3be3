import { useId, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { Colors } from '../Colors';
import { scale } from '../sizing';

export const ROTATION = -135;
export const SWEEP_ANGLE = 270;

export interface GradientCircularProgressProps {
  size: number;
  current_reward_amount: number;
  reward_item_threshold: number;
  strokeWidth?: number;
  containerStyle?: StyleProp<ViewStyle>;
  startGradientColor?: string;
  endGradientColor?: string;
}

/**
 * The share of the sweep to fill, 0 to 100. A threshold of 0 (nothing to earn) fills the ring for a
 * badge already held; no amount ever gives a value outside the range or NaN.
 */
export function fillPercentage(current: number, threshold: number): number {
  if (!(threshold > 0)) return current >= threshold ? 100 : 0;
  const value = (current / threshold) * 100;
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/** An arc path from the top-based angle `from` over `sweep` degrees clockwise. */
export function arcPath(centre: number, radius: number, from: number, sweep: number): string {
  const point = (angle: number) => {
    const radians = (angle * Math.PI) / 180;
    return `${(centre + radius * Math.sin(radians)).toFixed(3)} ${(centre - radius * Math.cos(radians)).toFixed(3)}`;
  };
  const large = sweep > 180 ? 1 : 0;
  return `M ${point(from)} A ${radius} ${radius} 0 ${large} 1 ${point(from + sweep)}`;
}

/** A 270-degree ring open at the bottom; its filled part runs from blue to red. */
export function GradientCircularProgress({
  size,
  current_reward_amount,
  reward_item_threshold,
  strokeWidth = scale(20),
  containerStyle,
  startGradientColor = Colors.circularProgressStartGradient,
  endGradientColor = Colors.gradient1,
}: GradientCircularProgressProps) {
  const fill = useMemo(
    () => fillPercentage(current_reward_amount, reward_item_threshold),
    [current_reward_amount, reward_item_threshold],
  );
  // Each ring carries its own gradient: identical ids across one page would all point at the first.
  const gradientId = `gradient${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const centre = size / 2;
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const track = arcPath(centre, radius, ROTATION, SWEEP_ANGLE);
  const filled = fill > 0 ? arcPath(centre, radius, ROTATION, (SWEEP_ANGLE * fill) / 100) : '';
  return (
    <View style={[{ backgroundColor: 'transparent', padding: scale(10) }, containerStyle]} testID="wrapper.badge.ring">
      <Svg width={size} height={size} accessibilityLabel={`${Math.round(fill)}%`}>
        <Defs>
          <LinearGradient id={gradientId} x1={160} y1={20.5} x2={45} y2={195.5} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor={startGradientColor} />
            <Stop offset={1} stopColor={endGradientColor} />
          </LinearGradient>
        </Defs>
        <Path d={track} stroke={Colors.white} strokeWidth={strokeWidth} fill="none" />
        {filled ? (
          <Path
            d={filled}
            stroke={`url(#${gradientId})`}
            strokeWidth={strokeWidth}
            fill="none"
            testID="wrapper.badge.ring.fill"
          />
        ) : null}
      </Svg>
    </View>
  );
}
