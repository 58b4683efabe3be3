import type { Middleware } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';
import { changeAppLanguage, updateAppStringsFromSever } from './slices/localizationSlice';

/**
 * The string table is one live instance held in the localization slice. New texts and the chosen
 * language are handed to it here, before the reducers run, so that every later read sees them
 * while the reducers stay pure.
 */
export const stringTableMiddleware: Middleware<object, RootState> = (api) => (next) => (action) => {
  if (updateAppStringsFromSever.match(action)) {
    api.getState().localization.strings.setContent(action.payload);
  } else if (changeAppLanguage.match(action)) {
    api.getState().localization.strings.setLanguage(action.payload);
  }
  return next(action);
};
