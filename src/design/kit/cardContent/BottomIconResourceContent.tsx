/*
 * Draws a card as a stack: the picture first, a fade from transparent to the background colour
 * over it with the text at its lower edge, and the overlay layer last so that it lies on top.
 * Title and picture come from the value, while duration, icon and icon colours come from its
 * loosely typed extras.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { IconComponent } from '../../theme/types';
import { Svg } from '../Svg';
import { Text } from '../Text';
import {
  CardImage,
  CardOverlayLayer,
  extraOf,
  textOf,
  themeColour,
  themeSize,
  type CardContentProps,
} from './cardParts';

/** The picture with a bottom fade holding the title and duration, and an optional icon beside them. */
export function BottomIconResourceContent({ value, width, imageUrlBuilder, placeHolder, style }: CardContentProps) {
  const theme = useTheme();
  const extra = extraOf(value);
  // The cast is not checked at run time. Without an icon its box is left out and the text column
  // takes the whole row.
  const Icon = extra.Icon as IconComponent | undefined;
  // The 'md' step is the fallback size, used for both width and height to keep the icon square.
  const size = themeSize(theme, extra.iconSize, 'md');
  // Fill and stroke are passed on only when they resolve to something, so the drawing otherwise
  // receives no such prop at all.
  const fill = themeColour(theme, extra.fill);
  const stroke = themeColour(theme, extra.stroke);
  return (
    <View testID="card.bottomIcon" style={{ width, aspectRatio: value.aspectRatio }}>
      <CardImage
        value={value}
        width={width}
        imageUrlBuilder={imageUrlBuilder}
        placeHolder={placeHolder}
        style={style}
      />
      <LinearGradient
        colors={[theme.colors.transparent, theme.colors.background0]}
        style={[StyleSheet.absoluteFill, { justifyContent: 'flex-end', padding: theme.sizes.xxs }]}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1 }}>
            <Text type="caption" style={{ paddingBottom: theme.sizes.xxxs }}>
              {textOf(value.title)}
            </Text>
            <Text type="small">{textOf(extra.formattedDuration)}</Text>
          </View>
          {Icon ? (
            <View testID="card.bottomIcon.icon">
              <Svg
                Icon={Icon}
                width={size}
                height={size}
                {...(fill ? { fill } : null)}
                {...(stroke ? { stroke } : null)}
              />
            </View>
          ) : null}
        </View>
      </LinearGradient>
      <CardOverlayLayer value={value} />
    </View>
  );
}
