/*
 * Draws the picture at full card width with the item's overlay above it, passing the video focus
 * flag to the overlay through a copy of extraData, so the record itself stays unchanged.
 */
import { View } from 'react-native';

import { CardImage, CardOverlayLayer, type CardContentProps } from './cardParts';

/** The rail's fallback: the picture and the card overlay only. */
export function DefaultResourceContent({
  value,
  width,
  imageUrlBuilder,
  placeHolder,
  style,
  isVideoFocussed,
}: CardContentProps) {
  return (
    <View testID="card.default" style={{ width, aspectRatio: value.aspectRatio }}>
      <CardImage
        value={value}
        width={width}
        imageUrlBuilder={imageUrlBuilder}
        placeHolder={placeHolder}
        style={style}
      />
      <CardOverlayLayer value={value} added={{ isVideoFocussed }} />
    </View>
  );
}
