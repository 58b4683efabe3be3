/*
 * Draws a partly watched item as a picture with a layer at its lower edge and, if asked, a footer
 * below. Flags in the value's extras decide where each piece goes: the title stands over the
 * picture or in the footer, and so does the progress bar. The same layer content is put into
 * either a gradient or a plain view. The footer lies outside the focusable box, so the custom
 * focus covers the picture alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ColorKey } from '../../theme/types';
import { ProgressBar } from '../ProgressBar';
import { Text } from '../Text';
import {
  CardImage,
  CardOverlayLayer,
  extraOf,
  linesOf,
  nonEmpty,
  OwnFocus,
  styleOf,
  textStyleOf,
  textOf,
  textTypeOf,
  weightOf,
  type CardContentProps,
} from './cardParts';

/** The picture with the title, duration chip and progress over it or in a footer under it. */
export function ContinueWatchingResourceContent({
  value,
  width,
  imageUrlBuilder,
  placeHolder,
  style,
  borderRadius,
  enableCustomFocus,
  customFocusStyle,
  hasTVPreferredFocus,
  durationContainerStyle,
  durationTextStyle,
  showProgressBar = true,
  onPress,
  onFocus,
}: CardContentProps) {
  // The theme supplies the spacing and colours used below; styles from the extras or props come
  // later in each style array and so override them.
  const theme = useTheme();
  const extra = extraOf(value);
  // Only a missing or null setting means true. An explicit false is kept and moves the bar off the
  // picture, which || would have undone.
  const progressOnImage = extra.progressOverlay ?? true;
  // Hides the title in both places, and the footer with it. The duration chip does not depend on
  // this flag.
  const hideText = Boolean(extra.hideText);
  const titleAsFooter = Boolean(extra.showTitleAsFooter);
  // May stay undefined: over the picture it is passed on like that, while in the footer it becomes
  // 'transparent'.
  const trackColor = extra.trackColor as ColorKey | undefined;
  // Shared by both places, with the track colour and test id as the differences. An item without a
  // watchedOffset gets a value of 0, and the bar is as wide as the card.
  const bar = (track: ColorKey | undefined, testID: string) => (
    <View testID={testID}>
      <ProgressBar
        value={value.watchedOffset ?? 0}
        width={width}
        trackColor={track}
        trackStyle={styleOf(extra.progressTrackStyle)}
        style={styleOf(extra.progressStyle)}
      />
    </View>
  );
  // The title and the duration chip exclude each other here: the chip needs showTitleAsFooter,
  // which takes the title out of this layer. The bar comes last, so it sits at the very bottom.
  // With showTitleAsFooter and a duration of "12 min", for example, the layer holds the chip above
  // the bar and the title goes to the footer.
  const layerContent = (
    <>
      {!hideText && !titleAsFooter ? (
        <Text
          testID="card.continueWatching.title"
          type="caption"
          fontWeight="medium"
          numberOfLines={2}
          style={[
            { paddingVertical: theme.sizes.xs, paddingHorizontal: theme.sizes.sm },
            textStyleOf(extra.titleStyle),
          ]}
        >
          {textOf(value.title)}
        </Text>
      ) : null}
      {titleAsFooter && nonEmpty(extra.formattedDuration) ? (
        <View
          testID="card.continueWatching.duration"
          style={[
            { alignSelf: 'flex-end', backgroundColor: theme.colors.background3, paddingHorizontal: theme.sizes.xxs },
            durationContainerStyle,
          ]}
        >
          <Text
            type="small"
            fontWeight="regular"
            numberOfLines={1}
            fontSize={theme.sizes.xxs}
            style={durationTextStyle}
          >
            {String(extra.formattedDuration)}
          </Text>
        </View>
      ) : null}
      {progressOnImage && showProgressBar ? bar(trackColor, 'card.continueWatching.progress') : null}
    </>
  );
  // Covers the whole picture and pushes its content down. 'flex-end' is typed as a literal because
  // a plain string would not fit the style type.
  const layerStyle = [StyleSheet.absoluteFill, { justifyContent: 'flex-end' as const }];

  // The outer box fixes just the width and lets the height grow with the footer. The aspect ratio
  // belongs to the focusable box inside, so a footer cannot distort the picture.
  return (
    <View testID="card.continueWatching" style={[{ width }, styleOf(extra.resourceContainerStyle)]}>
      <OwnFocus
        enabled={enableCustomFocus}
        value={value}
        onPress={onPress}
        onFocus={onFocus}
        borderRadius={borderRadius}
        customFocusStyle={customFocusStyle}
        hasTVPreferredFocus={hasTVPreferredFocus}
        style={{ width, aspectRatio: value.aspectRatio }}
      >
        <CardImage
          value={value}
          width={width}
          imageUrlBuilder={imageUrlBuilder}
          placeHolder={placeHolder}
          borderRadius={borderRadius}
          style={style}
        />
        {extra.showGradient ? (
          <LinearGradient
            testID="card.continueWatching.gradient"
            colors={[theme.colors.transparent, theme.colors.background0]}
            style={[layerStyle, { borderRadius }]}
          >
            {layerContent}
          </LinearGradient>
        ) : (
          <View style={layerStyle}>{layerContent}</View>
        )}
        <CardOverlayLayer value={value} />
      </OwnFocus>
      {titleAsFooter && !hideText ? (
        <View
          testID="card.continueWatching.footer"
          style={[{ paddingTop: theme.sizes.xxs }, styleOf(extra.footerContainerStyle)]}
        >
          {!progressOnImage ? bar(trackColor ?? 'transparent', 'card.continueWatching.footerProgress') : null}
          <Text
            testID="card.continueWatching.footerTitle"
            type={textTypeOf(extra.titleType, 'caption')}
            fontFamily={weightOf(extra.fontFamily)}
            fontWeight={weightOf(extra.fontWeight) ?? 'semibold'}
            numberOfLines={linesOf(extra.titleNumberOfLines)}
            ellipsizeMode="tail"
            style={[{ paddingBottom: theme.sizes.xxs }, textStyleOf(extra.titleStyle)]}
          >
            {textOf(value.title)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
