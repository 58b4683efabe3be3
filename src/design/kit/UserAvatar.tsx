/*
 * Draws a profile icon in a square box, with an optional frame, edit overlay and name, all in one
 * touchable. Selection and edit mode come from the caller; the only state kept here is the opacity
 * that an effect animates when `avatarState` changes. A press hands back the `id` in either mode.
 */
import { useEffect, useState } from 'react';
import { Animated, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ColorKey, IconComponent } from '../theme/types';
import { nativeDriver } from './nativeDriver';
import { Svg } from './Svg';
import { Text } from './Text';

export type AvatarState = 'SELECT' | 'EDIT';

export interface UserAvatarProps<Id = unknown> {
  id?: Id;
  Icon: IconComponent;
  /**
   * Side of the square. 0 counts as not given and falls back to the theme's `xxl`, because the
   * fallback uses `||`.
   */
  size?: number;
  avatarColor?: ColorKey;
  name?: string;
  active?: boolean;
  /**
   * Only 'EDIT' has an effect; any other string behaves like 'SELECT'.
   */
  avatarState?: AvatarState | string;
  /**
   * Without it no overlay appears, even in the 'EDIT' state.
   */
  EditIcon?: IconComponent;
  onPress?: (id: Id | undefined) => void;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A profile avatar with an optional name, a selected frame and an edit overlay that fades in. */
export function UserAvatar<Id = unknown>({
  id,
  Icon,
  size,
  avatarColor,
  name,
  active = false,
  avatarState = 'SELECT',
  EditIcon,
  onPress,
  textStyle,
  style,
}: UserAvatarProps<Id>) {
  const theme = useTheme();
  const side = size || theme.sizes.xxl;
  // The initializer runs once, so the same animated value lasts as long as the component. Creating
  // it in the render body would reset the fade on each render.
  const [opacity] = useState(() => new Animated.Value(0));

  // The overlay mounts at the current opacity and fades in over 300 ms. On leaving 'EDIT' it is
  // removed at once, so the way back is not seen; it brings the value down to 0 so that the next
  // edit can fade in again.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: avatarState === 'EDIT' ? 1 : 0,
      duration: 300,
      useNativeDriver: nativeDriver,
    }).start();
  }, [avatarState, opacity]);

  // Inner sizes follow the side: at 60 the icon is 50 and the edit icon 15. The frame and overlay
  // are positioned absolutely, so neither shifts the icon, and the overlay lies on top of the
  // frame. Its black backing is a sibling of the edit icon, not its parent, so the 0.7 opacity
  // does not dim that icon.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`UserAvatar-${String(id)}`}
      style={[{ width: side, alignItems: 'center' }, style]}
      onPress={() => onPress?.(id)}
    >
      <View
        style={{
          width: side,
          height: side,
          borderRadius: 4,
          backgroundColor: avatarColor ? theme.colors[avatarColor] : undefined,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          marginBottom: name ? theme.sizes.xxxs : 0,
        }}
      >
        <Svg Icon={Icon} width={side / 1.2} height={side / 1.2} />
        {active ? (
          <View
            testID="UserAvatar.frame"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              bottom: 0,
              borderWidth: 3,
              borderRadius: 4,
              borderColor: theme.colors.foreground0,
            }}
          />
        ) : null}
        {avatarState === 'EDIT' && EditIcon ? (
          <Animated.View
            testID="UserAvatar.editOverlay"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              bottom: 0,
              alignItems: 'center',
              justifyContent: 'center',
              opacity,
            }}
          >
            <View
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                bottom: 0,
                backgroundColor: 'black',
                opacity: 0.7,
              }}
            />
            <Svg Icon={EditIcon} width={side / 4} height={side / 4} fill="white" />
          </Animated.View>
        ) : null}
      </View>
      {name ? (
        <Text
          type="caption"
          numberOfLines={1}
          fontWeight={active ? 'bold' : 'regular'}
          color={active ? 'foreground0' : 'foreground1'}
          style={textStyle}
        >
          {name}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}
