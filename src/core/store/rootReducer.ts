/*
 * Joins the slice reducers into the single reducer that the store build wraps in persistence, and
 * derives the state type from it. The import without names has to stay first: modules are
 * evaluated in import order, so auto-freezing is off before the slice modules below run and build
 * their initial states. Placed under them, it would come too late for those states.
 */
import './allowLiveObjects';

import { combineReducers } from '@reduxjs/toolkit';

import { analyticsReducer } from './slices/analyticsSlice';
import { apiReducer } from './slices/apiSlice';
import { appConfigReducer } from './slices/appConfigSlice';
import { appStateReducer } from './slices/appStateSlice';
import { catalogReducer } from './slices/catalogSlice';
import { deepLinkingReducer } from './slices/deepLinkingSlice';
import { drawerReducer } from './slices/drawerSlice';
import { errorReducer } from './slices/errorSlice';
import { geoLocationReducer } from './slices/geoLocationSlice';
import { iapReducer } from './slices/iapSlice';
import { localizationReducer } from './slices/localizationSlice';
import { logoutReducer } from './slices/logoutSlice';
import { networkReducer } from './slices/networkSlice';
import { playerReducer } from './slices/playerSlice';
import { profileReducer } from './slices/profileSlice';
import { searchReducer } from './slices/searchSlice';
import { settingsReducer } from './slices/settingsSlice';
import { themeReducer } from './slices/themeSlice';
import { timerReducer } from './slices/timerSlice';
import { tokensReducer } from './slices/tokensSlice';
import { utilsReducer } from './slices/utilsSlice';
import { watchCountReducer } from './slices/watchCountSlice';

/** The 22 slices of the store, in their fixed order. */
export const rootReducer = combineReducers({
  theme: themeReducer,
  timer: timerReducer,
  search: searchReducer,
  api: apiReducer,
  localization: localizationReducer,
  appState: appStateReducer,
  tokens: tokensReducer,
  appConfig: appConfigReducer,
  geoLocation: geoLocationReducer,
  catalog: catalogReducer,
  player: playerReducer,
  profile: profileReducer,
  error: errorReducer,
  iap: iapReducer,
  utils: utilsReducer,
  analytics: analyticsReducer,
  network: networkReducer,
  settings: settingsReducer,
  deepLinking: deepLinkingReducer,
  logout: logoutReducer,
  drawer: drawerReducer,
  watchCount: watchCountReducer,
});

/**
 * Taken from the reducer map, so adding or renaming a slice above changes this type with it. The
 * `_persist` member that redux-persist adds at run time is not in it.
 */
export type RootState = ReturnType<typeof rootReducer>;
/**
 * The union of the map's keys, such as 'theme' or 'timer'.
 */
export type SliceName = keyof RootState;
