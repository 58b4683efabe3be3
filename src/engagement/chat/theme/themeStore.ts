import { ZVThemeType } from '../enumerations';
import { createStore } from '../store/createStore';
import { DEFAULT_THEMES, type ThemeColorSets } from './defaultThemes';

/** Font type key ("bold", "lightItalic" …) to a registered family name. */
export type FontFamilies = Partial<Record<string, string>>;

export interface ThemeState {
  currentThemeType: ZVThemeType;
  /** False until a type is chosen; until then the system colour scheme decides. */
  isNonDefaultThemeType: boolean;
  themes: ThemeColorSets;
  fonts: FontFamilies;
}

export const themeStore = createStore<ThemeState>({
  currentThemeType: ZVThemeType.DARK,
  isNonDefaultThemeType: false,
  themes: DEFAULT_THEMES,
  fonts: {},
});

export const themeStoreActions = {
  setThemeTypeAction(themeType: ZVThemeType) {
    themeStore.set({ ...themeStore.get(), currentThemeType: themeType, isNonDefaultThemeType: true });
  },
  /** A given type's set replaces that type's whole set; other types keep theirs. */
  setThemesAction(themes: Partial<ThemeColorSets>) {
    const state = themeStore.get();
    themeStore.set({ ...state, themes: { ...state.themes, ...(themes as ThemeColorSets) } });
  },
  setFontsAction({ fonts }: { fonts: FontFamilies }) {
    const state = themeStore.get();
    themeStore.set({ ...state, fonts: { ...state.fonts, ...fonts } });
  },
};
