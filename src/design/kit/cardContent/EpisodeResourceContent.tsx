/*
 * Draws an episode as a row of picture and texts, with an optional text below the whole row. The
 * record's extraData steers nearly all of it: text settings, styles, whether the download control
 * appears and which callbacks it gets. The component keeps no state, so download status and
 * watched offset must arrive as new props to change what is shown.
 */
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { DownloadIcon } from '../DownloadIcon';
import { ProgressBar } from '../ProgressBar';
import { Text, type TextProps } from '../Text';
import {
  CardImage,
  CardOverlayLayer,
  extraOf,
  nonEmpty,
  styleOf,
  textStyleOf,
  textOf,
  themeSize,
  type CardContentProps,
} from './cardParts';

/** A missing or empty download status counts as not downloaded yet. */
export const downloadStatusOf = (status: unknown): string => (nonEmpty(status) ? String(status) : 'PENDING');

/** One card per row: the picture at 40 % with its progress along the bottom, then the texts and download control. */
export function EpisodeResourceContent({ value, width, imageUrlBuilder, placeHolder, style }: CardContentProps) {
  const theme = useTheme();
  const extra = extraOf(value);
  // A card 400 wide gets a picture of 160; the text column takes the other 240 through its flex.
  const imageWidth = 0.4 * width;
  // These settings are spread after the defaults below, so they may replace the type, weight or
  // line count. Their style is merged by hand as the last entry of the style array, because the
  // explicit style prop would otherwise discard it.
  const titleConfig = (extra.titleConfig ?? {}) as Partial<TextProps>;
  const subTitleConfig = (extra.subTitleConfig ?? {}) as Partial<TextProps>;
  // The remove callback takes the item's id, unlike the two other download callbacks, which are
  // handed on as they are. It is therefore wrapped below, and the wrapper does nothing when no
  // callback was given.
  const onRemovePress = extra.onRemovePress as ((id: string) => void) | undefined;

  // The order of children matters: the progress bar comes after the overlay, so it is painted over
  // it. An undefined icon size is passed on as undefined and left to DownloadIcon, while a name
  // the theme lacks becomes the md size. The text below the row is dropped when empty, whereas
  // title and description keep their elements even without text.
  return (
    <View testID="card.episode" style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row' }}>
        <View
          testID="card.episode.image"
          style={{
            width: imageWidth,
            aspectRatio: value.aspectRatio,
            borderRadius: theme.sizes.xxxs,
            overflow: 'hidden',
            alignSelf: 'center',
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
          <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <ProgressBar value={value.watchedOffset ?? 0} width={width} trackStyle={styleOf(extra.trackStyle)} />
          </View>
        </View>
        <View style={{ flex: 1, paddingHorizontal: theme.sizes.sm, paddingVertical: theme.sizes.xxxs }}>
          <Text
            testID="card.episode.title"
            type="headline_b"
            fontWeight="semibold"
            numberOfLines={1}
            {...titleConfig}
            style={[{ paddingBottom: theme.sizes.xxxs }, textStyleOf(extra.titleStyle), titleConfig.style]}
          >
            {textOf(value.title)}
          </Text>
          <Text
            testID="card.episode.description"
            type="small"
            fontWeight="regular"
            numberOfLines={1}
            {...subTitleConfig}
            style={[textStyleOf(extra.descriptionStyle), subTitleConfig.style]}
          >
            {textOf(value.description)}
          </Text>
          {extra.showIcon ? (
            <View style={{ alignSelf: 'flex-start' }}>
              <DownloadIcon
                resourceId={value.id}
                status={downloadStatusOf(extra.downloadStatus)}
                size={extra.iconSize === undefined ? undefined : themeSize(theme, extra.iconSize, 'md')}
                onDownloadPress={extra.onDownloadPress as (() => void) | undefined}
                onStopDownloadPress={extra.onStopDownloadPress as (() => void) | undefined}
                onRemovePress={() => onRemovePress?.(value.id)}
                showStatus={Boolean(extra.showIconText)}
                customStatus={textOf(extra.textBelowIcon)}
                statusStyle={textStyleOf(extra.textBelowIconStyle)}
              />
            </View>
          ) : null}
        </View>
      </View>
      <View style={{ flex: 1 }}>
        {nonEmpty(extra.textBelowCard) ? (
          <Text
            testID="card.episode.textBelow"
            type="small"
            fontWeight="regular"
            numberOfLines={4}
            style={[{ paddingTop: theme.sizes.xs }, textStyleOf(extra.textBelowStyle)]}
          >
            {String(extra.textBelowCard)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
