/*
 * Draws a hero card whose picture area carries two gradients, followed by a container for an
 * optional component from extraData. No title is drawn here, so any text has to come from that
 * component or the overlay. As both get the video focus flag inside extraData, they can react to
 * it without a prop of their own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { CardImage, CardOverlayLayer, extraOf, styleOf, type CardContentProps } from './cardParts';
import { withVideoFocus } from './HeroActionableResourceContent';

type FooterExtra = ComponentType<Record<string, unknown>>;

// The side fade's angle of -90 degrees is carried by its start and end points.
const SIDE_FADE = { start: { x: 0, y: 0.0961 }, end: { x: 0, y: 0.8529 }, locations: [0, 0.7] as const };

/** The picture (the overlay under it) with a side fade and a bottom fade, then the extra content. */
export function TabHeroActionableResourceContent({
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
  // Both gradients share this pair, and each gives two locations to match it; a third colour here
  // would need a third location in both.
  const fade = [theme.colors.transparent, theme.colors.background0] as const;
  // The overlay stands first and is therefore painted under the picture and both fades. The bottom
  // fade starts at 0.6, so on a picture 200 high the upper 120 stay clear of it and the last 80
  // run into the background colour.
  return (
    <View testID="card.tabHeroActionable" style={{ width }}>
      <View style={{ width, aspectRatio: value.aspectRatio }}>
        <CardOverlayLayer value={value} added={{ isVideoFocussed }} />
        <CardImage
          value={value}
          width={width}
          imageUrlBuilder={imageUrlBuilder}
          placeHolder={placeHolder}
          style={style}
        />
        <LinearGradient
          testID="card.tabHeroActionable.sideFade"
          colors={fade}
          {...SIDE_FADE}
          style={StyleSheet.absoluteFill}
        />
        <LinearGradient
          testID="card.tabHeroActionable.bottomFade"
          colors={fade}
          locations={[0.6, 1]}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View testID="card.tabHeroActionable.actions" style={styleOf(extra.actionableContainerStyle)}>
        {FooterExtra ? <FooterExtra {...withVideoFocus(value, isVideoFocussed)} /> : null}
      </View>
    </View>
  );
}
