import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { ResourceImage, Text, type ResourceContentProps } from '../../design';

// Small stand-ins for the design system's card content variants of the same names, which are not
// built yet: the rails name these until the design system offers its own.

type Overlay = ComponentType<Record<string, unknown>>;

/** The card's image, then what lies over it (a tint), then its overlay with the card's fields. */
function CardImage({
  value,
  width,
  imageUrlBuilder,
  placeHolder,
  borderRadius,
  imageViewStyle,
  children,
}: ResourceContentProps & { children?: ReactNode }) {
  const Overlay = value.extraData?.cardOverlay as Overlay | undefined;
  const uri = imageUrlBuilder ? imageUrlBuilder({ resource: value, width }) : value.imageUrl;
  return (
    <View style={[{ width, aspectRatio: value.aspectRatio, borderRadius, overflow: 'hidden' }, imageViewStyle]}>
      <ResourceImage
        source={{ uri }}
        width={width}
        aspectRatio={value.aspectRatio}
        placeHolder={placeHolder}
        borderRadius={borderRadius}
      />
      {children}
      {Overlay ? <Overlay {...(value as unknown as Record<string, unknown>)} /> : null}
    </View>
  );
}

/** The image under a gradient, the overlay above it. */
export function GradientResourceContent(props: ResourceContentProps) {
  const theme = useTheme();
  const colours = props.value.extraData?.overlayColors;
  const gradient =
    Array.isArray(colours) && colours.length >= 2
      ? (colours as [string, string])
      : ([theme.colors.transparent, theme.colors.background0] as [string, string]);
  return (
    <View testID="card.content.gradient">
      <CardImage {...props}>
        <LinearGradient colors={gradient} style={[StyleSheet.absoluteFill, { pointerEvents: 'none' }]} />
      </CardImage>
    </View>
  );
}

/** The image with its overlay, then the title, duration and description under it. */
export function FooterResourceContent(props: ResourceContentProps) {
  const { value, width } = props;
  const extra = value.extraData ?? {};
  const description = (value as { description?: unknown }).description;
  const duration = extra.formattedDuration;
  return (
    <View testID="card.content.footer" style={{ width }}>
      <CardImage {...props} />
      <View style={extra.footerContainerStyle as StyleProp<ViewStyle>}>
        {extra.showTitle !== false && value.title ? (
          <Text
            type="small"
            numberOfLines={(extra.titleNumberOfLines as number | undefined) || 1}
            style={extra.titleStyle as StyleProp<TextStyle>}
          >
            {value.title}
          </Text>
        ) : null}
        {extra.showDuration !== false && typeof duration === 'string' && duration !== '' ? (
          <Text type="small">{duration}</Text>
        ) : null}
        {extra.showDescription !== false && typeof description === 'string' && description !== '' ? (
          <Text type="small" numberOfLines={3} style={extra.descriptionStyle as StyleProp<TextStyle>}>
            {description}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
