/*
 * Assembles the two themes from tables already computed at load, so switching theme changes
 * colours but no size, font or icon.
 */
import { darkColors, lightColors } from './colors';
import { fontFamilies } from './fontFamilies';
import { fontSizes } from './fontSizes';
import { icons } from './icons';
import { sizes } from './sizes';
import type { AppTheme } from './types';

// Both themes share every table but the palette.
export const darkTheme: AppTheme = { name: 'dark', colors: darkColors, sizes, fontFamilies, fontSizes, icons };

/**
 * Holds the same table objects as darkTheme, not copies.
 */
export const lightTheme: AppTheme = { name: 'light', colors: lightColors, sizes, fontFamilies, fontSizes, icons };
