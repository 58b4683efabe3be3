import { memo } from 'react';
import { Animated, Pressable } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { AppTheme } from '../../../design';

/** One avatar of the configuration. */
export interface AvatarOption {
  key: string;
  /** The image address. */
  value: string;
}

export interface AvatarOptionProps {
  item: AvatarOption;
  index: number;
  /** Item length of the carousel. */
  length: number;
  scrollX: Animated.Value;
  onPress: (index: number) => void;
}

/** An avatar that grows, brightens and takes a frame as it reaches the centre. */
export const AvatarOptionView = memo(function AvatarOptionView({
  item,
  index,
  length,
  scrollX,
  onPress,
}: AvatarOptionProps) {
  const theme = useTheme() as AppTheme;
  const inputRange = [index - 2, index - 1, index, index + 1, index + 2].map((at) => at * length);
  const follow = (outputRange: number[]) => scrollX.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
  const diameter = length - theme.sizes.sm;
  return (
    <Pressable
      testID={`avatar.option.${item.key}`}
      accessibilityRole="imagebutton"
      accessibilityLabel={item.key}
      onPress={() => onPress(index)}
      style={{ width: length, alignItems: 'center', justifyContent: 'center' }}
    >
      <Animated.View
        style={{
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          borderColor: theme.colors.primary,
          borderWidth: follow([0, 0, 2, 0, 0]),
          opacity: follow([0.4, 0.4, 1, 0.4, 0.4]),
          transform: [{ scale: follow([0.9, 0.9, 1, 0.9, 0.9]) }],
          overflow: 'hidden',
        }}
      >
        <Animated.Image source={{ uri: item.value }} style={{ width: '100%', height: '100%' }} />
      </Animated.View>
    </Pressable>
  );
});
