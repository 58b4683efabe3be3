/*
 * Lays out a centred column in which each part is drawn only when its prop is non-empty: icon,
 * title, description, a bold secondary line and the main button. It holds no state; presses go
 * straight to the callbacks it is given. Colours and spacing come from the theme.
 */
import type { ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { SvgProps as DrawingProps } from 'react-native-svg';
import { useTheme } from 'styled-components/native';

import { Button, Svg, Text } from '../../design';

export interface FullScreenErrorProps {
  /**
   * A component, not an element: Svg renders it with the size below and the theme's foreground
   * colour.
   */
  Icon?: ComponentType<DrawingProps>;
  title?: string;
  description?: string;
  buttonText?: string;
  /**
   * Width and height size the icon only; the view itself is sized through style.
   */
  width?: number;
  height?: number;
  /** "block" makes the action full width with large text. */
  size?: 'normal' | 'block';
  onPress?: () => void;
  /** A bold line under the title, shown only when given, with a text action beside it. */
  secondaryTextTitle?: string;
  /**
   * Nested in the secondary line, so it is not drawn without secondaryTextTitle, even when this
   * text and its callback are given.
   */
  secondaryActionButtonText?: string;
  onPressSecondary?: () => void;
  /**
   * Applied after the built-in styles, so a caller can override the centring or the padding.
   */
  style?: StyleProp<ViewStyle>;
}

/** A full-screen empty or error view: icon, title, description and one main action. */
export function FullScreenError({
  Icon,
  title,
  description,
  buttonText,
  width,
  height,
  size = 'normal',
  onPress,
  secondaryTextTitle,
  secondaryActionButtonText,
  onPressSecondary,
  style,
}: FullScreenErrorProps) {
  const theme = useTheme();
  // One flag drives both the stretch of the button's wrapper and its text type: "block" gives
  // stretch with cta_large, "normal" gives center with cta_medium.
  const block = size === 'block';
  return (
    <View
      testID="fullScreenError.view.container"
      style={[{ alignItems: 'center', justifyContent: 'center', padding: theme.sizes.md }, style]}
    >
      {Icon ? <Svg Icon={Icon} width={width} height={height} fill={theme.colors.foreground0} /> : null}
      {title ? (
        <Text type="H4" style={{ textAlign: 'center', marginTop: theme.sizes.md }} testID="fullScreenError.view.title">
          {title}
        </Text>
      ) : null}
      {description ? (
        <Text type="caption" style={{ textAlign: 'center', marginTop: theme.sizes.xs }}>
          {description}
        </Text>
      ) : null}
      {secondaryTextTitle ? (
        <Text
          type="caption"
          fontFamily="semibold"
          fontWeight="700"
          style={{ textAlign: 'center', marginTop: theme.sizes.xs }}
        >
          {secondaryTextTitle}{' '}
          {secondaryActionButtonText ? (
            <Text
              type="caption"
              color="primary"
              fontFamily="semibold"
              fontWeight="700"
              onPress={onPressSecondary}
              testID="fullScreenError.view.secondaryAction"
            >
              {secondaryActionButtonText}
            </Text>
          ) : null}
        </Text>
      ) : null}
      {buttonText ? (
        <View
          style={{ marginTop: theme.sizes.lg, alignSelf: block ? 'stretch' : 'center' }}
          testID="fullScreenError.view.button"
        >
          <Button title={buttonText} onPress={onPress} textType={block ? 'cta_large' : 'cta_medium'} />
        </View>
      ) : null}
    </View>
  );
}
