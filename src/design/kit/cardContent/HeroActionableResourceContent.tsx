/*
 * Draws a hero card in two parts: a picture area with its overlay and fade, and below it a block
 * with the title and an optional component taken from extraData. The video focus flag reaches both
 * the overlay and that component inside a copy of extraData, so neither needs a separate prop and
 * the record is not altered.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Text } from '../Text';
import type { ResourceVm } from '../types';
import { CardImage, CardOverlayLayer, extraOf, linesOf, styleOf, textOf, type CardContentProps } from './cardParts';

type FooterExtra = ComponentType<Record<string, unknown>>;

/** The record's fields with `isVideoFocussed` added to its `extraData`. */
export function withVideoFocus(value: ResourceVm, isVideoFocussed: boolean | undefined): Record<string, unknown> {
  // Both levels are copied, because writing the flag into the existing extraData would change the
  // caller's record. A record without extraData still works, as spreading undefined adds nothing,
  // and a flag already present there is replaced.
  return { ...value, extraData: { ...value.extraData, isVideoFocussed } };
}

/** The picture (the overlay under it) with a bottom fade, then a centred title and optional extra content. */
export function HeroActionableResourceContent({
  value,
  width,
  imageUrlBuilder,
  placeHolder,
  style,
  isVideoFocussed,
}: CardContentProps) {
  const theme = useTheme();
  const extra = extraOf(value);
  const FooterExtra = extra.footerExtraContent as FooterExtra | undefined;
  // Paint order follows child order, so the overlay has to stay before the picture to lie beneath
  // it. The gradient comes last and covers both.
  return (
    <View testID="card.heroActionable" style={{ width }}>
      <View style={{ width, aspectRatio: value.aspectRatio }}>
        <CardOverlayLayer value={value} added={{ isVideoFocussed }} />
        <CardImage
          value={value}
          width={width}
          imageUrlBuilder={imageUrlBuilder}
          placeHolder={placeHolder}
          style={style}
        />
        <LinearGradient colors={[theme.colors.transparent, theme.colors.background0]} style={StyleSheet.absoluteFill} />
      </View>
      <View
        testID="card.heroActionable.actions"
        style={[{ alignItems: 'center', justifyContent: 'center' }, styleOf(extra.actionableContainerStyle)]}
      >
        <Text
          type="H3"
          fontFamily="semibold"
          fontWeight="semibold"
          numberOfLines={linesOf(extra.titleNoOfLines)}
          style={{ textAlign: 'center' }}
        >
          {textOf(value.title)}
        </Text>
        {FooterExtra ? <FooterExtra {...withVideoFocus(value, isVideoFocussed)} /> : null}
      </View>
    </View>
  );
}
