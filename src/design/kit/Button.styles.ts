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

// The face fills the touchable (a height given to the button reaches it too); the touchable is
// what sits in the parent, so the pressable area and the focus box are the face that is drawn.
function faceStyle({ theme, $size, $borderRadius }: FaceProps & { theme: AppTheme }) {
  const { width: _width, ...padding } = buttonSizeStyle(theme, $size);
  return {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    alignSelf: 'stretch' as const,
    flexGrow: 1,
    borderRadius: $borderRadius,
    ...padding,
  };
}

/** As wide as its content, at the start of its parent's cross axis, never growing; "block" fills the parent. */
export const StyledTouchableOpacity = styled(TouchableOpacity)<{ $size?: ButtonSize }>(({ $size }) => ({
  opacity: 1,
  maxWidth: '100%',
  alignSelf: 'flex-start' as const,
  flexGrow: 0,
  ...($size === 'block' ? { width: '100%' } : null),
}));

// What of a caller's style places and sizes the button in its parent: it goes on the touchable.
const PLACEMENT = new Set([
  'width',
  'minWidth',
  'maxWidth',
  'height',
  'minHeight',
  'maxHeight',
  'aspectRatio',
  'alignSelf',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'start',
  'end',
  'zIndex',
  'transform',
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginStart',
  'marginEnd',
  'marginHorizontal',
  'marginVertical',
]);

/** A caller's style split into the button's placement in its parent and the face's own look. */
export function splitButtonStyle(style: StyleProp<ViewStyle>): { placement: ViewStyle; look: ViewStyle } {
  const placement: Record<string, unknown> = {};
  const look: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    if (value === undefined) continue;
    (PLACEMENT.has(key) ? placement : look)[key] = value;
  }
  return { placement: placement as ViewStyle, look: look as ViewStyle };
}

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
