import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import type { AppTheme } from '../theme/types';

export type ButtonSize = 'small' | 'medium' | 'large' | 'block';

/** The face's padding (and width) for a button size. */
export function buttonSizeStyle(theme: AppTheme, size: ButtonSize | undefined) {
  const { sizes } = theme;
  switch (size) {
    case 'small':
      return { paddingVertical: sizes.xxs, paddingHorizontal: sizes.sm };
    case 'medium':
      return { paddingVertical: sizes.xs, paddingHorizontal: sizes.lg };
    case 'large':
      return { paddingVertical: sizes.sm, paddingHorizontal: sizes.xxl };
    case 'block':
      return { paddingVertical: sizes.sm, paddingHorizontal: 0, width: '100%' as const };
    default:
      return {};
  }
}

interface FaceProps {
  $size?: ButtonSize;
  $borderRadius: number;
}

function faceStyle({ theme, $size, $borderRadius }: FaceProps & { theme: AppTheme }) {
  return {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    maxWidth: '100%',
    // The face fills the touchable, which takes the button's place in its parent.
    alignSelf: 'stretch' as const,
    flexGrow: 1,
    borderRadius: $borderRadius,
    ...buttonSizeStyle(theme, $size),
  };
}

/**
 * Where the button sits in its parent: at the start of the cross axis, as wide as its face
 * (the whole width for "block"). The touchable carries it, so the pressable area is the face.
 */
export function buttonPlaceStyle(size: ButtonSize | undefined): ViewStyle {
  return {
    maxWidth: '100%',
    alignSelf: 'flex-start',
    flexGrow: 0,
    ...(size === 'block' ? { width: '100%' } : null),
  };
}

const placeKeys = new Set([
  'width',
  'minWidth',
  'maxWidth',
  'alignSelf',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'start',
  'end',
  'zIndex',
]);

/**
 * Splits a caller's style into the button's place in its parent (size limits, alignment, flex,
 * margins, position), which the touchable takes, and the rest, which the face draws.
 */
export function splitButtonStyle(style: StyleProp<ViewStyle>): { place: ViewStyle; face: ViewStyle } {
  const place: Record<string, unknown> = {};
  const face: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    if (placeKeys.has(key) || key.startsWith('margin')) place[key] = value;
    else face[key] = value;
  }
  return { place: place as ViewStyle, face: face as ViewStyle };
}

export const StyledTouchableOpacity = styled(TouchableOpacity)({ opacity: 1 });

export const ButtonWrapper = styled.View<FaceProps & { $backgroundColor?: string }>((props) => ({
  ...faceStyle(props),
  backgroundColor: props.$backgroundColor,
}));

export const LinearGradientWrapper = styled(LinearGradient)<FaceProps>(faceStyle);

export const ProgressWrapper = styled.View<{ $width: number }>(({ $width }) => ({
  position: 'absolute',
  left: 0,
  top: 0,
  width: $width,
}));

export const Progress = styled.View<FaceProps & { $height: number; $watchedOffset: number; $backgroundColor?: string }>(
  ({ theme, $size, $borderRadius, $height, $watchedOffset, $backgroundColor }) => ({
    ...buttonSizeStyle(theme, $size),
    borderRadius: $borderRadius,
    height: $height,
    width: `${$watchedOffset}%`,
    backgroundColor: $backgroundColor,
  }),
);

/** The icon's view style: a small gap on each side. */
export function SvgStyle(theme: AppTheme) {
  return { marginHorizontal: theme.sizes.xs };
}
