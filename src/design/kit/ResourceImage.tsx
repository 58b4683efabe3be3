import { Image, type ImageSource } from 'expo-image';
import { useMemo, useState } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { AppTheme, PlaceholderRatioKey } from '../theme/types';

export interface ResourceImageProps {
  source: ImageSource;
  width?: number;
  height?: number;
  aspectRatio?: number;
  style?: StyleProp<ImageStyle>;
  placeHolder?: boolean;
  borderRadius?: number;
}

// Only these exact ratios have a placeholder picture.
const placeholderKeys: [number, PlaceholderRatioKey][] = [
  [1, '1x1'],
  [2 / 3, '2x3'],
  [0.75, '3x4'],
  [4 / 3, '4x3'],
  [16 / 9, '16x9'],
  [2, '2x1'],
  [0.7, '7x10'],
];

/** The theme's placeholder picture for a box of this ratio, if it has one. */
export function placeholderFor(theme: AppTheme, aspectRatio: number | undefined): ImageSourcePropType | undefined {
  if (!theme.placeHolderImages) return undefined;
  const key = placeholderKeys.find(([ratio]) => ratio === aspectRatio)?.[1];
  return key ? theme.placeHolderImages[key] : undefined;
}

/** Width of the box: the width, else height times ratio, else nothing. */
export function boxWidth(width?: number, height?: number, aspectRatio?: number): number {
  if (width) return width;
  if (height != null && aspectRatio != null) return height * aspectRatio;
  return 0;
}

/** A card's cached picture, fitted into a box sized from a width or a height and ratio. */
export function ResourceImage({
  source,
  width,
  height,
  aspectRatio,
  style,
  placeHolder,
  borderRadius,
}: ResourceImageProps) {
  const theme = useTheme();
  // Taken once: a later source does not replace the picture.
  const [current, setCurrent] = useState<ImageSource | ImageSourcePropType>(() => ({ ...source }));
  const boxStyle = useMemo(
    () => ({ width: boxWidth(width, height, aspectRatio), aspectRatio, borderRadius }),
    [width, height, aspectRatio, borderRadius],
  );

  const onError = () => {
    const fallback = placeholderFor(theme, aspectRatio);
    if (fallback !== undefined) setCurrent(fallback);
  };

  return (
    <Image
      testID="ResourceImage"
      source={current as ImageSource}
      // The disk cache follows the server's cache headers, so cards scrolled back come from it.
      cachePolicy="disk"
      contentFit="contain"
      style={[boxStyle, placeHolder ? { backgroundColor: theme.colors.background4 } : null, style]}
      onError={onError}
    />
  );
}
