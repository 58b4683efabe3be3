/*
 * Looks up the registered family for a style's weight and slant; `fontFamily` is undefined when
 * none is registered.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { getFontFamilyType } from './getFontFamilyType';
import { useFonts } from './useFonts';

export function useFontFamily({ style }: { style?: StyleProp<TextStyle> }) {
  const { fonts } = useFonts();
  const fontFamilyType = getFontFamilyType(style);
  return { fontFamilyType, fontFamily: fonts[fontFamilyType] };
}
