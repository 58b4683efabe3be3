/*
 * Computes the spacing table once at load: handsets take the full width scale, tablets and TVs the
 * moderate one, so md 24 becomes 26.74 at 390.
 */
import { moderateScale, scale, selectDeviceType } from './sizing';
import type { SizeKey, ThemeSizes } from './types';

const baseSizes: ThemeSizes = { xxxs: 4, xxs: 8, xs: 12, sm: 16, md: 24, lg: 32, xl: 40, xxl: 60, xxxl: 100 };

function deviceSize(base: number): number {
  return selectDeviceType({ Handset: scale(base), Tablet: moderateScale(base), Tv: moderateScale(base) }, scale(base));
}

export const sizes: ThemeSizes = Object.fromEntries(
  (Object.keys(baseSizes) as SizeKey[]).map((key) => [key, deviceSize(baseSizes[key])]),
) as ThemeSizes;
