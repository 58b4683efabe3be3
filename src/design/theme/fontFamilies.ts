import type { FontFamilies } from './types';

export const fontFamilies: FontFamilies = {
  light: 'Roboto-Light',
  regular: 'Roboto-Regular',
  // There is no semibold face; the weight alone tells it apart on iOS.
  semibold: 'Roboto-Regular',
  medium: 'Roboto-Medium',
  bold: 'Roboto-Bold',
};
