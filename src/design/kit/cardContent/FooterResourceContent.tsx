/*
 * Draws a card as a picture area with a footer of texts beneath it. OwnFocus wraps the picture
 * area and reports focus back into local state, which decides whether the focus gradient is shown.
 * The geometry is worked out first: card style and platform give the radius, the drawn width and
 * the inset, and these then shape the picture, the overlay's box and the title row. The footer
 * lies outside the focusable area.
 */
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { device } from '../../../platform/device';
import type { IconComponent } from '../../theme/types';
import { DownloadIcon } from '../DownloadIcon';
import { Svg } from '../Svg';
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
  themeSize,
  weightOf,
  type CardContentProps,
} from './cardParts';

/**
 * The component receives the record's fields spread as its props, hence the loose prop type.
 */
type RightComponent = ComponentType<Record<string, unknown>>;

/**
 * How far in the card's tags must move so that a picture's rounded corners do not cut them: they
 * sit `edge` in from the picture's sides, and a corner of radius r (no more than half the
 * picture) cuts what lies less than r × (1 − 1/√2) in from both sides.
 */
export function cornerInset(radius: number | undefined, width: number, height: number, edge: number): number {
  // The cap matters when the radius passed in is larger than the picture allows: radius 70 on a
  // picture of 120 by 120 counts as 60. A missing radius counts as 0.
  const r = Math.min(radius ?? 0, width / 2, height / 2);
  // With r = 60 and an edge of 8 this gives 60 × 0.293 − 8, about 9.6. With r = 8 the product is
  // about 2.3, less than the edge, so the result is held at 0 and the tags need no shift.
  return Math.max(0, r * (1 - Math.SQRT1_2) - edge);
}

