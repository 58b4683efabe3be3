/*
 * Builds the text styles once, while the module is evaluated, from base numbers written for a
 * 350-wide window. Each number passes through textSize, so a later resize or change of device type
 * leaves the table as it is.
 */
import { moderateScale, scale, selectDeviceType } from './sizing';
import type { FontSizes, TextType, ThemeTextStyle, WeightName } from './types';

// Text styles scale moderately on TV only; tablets scale like handsets.
function textSize(base: number): number {
  // On a TV 1920 wide a base of 20 becomes 20 + (109.71 - 20) * 0.4 = 55.89; on a tablet 1024 wide
  // it becomes 58.51.
  return selectDeviceType({ Tv: moderateScale(base) }, scale(base));
}

/**
 * The weight name doubles as the font family key, so the two cannot drift apart.
 */
function style(size: number, lineHeight: number, weight: WeightName, letterSpacing = 0): ThemeTextStyle {
  return {
    color: 'foreground0',
    fontSize: textSize(size),
    fontWeight: weight,
    fontFamily: weight,
    lineHeight: textSize(lineHeight),
    letterSpacing: letterSpacing === 0 ? 0 : textSize(letterSpacing),
  };
}

const headingWeight = selectDeviceType<WeightName>({ Tv: 'bold' }, 'regular');

export const fontSizes: FontSizes = {
  H0A: style(52, 57, headingWeight),
  H0B: style(40, 50, headingWeight),
  H1A: style(36, 41, headingWeight),
  H1B: style(34, 41, headingWeight),
  H2: style(28, 34, headingWeight),
  H3: style(22, 28, 'semibold'),
  H4: style(20, 25, 'semibold'),
  H5: style(16, 22, 'regular'),
  headline_a: style(18, 24, 'bold'),
  paragraph_a: style(18, 24, 'regular'),
  headline_b: style(16, 22, 'bold'),
  paragraph_b: style(selectDeviceType({ Tv: 16 }, 14), 22, 'regular'),
  caption: style(14, 20, 'regular'),
  small: style(11, 13, 'regular'),
  cta_small: style(11, 16, 'semibold', 1.12),
  cta_medium: style(14, 16, 'medium', 1.12),
  cta_large: style(16, 16, 'medium', 1.12),
} satisfies Record<TextType, ThemeTextStyle>;
