import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

export interface ResourceSkeletonProps {
  aspectRatio?: number;
  width?: number;
  /** An opacity owned by the caller, so several blocks pulse in step. */
  fadeAnim?: Animated.Value;
  style?: StyleProp<ViewStyle>;
}

/** The endless 700 ms down, 700 ms up pulse of the loading placeholders. */
export function pulse(value: Animated.Value): Animated.CompositeAnimation {
  return Animated.loop(
    Animated.sequence([
      Animated.timing(value, { toValue: 0, duration: 700, useNativeDriver: false }),
      Animated.timing(value, { toValue: 1, duration: 700, useNativeDriver: false }),
    ]),
  );
}

/** The grey block drawn in place of a card while content loads. */
export function ResourceSkeleton({ aspectRatio, width, fadeAnim, style }: ResourceSkeletonProps) {
  const theme = useTheme();
  const [own] = useState(() => new Animated.Value(1));
  const driven = fadeAnim != null;

  useEffect(() => {
    if (driven) return undefined;
    const animation = pulse(own);
    animation.start();
    return () => animation.stop();
  }, [driven, own]);

  return (
    <Animated.View
      testID="resource-skeleton-testid"
      style={[{ backgroundColor: theme.colors.background2, width, aspectRatio, opacity: fadeAnim ?? own }, style]}
    />
  );
}
