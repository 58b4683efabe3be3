/*
 * Draws an icon and a viewer count side by side in a small rounded box. The count is shortened by
 * the player bridge's formatter, and a caller can restyle the box, the icon and the text
 * separately.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Svg, Text } from '../../design';
import { getFormatedViewers } from '../../playerBridge';
import { ViewersIconSvg } from './overlayIcons';

/**
 * The box and icon styles are placed after the tag's own, so a caller's value wins: a borderRadius
 * in cardStyle replaces the theme's.
 */
export interface ViewersTagStyle {
  cardStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface ViewersTagProps {
  /** The viewer count. */
  spectator: number | string;
  style?: ViewersTagStyle;
}

/** The live viewer count in a translucent box. */
export function ViewersTag({ spectator, style }: ViewersTagProps) {
  const theme = useTheme();
  const iconSize = theme.sizes.xs;
  // Hiding the overflow clips the square backdrop to the rounded corners; without it the fill
  // would show outside them.
  const frame: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    paddingHorizontal: theme.sizes.xxxs,
    paddingVertical: theme.sizes.xxxs / 2,
    borderRadius: theme.sizes.xxxs,
  };
  return (
    <View testID="card.tag.viewers" style={[frame, style?.cardStyle]}>
      {/* A backdrop of its own, so only the box is translucent and the count stays opaque. */}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background0, opacity: 0.6 }]} />
      <Svg
        Icon={ViewersIconSvg}
        width={iconSize}
        height={iconSize}
        viewStyle={[{ marginRight: theme.sizes.xxxs }, style?.iconStyle]}
      />
      <Text type="cta_small" color="foreground0" style={style?.textStyle}>
        {String(getFormatedViewers(spectator))}
      </Text>
    </View>
  );
}
