/*
 * Lays out a card as a row, with the picture on the left and the texts filling the rest. The
 * shared helpers in cardParts do the reading: extraOf supplies the optional styles, CardImage
 * draws the picture and CardOverlayLayer puts the item's own overlay on top of it. It holds no
 * state and handles no press or focus.
 */
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Text } from '../Text';
import {
  CardImage,
  CardOverlayLayer,
  extraOf,
  nonEmpty,
  textStyleOf,
  textOf,
  type CardContentProps,
} from './cardParts';

/** The episode row's top part alone: the picture at 40 %, the title and the description beside it. */
export function DefaultEpisodeResourceContent({ value, width, imageUrlBuilder, placeHolder, style }: CardContentProps) {
  const theme = useTheme();
  const extra = extraOf(value);
  // One width serves both the box and CardImage, so the image builder is asked for the size really
  // drawn: a card 300 wide gives a picture of 120 and leaves 180 for the texts.
  const imageWidth = 0.4 * width;
  // The picture box has no height of its own; it follows from the width and the aspect ratio, and
  // its hidden overflow clips picture and overlay to the rounded corners. An empty description is
  // left out altogether, so the title alone is centred.
  return (
    <View testID="card.defaultEpisode" style={{ flex: 1, flexDirection: 'row' }}>
      <View
        testID="card.defaultEpisode.image"
        style={{
          width: imageWidth,
          aspectRatio: value.aspectRatio,
          borderRadius: theme.sizes.xxxs,
          overflow: 'hidden',
        }}
      >
        <CardImage
          value={value}
          width={imageWidth}
          imageUrlBuilder={imageUrlBuilder}
          placeHolder={placeHolder}
          style={style}
        />
        <CardOverlayLayer value={value} />
      </View>
      <View
        style={{
          flex: 1,
          justifyContent: 'center',
          paddingHorizontal: theme.sizes.sm,
          paddingVertical: theme.sizes.xxxs,
        }}
      >
        <Text
          testID="card.defaultEpisode.title"
          type="headline_b"
          fontWeight="semibold"
          numberOfLines={2}
          style={textStyleOf(extra.titleStyle)}
        >
          {textOf(value.title)}
        </Text>
        {nonEmpty(value.description) ? (
          <Text
            testID="card.defaultEpisode.description"
            type="small"
            fontWeight="regular"
            numberOfLines={1}
            style={textStyleOf(extra.descriptionStyle)}
          >
            {value.description}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
