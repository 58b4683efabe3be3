/*
 * Stacks a picture, a gradient and the item's overlay in one box of the card's size. The colours,
 * gradient settings and titles come from extraData, with theme colours as the fallback. One of two
 * layouts is then returned: with custom focus the stack sits inside OwnFocus, which handles press
 * and focus; without it the stack is a plain view that can also show titles within the gradient.
 */
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { StyleSheet, View, type FlexStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Text, type TextProps } from '../Text';
import { CardImage, CardOverlayLayer, extraOf, OwnFocus, styleOf, textOf, type CardContentProps } from './cardParts';

/**
 * Expected shape of extraData.titleProps. It is reached by a cast, so nothing checks it at run
 * time. The title text itself comes from the record, while the subtitle comes from here.
 */
interface TitleProps {
  flexDirection?: FlexStyle['flexDirection'];
  subtitle?: unknown;
  subTitleProps?: Partial<TextProps>;
  titleProps?: Partial<TextProps>;
}

type Colours = LinearGradientProps['colors'];

/** The picture under a fade over the whole card, with optional titles inside the fade and the overlay over it. */
export function GradientResourceContent({
  value,
  width,
  imageUrlBuilder,
  placeHolder,
  style,
  borderRadius,
  enableCustomFocus,
  customFocusStyle,
  isVideoFocussed,
  isFocusedOnBanner,
  onPress,
  onFocus,
}: CardContentProps) {
  const theme = useTheme();
  const extra = extraOf(value);
  const overlayColors = extra.overlayColors;
  // A gradient needs at least two colours, so an array with a single entry is passed over in
  // favour of the theme pair, as is any value that is not an array.
  const colours = (Array.isArray(overlayColors) && overlayColors.length >= 2
    ? overlayColors
    : [theme.colors.transparent, theme.colors.background0]) as unknown as Colours;
  // Spread after the colours below, so a colors entry in here wins over both choices above. Its
  // style is added last by hand, since the explicit style prop would replace it.
  const gradientProps = (extra.gradientProps ?? {}) as Partial<LinearGradientProps>;
  const titleProps = extra.titleProps as TitleProps | undefined;
  const image = (
    <CardImage
      value={value}
      width={width}
      imageUrlBuilder={imageUrlBuilder}
      placeHolder={placeHolder}
      borderRadius={borderRadius}
      style={style}
    />
  );
  // The ratio gives the box its height, which the absolutely filled gradient relies on to cover
  // the whole card. The container style comes last and may override both.
  const box = [{ width, aspectRatio: value.aspectRatio }, styleOf(extra.resourceContainerStyle)];

  // In this layout the gradient has no children and the overlay gets the record unchanged, without
  // the focus flags. The flex style makes the focusable area fill the sized box.
  if (enableCustomFocus) {
    return (
      <View testID="card.gradient" style={box}>
        <OwnFocus
          enabled
          value={value}
          onPress={onPress}
          onFocus={onFocus}
          borderRadius={borderRadius}
          customFocusStyle={customFocusStyle}
          style={{ flex: 1 }}
        >
          {image}
          <LinearGradient
            testID="card.gradient.fade"
            colors={colours}
            {...gradientProps}
            style={[StyleSheet.absoluteFill, gradientProps.style]}
          />
          <CardOverlayLayer value={value} />
        </OwnFocus>
      </View>
    );
  }

  // The title is shown whenever titleProps exists, the subtitle only when it is set. Both default
  // to the caption type, which their own props may replace.
  return (
    <View testID="card.gradient" style={box}>
      {image}
      <LinearGradient
        testID="card.gradient.fade"
        colors={colours}
        {...gradientProps}
        style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }, gradientProps.style]}
      >
        {titleProps ? (
          <View testID="card.gradient.titles" style={{ flexDirection: titleProps.flexDirection }}>
            {titleProps.subtitle ? (
              <Text type="caption" {...titleProps.subTitleProps}>
                {textOf(titleProps.subtitle)}
              </Text>
            ) : null}
            <Text type="caption" {...titleProps.titleProps}>
              {textOf(value.title)}
            </Text>
          </View>
        ) : null}
      </LinearGradient>
      {/* The overlay's tags and titles lie over the fade, so they keep their own colours. */}
      <CardOverlayLayer value={value} added={{ isVideoFocussed, isFocusedOnBanner }} />
    </View>
  );
}
