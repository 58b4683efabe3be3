import { memo } from 'react';
import { Animated, Pressable } from 'react-native';
import { useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';

import { LocalizedStrings } from '../../../core/localization/exports';
import type { RootState } from '../../../core/store/actions';
import { radioOptionProps, type AppTheme, type RadioOptionProps } from '../../../design';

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
  /** The avatar chosen now. */
  picked: boolean;
  onPress: (index: number) => void;
  /** Its place in the group: one Tab stop, the arrow keys for the rest. */
  radio?: RadioOptionProps;
}

/** The words of an avatar's key as a name, without the word "avatar": "avatar-red_fox" gives "Red Fox". */
export function avatarName(key: string): string {
  const words = key.split(/[\s_-]+/).filter(Boolean);
  const named = words[0]?.toLowerCase() === 'avatar' ? words.slice(1) : words;
  return named.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join(' ');
}

const selectStrings = (state: RootState) => state.localization.strings;

/** An avatar that grows, brightens and takes a frame as it reaches the centre. */
export const AvatarOptionView = memo(function AvatarOptionView({
  item,
  index,
  length,
  scrollX,
  picked,
  onPress,
  radio,
}: AvatarOptionProps) {
  const theme = useTheme() as AppTheme;
  const inputRange = [index - 2, index - 1, index, index + 1, index + 2].map((at) => at * length);
  const follow = (outputRange: number[]) => scrollX.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
  const diameter = length - theme.sizes.sm;
  const strings = useSelector(selectStrings);
  const label = LocalizedStrings.formatString(strings.getString('avatar.option') ?? '{0}', avatarName(item.key)).trim();
  const press = () => onPress(index);
  return (
    <Pressable
      testID={`avatar.option.${item.key}`}
      accessibilityRole="radio"
      aria-checked={picked}
      accessibilityLabel={label}
      onPress={press}
      {...radioOptionProps(radio, press)}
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
