/*
 * Renders a single box of a code entry from theme keys and sizes, keeping no state of its own. In
 * single-field mode it only shows `value` as text; in multi-field mode it holds a real text input
 * laid over the whole box and reports edits, focus and key presses to its parent together with
 * `index`. The parent decides which box has focus through `autoFocus` and what is shown through
 * `value`, so typed text stays only if the parent passes it back.
 */
import type { LinearGradientProps } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { AppTheme, ColorKey, SizeKey, TextType } from '../theme/types';
import type { ButtonGradientProps } from './Button';
import { fontWeight } from './fontWeight';
import { OtpInnerGradient, OtpOuterGradient, otpShadow } from './OtpItem.styles';
import { Text } from './Text';

export interface OtpItemProps {
  value?: string;
  index: number;
  isFilled?: boolean;
  isMultiInput?: boolean;
  autoFocus?: boolean;
  type?: TextType;
  color?: ColorKey;
  width?: number | SizeKey;
  height?: number | SizeKey;
  separation?: SizeKey;
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: ColorKey;
  borderGradientProps?: ButtonGradientProps;
  gradientProps?: ButtonGradientProps;
  backgroundColor?: ColorKey;
  defaultBackgroundColor?: ColorKey;
  keyboardType?: KeyboardTypeOptions;
  /**
   * A limit above 1 lets a box receive a whole code at once, which the parent then has to split
   * up.
   */
  maxLength?: number;
  onMultiTextChange?: (text: string, index: number) => void;
  setFocusedInput?: (index: number) => void;
  /** The box takes the next character and the code field has the keyboard's focus. */
  focusRingShown?: boolean;
  onKeyPress?: (key: string, index: number) => void;
  onSubmitEditing?: () => void;
}

/**
 * Two stops, because a linear gradient needs at least two colours to run between.
 */
const TRANSPARENT_STOPS = ['transparent', 'transparent'] as const;

/**
 * A number is used as it is and a key is looked up: 48 stays 48, while 'xl' becomes
 * `theme.sizes.xl`.
 */
function themeSize(theme: AppTheme, size: number | SizeKey): number {
  return typeof size === 'number' ? size : theme.sizes[size];
}

/**
 * Yields undefined for a missing or unknown key, so callers can fall back with `??`. The
 * own-property check keeps a name such as 'toString' from resolving to something inherited by the
 * colours object.
 */
function themeColor(theme: AppTheme, key: unknown): string | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(theme.colors, key)
    ? theme.colors[key as ColorKey]
    : undefined;
}

/**
 * Without props the gradient is fully transparent, which lets the solid background colour behind
 * it show.
 */
function gradient(props: ButtonGradientProps | undefined): LinearGradientProps {
  return (props ?? { colors: TRANSPARENT_STOPS }) as LinearGradientProps;
}

/** One box of the one-time-code entry: a label, or a field of its own in multi-field mode. */
export function OtpItem({
  value = '',
  index,
  isFilled = false,
  isMultiInput = false,
  autoFocus = false,
  type = 'H2',
  color,
  width = 'xl',
  height = 'xl',
  separation,
  borderRadius = 2,
  borderWidth = 1,
  borderColor,
  borderGradientProps,
  gradientProps,
  backgroundColor,
  defaultBackgroundColor,
  keyboardType = 'numeric',
  maxLength = 1,
  onMultiTextChange,
  setFocusedInput,
  focusRingShown = false,
  onKeyPress,
  onSubmitEditing,
}: OtpItemProps) {
  const theme = useTheme();
  const field = useRef<TextInput>(null);

  // Moves focus on mount and whenever `autoFocus` turns from false to true; a box that simply
  // stays the target is not focused again. In single-field mode no input is attached to the ref,
  // so this does nothing.
  useEffect(() => {
    if (autoFocus) field.current?.focus();
  }, [autoFocus]);

  // `backgroundColor` counts only for a filled box; an empty one keeps the default fill.
  const fill = themeColor(theme, isFilled ? (backgroundColor ?? defaultBackgroundColor) : defaultBackgroundColor);
  // An unset or unknown border key falls back to the primary colour when filled and to transparent
  // when empty, so an empty box still reserves the border's width.
  const ownBorderColor = themeColor(theme, borderColor) ?? (isFilled ? theme.colors.primary : theme.colors.transparent);
  const textStyle = theme.fontSizes[type];

  // The border width is spent in exactly one place. With a `borderWidth` of 2 and a border
  // gradient, the outer padding is 2 and the inner border 0; without the gradient, the padding is
  // 0 and the inner border 2. Applying both would shrink the content twice.
  return (
    <OtpOuterGradient
      testID={`OtpItem.${index}`}
      {...gradient(borderGradientProps)}
      $width={themeSize(theme, width)}
      $height={themeSize(theme, height)}
      $separation={separation ? theme.sizes[separation] : 0}
      $borderRadius={borderRadius}
      $inset={borderGradientProps ? borderWidth : 0}
      style={[
        otpShadow(theme),
        focusRingShown
          ? { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2, outlineColor: theme.colors.primary }
          : null,
      ]}
    >
      <OtpInnerGradient
        testID="Input"
        {...gradient(gradientProps)}
        $borderRadius={borderRadius}
        $backgroundColor={fill}
        $borderWidth={borderGradientProps ? 0 : borderWidth}
        $borderColor={borderGradientProps ? theme.colors.transparent : ownBorderColor}
      >
        {isMultiInput ? (
          <TextInput
            testID="OTPInputGradient"
            ref={field}
            style={[
              StyleSheet.absoluteFill,
              {
                zIndex: 1,
                textAlign: 'center',
                backgroundColor: 'transparent',
                color: theme.colors.foreground0,
                padding: 0,
                fontSize: textStyle.fontSize,
                fontFamily: theme.fontFamilies[textStyle.fontFamily],
                fontWeight: fontWeight(textStyle.fontWeight),
                letterSpacing: textStyle.letterSpacing,
                lineHeight: textStyle.fontSize,
              },
            ]}
            autoCorrect={false}
            disableFullscreenUI
            selectionColor={theme.colors.primary}
            keyboardType={keyboardType}
            maxLength={maxLength}
            value={value}
            onChangeText={(text) => onMultiTextChange?.(text, index)}
            onFocus={() => setFocusedInput?.(index)}
            onKeyPress={(event) => onKeyPress?.(event.nativeEvent.key, index)}
            onSubmitEditing={onSubmitEditing}
          />
        ) : (
          <Text type={type} color={color}>
            {value}
          </Text>
        )}
      </OtpInnerGradient>
    </OtpOuterGradient>
  );
}
