/*
 * Turns a text type plus single overrides into one platform text style and draws the text with it.
 * `StyledText` reads the theme and the platform, and `resolveTextStyle` does the merging without
 * hooks, so it also works outside a component. Each value comes from the override first, then from
 * the theme's entry for the type.
 */
import { useMemo } from 'react';
import { Text as PlatformText, type TextProps as PlatformTextProps, type TextStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { device } from '../../platform/device';
import type { AppTheme, ColorKey, TextType, WeightName } from '../theme/types';
import { fontWeight as numericWeight } from './fontWeight';

export interface TextProps extends Omit<PlatformTextProps, 'style'> {
  type: TextType;
  color?: ColorKey | null;
  fontSize?: number | null;
  fontWeight?: WeightName | number | string | null;
  fontFamily?: WeightName | null;
  lineHeight?: number | null;
  letterSpacing?: number | null;
  style?: PlatformTextProps['style'];
}

/**
 * Reads only the table's own string keys, so a missing key or an inherited name such as 'toString'
 * gives undefined rather than something from the prototype.
 */
function own<T extends object>(table: T, key: unknown): T[keyof T] | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key as keyof T]
    : undefined;
}

/** The style a text of `type` takes in `theme`, with the given overrides. */
export function resolveTextStyle(
  theme: AppTheme,
  props: Pick<TextProps, 'type' | 'color' | 'fontSize' | 'fontWeight' | 'fontFamily' | 'lineHeight' | 'letterSpacing'>,
  isIos: boolean,
): TextStyle {
  // For a type the theme lacks, `base` is undefined and only the overrides count. With `??`, a
  // null override falls back to the type's value just as undefined does, while a 0 (say, for
  // `letterSpacing`) is kept.
  const base = theme.fontSizes[props.type];
  const resolved: TextStyle = {
    color: own(theme.colors, props.color ?? base?.color),
    fontSize: props.fontSize ?? base?.fontSize,
    fontFamily: own(theme.fontFamilies, props.fontFamily ?? base?.fontFamily),
    lineHeight: props.lineHeight ?? base?.lineHeight,
    letterSpacing: props.letterSpacing ?? base?.letterSpacing,
    textAlign: 'left',
  };
  // Android carries the weight in the face; only iOS is given a numeric weight.
  if (isIos) resolved.fontWeight = numericWeight(props.fontWeight ?? base?.fontWeight);
  // Drops the entries that found no value, so the result holds only keys that are set. The key
  // list is taken before the loop, so deleting inside it skips none.
  for (const key of Object.keys(resolved) as (keyof TextStyle)[]) {
    if (resolved[key] === undefined) delete resolved[key];
  }
  return resolved;
}

/** The platform text styled from the current theme. */
export function StyledText({
  type,
  color,
  fontSize,
  fontWeight,
  fontFamily,
  lineHeight,
  letterSpacing,
  style,
  ...rest
}: TextProps) {
  const theme = useTheme();
  const isIos = (device.os as string) === 'ios';
  const resolved = useMemo(
    () => resolveTextStyle(theme, { type, color, fontSize, fontWeight, fontFamily, lineHeight, letterSpacing }, isIos),
    [theme, type, color, fontSize, fontWeight, fontFamily, lineHeight, letterSpacing, isIos],
  );
  // The caller's `style` comes last and wins over the resolved one, including its left alignment.
  return <PlatformText {...rest} style={[resolved, style]} />;
}
