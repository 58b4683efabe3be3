/*
 * Lays out a full-height message in two parts that split the space 0.85 to 0.15: the drawing,
 * texts and optional link are centred in the upper part, the main button sits in the lower. It
 * keeps no state; what shows depends on the props and the theme, and presses go straight to the
 * caller's handlers.
 */
import type { ComponentType } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import type { SvgProps as DrawingProps } from 'react-native-svg';
import { useTheme } from 'styled-components/native';

import { Button, pressOnFirstClick, Svg, Text } from '../../design';

export interface FullScreenErrorProps {
  Icon?: ComponentType<DrawingProps>;
  /**
   * Width and height size the drawing only, not the view; without an `Icon` they have no effect.
   */
  width?: number;
  height?: number;
  title?: string;
  description?: string;
  /** The secondary block shows only when this is non-empty. */
  secondaryTextTitle?: string;
  /**
   * Drawn only inside the secondary block, so this text and its handler do nothing unless
   * `secondaryTextTitle` is set as well.
   */
  secondaryActionButtonText?: string;
  onPressSecondary?: () => void;
  /**
   * The button is drawn even when this is missing, unlike the icon and the secondary block, which
   * disappear without their props.
   */
  buttonText?: string;
  onPress?: () => void;
  /** "block" gives the main button large text and leaves it uncentred. */
  size?: 'normal' | 'block';
  /**
   * Applied after the container's own style, so it can override `flex: 1` and the centring;
   * `NetworkError` adds its padding this way.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Kept outside the component so that the button gets the same style object on every render.
 */
const FULL_WIDTH = { width: '100%' } as const;

/** The app's empty-state and error view: a drawing, texts, an optional link and one main button. */
export function FullScreenError({
  Icon,
  width,
  height,
  title,
  description,
  secondaryTextTitle,
  secondaryActionButtonText,
  onPressSecondary,
  buttonText,
  onPress,
  size = 'normal',
  style,
}: FullScreenErrorProps) {
  const theme = useTheme();
  // Decides two things below: the button's text type (`cta_large` or `cta_small`) and whether its
  // row centres its children. The button asks for the full width in both cases.
  const block = size === 'block';
  return (
    <View testID="fullScreenError.view.container" style={[{ flex: 1, alignItems: 'center' }, style]}>
      <View style={{ flex: 0.85, alignItems: 'center', justifyContent: 'center' }}>
        {Icon ? <Svg Icon={Icon} width={width} height={height} fill={theme.colors.foreground0} /> : null}
        <Text
          type="caption"
          fontWeight="bold"
          style={{ marginTop: theme.sizes.md, marginBottom: theme.sizes.xxs }}
          testID="fullScreenError.view.title"
        >
          {title}
        </Text>
        <Text type="caption" style={{ textAlign: 'center' }} testID="fullScreenError.view.description">
          {description}
        </Text>
        {secondaryTextTitle ? (
          <View
            testID="fullScreenError.view.secondary"
            style={{ width: '100%', alignItems: 'center', marginVertical: theme.sizes.md }}
          >
            <Text type="caption" fontWeight="bold">
              {secondaryTextTitle}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={(event) => pressOnFirstClick(event, onPressSecondary)}
              testID="fullScreenError.view.secondaryLink"
            >
              <Text type="caption" color="primary" style={{ textAlign: 'center', textDecorationLine: 'underline' }}>
                {secondaryActionButtonText}
              </Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <View
        testID="fullScreenError.view.button"
        style={{ flex: 0.15, width: '100%', justifyContent: 'center', alignItems: block ? undefined : 'center' }}
      >
        <Button
          title={buttonText}
          onPress={onPress}
          ignoreRepeatClicks
          size="medium"
          borderRadius={theme.sizes.xxxs}
          color="primary"
          textType={block ? 'cta_large' : 'cta_small'}
          textStyle={{ letterSpacing: 0 }}
          style={FULL_WIDTH}
        />
      </View>
    </View>
  );
}
