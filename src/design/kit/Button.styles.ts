import { LinearGradient } from 'expo-linear-gradient';
import { TouchableOpacity } from 'react-native';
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
    alignSelf: 'flex-start' as const,
    flexGrow: 0,
    borderRadius: $borderRadius,
    ...buttonSizeStyle(theme, $size),
  };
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
