import { useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { AppTheme, ColorKey, SizeKey, TextType, WeightName } from '../../theme/types';
import { FocusableElement } from '../FocusableElement';
import { ResourceImage } from '../ResourceImage';
import type { ImageUrlBuilder, ResourceContentProps, ResourceExtraData, ResourceVm } from '../types';

/** What every variant but the see-all tile takes, with the focus and styling props some of them read. */
export interface CardContentProps extends ResourceContentProps {
  /** Added to the image's style. */
  style?: StyleProp<ViewStyle>;
}

type Overlay = React.ComponentType<Record<string, unknown>>;

export const extraOf = (value: ResourceVm): ResourceExtraData => value.extraData ?? {};

export const textOf = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

export const nonEmpty = (value: unknown): value is string | number =>
  value !== undefined && value !== null && String(value) !== '';

export const styleOf = (value: unknown) => value as StyleProp<ViewStyle> | undefined;

export const textStyleOf = (value: unknown) => value as StyleProp<TextStyle> | undefined;

/** A line count where 0 and a missing count both mean one line. */
export const linesOf = (value: unknown, fallback = 1): number =>
  typeof value === 'number' && value > 0 ? value : fallback;

export const textTypeOf = (value: unknown, fallback: TextType): TextType =>
  typeof value === 'string' && value !== '' ? (value as TextType) : fallback;

export const weightOf = (value: unknown): WeightName | undefined =>
  typeof value === 'string' && value !== '' ? (value as WeightName) : undefined;

/** A theme colour by name, or nothing for a name the theme does not have. */
export function themeColour(theme: AppTheme, name: unknown): string | undefined {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(theme.colors, name)) return undefined;
  return theme.colors[name as ColorKey];
}

/** A theme size by name (or a number as given), else the fallback size. */
export function themeSize(theme: AppTheme, name: unknown, fallback: SizeKey): number {
  if (typeof name === 'number') return name;
  if (typeof name === 'string' && Object.prototype.hasOwnProperty.call(theme.sizes, name)) {
    return theme.sizes[name as SizeKey];
  }
  return theme.sizes[fallback];
}

/** The picture's address for the width it is drawn at; a missing builder falls back to the item's own address. */
export function imageAddress(value: ResourceVm, width: number, imageUrlBuilder?: ImageUrlBuilder): string | undefined {
  return imageUrlBuilder ? imageUrlBuilder({ resource: value, width }) : value.imageUrl;
}

export interface CardImageProps {
  value: ResourceVm;
  /** The width the picture is drawn at. */
  width: number;
  /** The width the address is built for, when it differs from the drawn one. */
  addressWidth?: number;
  imageUrlBuilder?: ImageUrlBuilder;
  placeHolder?: boolean;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

/** The card's picture; rebuilt only when what it draws changes. */
export function CardImage({
  value,
  width,
  addressWidth,
  imageUrlBuilder,
  placeHolder,
  borderRadius,
  style,
}: CardImageProps) {
  const uri = imageAddress(value, addressWidth ?? width, imageUrlBuilder);
  return useMemo(
    () => (
      <ResourceImage
        source={{ uri }}
        width={width}
        aspectRatio={value.aspectRatio}
        placeHolder={placeHolder}
        borderRadius={borderRadius}
        style={style as never}
      />
    ),
    [uri, width, value.aspectRatio, placeHolder, borderRadius, style],
  );
}

/**
 * The card overlay, drawn with the record's fields as its properties; `added` goes into a copy of
 * its `extraData`.
 */
export function CardOverlayLayer({ value, added }: { value: ResourceVm; added?: Record<string, unknown> }) {
  const Component = value.extraData?.cardOverlay as Overlay | undefined;
  if (!Component) return null;
  const fields = added ? { ...value, extraData: { ...value.extraData, ...added } } : value;
  return <Component {...(fields as unknown as Record<string, unknown>)} />;
}

export interface OwnFocusProps {
  enabled?: boolean;
  value: ResourceVm;
  onPress?: (value: ResourceVm) => void;
  onFocus?: (value: ResourceVm) => void;
  onFocusChange?: (focused: boolean) => void;
  borderRadius?: number;
  customFocusStyle?: StyleProp<ViewStyle>;
  hasTVPreferredFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A variant's own TV focus: with `enabled` the picture area becomes the focusable, else the
 * variant handles neither press nor focus and the picture area is a plain box.
 */
export function OwnFocus({
  enabled,
  value,
  onPress,
  onFocus,
  onFocusChange,
  borderRadius,
  customFocusStyle,
  hasTVPreferredFocus,
  style,
  testID,
  children,
}: OwnFocusProps) {
  if (!enabled) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  const parallax = value.extraData?.tvParallaxProperties;
  return (
    <FocusableElement
      testID={testID}
      style={[style, { borderRadius }]}
      focusStyle={customFocusStyle}
      tvParallaxProperties={parallax}
      hasTVPreferredFocus={hasTVPreferredFocus}
      onPress={() => onPress?.(value)}
      onFocus={() => {
        onFocus?.(value);
        onFocusChange?.(true);
      }}
      onBlur={() => onFocusChange?.(false)}
    >
      {children}
    </FocusableElement>
  );
}
