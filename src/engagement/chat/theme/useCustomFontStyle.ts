import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { device, type OperatingSystem } from '../../../platform/device';
import { getFontFamilyType } from './getFontFamilyType';
import { useFonts } from './useFonts';

/**
 * The style with the family registered for its weight and slant. Android (and the web build, which
 * follows it) draws a registered face as it is, so weight and slant would be applied twice.
 */
export function useCustomFontStyle({ style }: { style?: StyleProp<TextStyle> }): TextStyle {
  const { fonts } = useFonts();
  return useMemo(() => {
    const flat: TextStyle = { ...(StyleSheet.flatten(style) ?? {}) };
    const fontFamily = fonts[getFontFamilyType(flat)];
    if (!fontFamily) return flat;
    const result: TextStyle = { ...flat, fontFamily };
    if ((device.os as OperatingSystem) !== 'ios') {
      delete result.fontWeight;
      delete result.fontStyle;
    }
    return result;
  }, [fonts, style]);
}
