/*
 * Styles a code box as two nested gradients, with the shadow kept apart as a plain style function.
 * The outer gradient sets the size, the gap to the next box and the inset; the inner one fills
 * what is left and carries the solid fill and border. The `$` props are transient, so
 * styled-components uses them here and does not pass them on to the gradient.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import type { AppTheme } from '../theme/types';

interface OuterProps {
  $width: number;
  $height: number;
  $separation: number;
  $borderRadius: number;
  /**
   * Padding around the inner gradient: the outer one shows through this strip, which is how a
   * gradient border is drawn.
   */
  $inset: number;
}

export const OtpOuterGradient = styled(LinearGradient)<OuterProps>(
  ({ $width, $height, $separation, $borderRadius, $inset }) => ({
    width: $width,
    height: $height,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginRight: $separation,
    borderRadius: $borderRadius,
    padding: $inset,
  }),
);

// Unitless shadow values go as a plain style: the styled layer would give them units.
export function otpShadow(theme: AppTheme): ViewStyle {
  return {
    elevation: theme.sizes.xxxs,
    shadowColor: theme.colors.background5,
    shadowOffset: { width: 0, height: theme.sizes.xxxs },
    shadowOpacity: 0.2,
    shadowRadius: theme.sizes.xxs,
  };
}

interface InnerProps {
  $borderRadius: number;
  /**
   * Visible only where the inner gradient's stops are transparent, since the gradient is painted
   * over it.
   */
  $backgroundColor?: string;
  $borderWidth: number;
  $borderColor: string;
}

export const OtpInnerGradient = styled(LinearGradient)<InnerProps>(
  ({ $borderRadius, $backgroundColor, $borderWidth, $borderColor }) => ({
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: $borderRadius,
    backgroundColor: $backgroundColor,
    borderWidth: $borderWidth,
    borderColor: $borderColor,
  }),
);
