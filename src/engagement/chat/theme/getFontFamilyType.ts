import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

const weightKeys: Readonly<Record<string, string>> = {
  '100': 'thin',
  '200': 'extraLight',
  '300': 'light',
  // The kit has no medium family: 500 draws bold.
  '500': 'bold',
  '600': 'semiBold',
  '700': 'bold',
  bold: 'bold',
  '800': 'extraBold',
  '900': 'black',
};

/** The key a font family is registered under, from the style's weight and slant. */
export function getFontFamilyType(style?: StyleProp<TextStyle>): string {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const italic = flat.fontStyle === 'italic';
  const weight = flat.fontWeight === undefined ? undefined : String(flat.fontWeight);
  const key =
    weight !== undefined && Object.prototype.hasOwnProperty.call(weightKeys, weight) ? weightKeys[weight] : undefined;
  if (key) return italic ? `${key}Italic` : key;
  return italic ? 'italic' : 'regular';
}
