/*
 * Holds the theme object in use, starting with the dark one, and swaps it by name.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { darkTheme, lightTheme, type AppTheme } from '../../../design';

export interface ThemeSliceState {
  appTheme: AppTheme;
}

/**
 * The string key type lets an unknown name compile; the lookup then gives undefined at run time,
 * which toggleTheme has to check for.
 */
const themesByName: Record<string, AppTheme> = { dark: darkTheme, light: lightTheme };

const initialThemeState: ThemeSliceState = { appTheme: darkTheme };

const themeSlice = createSlice({
  name: 'theme',
  initialState: initialThemeState,
  reducers: {
    toggleTheme(state, action: PayloadAction<string | undefined>) {
      // Every themed component reads the theme, so an unknown name keeps the current one.
      const next = action.payload === undefined ? undefined : themesByName[action.payload];
      if (next) state.appTheme = next;
    },
  },
});

export const { toggleTheme } = themeSlice.actions;
export const themeReducer = themeSlice.reducer;