/** The picture with an optional centred icon, then the title row, duration and description under it. */
export function FooterResourceContent({
  value,
  width,
  imageUrlBuilder,
  placeHolder,
  style,
  borderRadius,
  enableCustomFocus,
  customFocusStyle,
  hasTVPreferredFocus,
  cardStyle,
  imageViewStyle,
  onPress,
  onFocus,
}: CardContentProps) {
  const theme = useTheme();
  // Changes only through OwnFocus, so it stays false while custom focus is off.
  const [focused, setFocused] = useState(false);
  const extra = extraOf(value);
  // Only a missing or null flag falls back to true; an explicit false hides the part. The same
  // holds for the two flags below.
  const showTitle = extra.showTitle ?? true;
  const showDuration = extra.showDuration ?? true;
  const showDescription = extra.showDescription ?? true;
  const rounded = cardStyle === 'rounded';
  // Half the full card width, which off TV is more than half of the narrower picture drawn there;
  // cornerInset caps it for its own sum.
  const radius = rounded ? width / 2 : borderRadius;
  const isTV = device.isTV();
  const Icon = extra.Icon as IconComponent | undefined;
  const Right = extra.rightComponent as RightComponent | undefined;
  const downloadIcon = extra.downloadIcon as IconComponent | undefined;
  const captionStyle = theme.fontSizes.caption;
  const gradientProps = extra.gradientProps as LinearGradientProps | undefined;

  // A rounded picture is drawn a seventh narrower than the card: a width of 140 gives 120. This
  // value is used off TV only, since the TV picture below takes the full width.
  const circle = rounded ? width - width / 7 : width;
  // A missing, zero or negative aspect ratio counts as square, which keeps the height finite and
  // positive for the inset: 120 wide at ratio 1.5 gives 80, and without a ratio 120.
  const pictureHeight = circle / (value.aspectRatio && value.aspectRatio > 0 ? value.aspectRatio : 1);
  // Round cards (a radius near half the card) keep their tags and name clear of the curve.
  const inset = isTV ? 0 : cornerInset(radius, circle, pictureHeight, theme.sizes.xs);
  // True only off TV and when the corners really reach the tags, so a card with a small radius
  // keeps the plain overlay and the left-hand title.
  const round = inset > 0;
  // Off TV the picture is drawn at the reduced width while its address is still built for the full
  // card width, so both sizes share one address. On TV there is no wrapper, and imageViewStyle has
  // no effect.
  const image = isTV ? (
    <CardImage
      value={value}
      width={width}
      imageUrlBuilder={imageUrlBuilder}
      placeHolder={placeHolder}
      borderRadius={radius}
      style={style}
    />
  ) : (
    <View testID="card.footer.imageView" style={imageViewStyle}>
      <CardImage
        value={value}
        width={circle}
        addressWidth={width}
        imageUrlBuilder={imageUrlBuilder}
        placeHolder={placeHolder}
        borderRadius={radius}
        style={style}
      />
    </View>
  );
  // A number is taken as it is, a theme size name is looked up, and anything else gives the sm
  // size.
  const iconSize = themeSize(theme, extra.iconSize, 'sm');

  // Inside OwnFocus the later child paints over the earlier one: picture, focus gradient, overlay.
  // The inset box is shrunk on both sides, so a picture of 120 with an inset of 10 leaves the
  // overlay 100, and box-none lets touches beside its content through. The centre icon is placed
  // against the outer box, at 50 from the top for a width of 220. The title gets two lines by
  // default on round cards, else one, and is limited to 70 % when a right component shares its
  // row.
  return (
    <View testID="card.footer" style={[{ width }, styleOf(extra.resourceContainerStyle)]}>
      <OwnFocus
        enabled={enableCustomFocus}
        value={value}
        onPress={onPress}
        onFocus={onFocus}
        onFocusChange={setFocused}
        borderRadius={radius}
        customFocusStyle={customFocusStyle}
        hasTVPreferredFocus={hasTVPreferredFocus}
      >
        {image}
        {enableCustomFocus && focused && extra.showGradient && gradientProps ? (
          <LinearGradient
            testID="card.footer.focusGradient"
            {...gradientProps}
            style={[StyleSheet.absoluteFill, { opacity: 0.7 }, gradientProps.style]}
          />
        ) : null}
        {round ? (
          <View
            testID="card.footer.roundOverlay"
            pointerEvents="box-none"
            style={{
              position: 'absolute',
              left: inset,
              top: inset,
              width: circle - 2 * inset,
              height: pictureHeight - 2 * inset,
            }}
          >
            <CardOverlayLayer value={value} />
          </View>
        ) : (
          <CardOverlayLayer value={value} />
        )}
      </OwnFocus>
      {Icon ? (
        <View
          testID="card.footer.icon"
          style={{
            position: 'absolute',
            top: width / 4.4,
            left: 0,
            right: 0,
            alignItems: 'center',
          }}
        >
          <View
            style={{ width: theme.sizes.md, height: theme.sizes.md, alignItems: 'center', justifyContent: 'center' }}
          >
            <Svg Icon={Icon} width={iconSize} height={iconSize} />
          </View>
        </View>
      ) : null}
      <View testID="card.footer.text" style={[{ paddingTop: theme.sizes.xxs }, styleOf(extra.footerContainerStyle)]}>
        {showTitle ? (
          <View
            testID="card.footer.titleRow"
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: Right ? 'flex-start' : 'space-between',
              // Under a round picture the name stands centred below it.
              ...(round ? { width: circle } : null),
            }}
          >
            <Text
              testID="card.footer.title"
              type={textTypeOf(extra.titleType, 'caption')}
              fontFamily={weightOf(extra.fontFamily) ?? captionStyle.fontFamily}
              fontWeight={weightOf(extra.fontWeight) ?? captionStyle.fontWeight}
              numberOfLines={linesOf(extra.titleNumberOfLines, round ? 2 : 1)}
              ellipsizeMode="tail"
              style={[
                Right ? { maxWidth: '70%' } : { flex: 1, paddingBottom: theme.sizes.xxs },
                round ? { textAlign: 'center' as const } : null,
                textStyleOf(extra.titleStyle),
              ]}
            >
              {textOf(value.title)}
            </Text>
            {downloadIcon && (device.os as string) !== 'web' ? (
              <DownloadIcon
                resourceId={value.id}
                downloadIcon={downloadIcon}
                status={nonEmpty(extra.downloadStatus) ? String(extra.downloadStatus) : 'PENDING'}
                size={themeSize(theme, extra.downloadIconSize, 'sm')}
                onDownloadPress={extra.onDownloadPress as (() => void) | undefined}
                onStopDownloadPress={extra.onStopDownloadPress as (() => void) | undefined}
                onRemovePress={extra.onRemovePress as (() => void) | undefined}
              />
            ) : null}
            {Right ? <Right {...(value as unknown as Record<string, unknown>)} /> : null}
          </View>
        ) : null}
        {showDuration && nonEmpty(extra.formattedDuration) ? (
          <Text
            testID="card.footer.duration"
            type="small"
            fontWeight="regular"
            numberOfLines={1}
            style={textStyleOf(extra.formattedDurationStyle)}
          >
            {String(extra.formattedDuration)}
          </Text>
        ) : null}
        {showDescription ? (
          <Text
            testID="card.footer.description"
            type="small"
            fontWeight="regular"
            numberOfLines={3}
            style={textStyleOf(extra.descriptionStyle)}
          >
            {textOf(value.description)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
