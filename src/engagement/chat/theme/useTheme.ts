/*
 * Works out the effective theme from the theme store and the system colour scheme, and returns its
 * colours and icons with the store's setters. It follows the whole store, so a font change redraws
 * its callers too.
 */
import { useColorScheme } from 'react-native';

import { ZVThemeType } from '../enumerations';
import { useStore } from '../store/useStore';
import { DEFAULT_THEMES, type ThemeColors, type ThemeColorSets } from './defaultThemes';
import { getThemeAssets, type ThemeAssets } from './getThemeAssets';
import { themeStore, themeStoreActions } from './themeStore';

export interface UseThemeResult {
  themeType: ZVThemeType;
  themes: ThemeColorSets;
  themeAssets: ThemeAssets;
  theme: ThemeColors;
  setThemeType: typeof themeStoreActions.setThemeTypeAction;
  setThemes: typeof themeStoreActions.setThemesAction;
}

/** A system that reports no scheme gets the dark set. */
function systemThemeType(scheme: string | null | undefined): ZVThemeType {
  return scheme === ZVThemeType.LIGHT ? ZVThemeType.LIGHT : ZVThemeType.DARK;
}

/**
 * The asked-for type changes only `theme`. With dark in effect and light wanted, the colours are
 * light while `themeType` and `themeAssets` stay dark.
 */
export function useTheme({ themeType: wanted }: { themeType?: ZVThemeType } = {}): UseThemeResult {
  const state = useStore(themeStore);
  const scheme = useColorScheme();
  // Once a type has been chosen, later system scheme changes no longer matter.
  const themeType = state.isNonDefaultThemeType ? state.currentThemeType : systemThemeType(scheme);
  return {
    themeType,
    themes: state.themes,
    themeAssets: getThemeAssets(themeType),
    // An unknown type asked for falls back to the effective one rather than leaving parts without colours.
    theme: state.themes[wanted ?? themeType] ?? state.themes[themeType] ?? (DEFAULT_THEMES[themeType] as ThemeColors),
    setThemeType: themeStoreActions.setThemeTypeAction,
    setThemes: themeStoreActions.setThemesAction,
  };
}
