/*
 * Draws a pressable arrow whose touch area is twice as wide as the icon. Its label comes from the
 * app's strings, and its colour from the theme unless the caller gives one.
 */
import { TouchableOpacity, useWindowDimensions } from 'react-native';
import { useTheme } from 'styled-components/native';

import { BackArrowSvg } from '../../assets/images/icons';
import { Svg } from '../../design';
import { useString } from '../hooks/useString';
import { chromeSize } from './chromeSizes';

/**
 * Both sizes are worked out once, when the module loads, so they do not follow a later change of
 * the window.
 */
export const BACK_ICON_WIDTH = chromeSize(9.14);
export const BACK_ICON_HEIGHT = chromeSize(16);

export interface BackWrapperProps {
  onPressBack?: () => void;
  /** A colour value; the theme's `foreground0` by default. */
  color?: string;
  /** As high as the icon; otherwise as high as the parent, with spacing after it. */
  useIconHeight?: boolean;
}

/** The back-arrow button. */
export function BackWrapper({ onPressBack, color, useIconHeight }: BackWrapperProps) {
  const theme = useTheme();
  const label = useString('global.go_back');
  const { width, height } = useWindowDimensions();
  // Portrait gets the wider spacing; landscape and an exactly square window get `lg`. The window
  // hook renders the button again on rotation.
  const endSpacing = height > width ? theme.sizes.xl : theme.sizes.lg;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="app.header.back"
      onPress={onPressBack}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        width: BACK_ICON_WIDTH * 2,
        height: useIconHeight ? BACK_ICON_HEIGHT : '100%',
        marginEnd: useIconHeight ? 0 : endSpacing,
      }}
    >
      <Svg
        Icon={BackArrowSvg}
        width={BACK_ICON_WIDTH}
        height={BACK_ICON_HEIGHT}
        fill={color ?? theme.colors.foreground0}
      />
    </TouchableOpacity>
  );
}
