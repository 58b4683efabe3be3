import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

export interface TitleSkeletonProps {
  height?: number;
  width?: number;
  fadeAnim?: Animated.Value;
  style?: StyleProp<ViewStyle>;
}

/** The grey block drawn in place of a rail title; it pulses only when a caller drives it. */
export function TitleSkeleton({ height, width, fadeAnim, style }: TitleSkeletonProps) {
  const theme = useTheme();
  return (
    <Animated.View
      testID="title-skeleton-testid"
      style={[{ backgroundColor: theme.colors.background2, height, width, opacity: fadeAnim ?? 1 }, style]}
    />
  );
}
