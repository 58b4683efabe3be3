/*
 * Keeps the app's current and previous operating-system state, plus two flags for Minis: whether
 * its SDK is initialized and whether it is visible.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { setOrUnset } from '../copyNamedFields';

/** The operating system's state of the app. */
export type OsAppState = 'active' | 'inactive' | 'background';

export interface UtilsSliceState {
  appState?: OsAppState;
  /**
   * Absent until the first switchAppState, as there is no earlier state to name.
   */
  prevState?: OsAppState;
  isMinisVisible?: boolean;
  isMinisSDKInitialized?: boolean;
}

const initialUtilsState: UtilsSliceState = {
  appState: 'active',
  isMinisVisible: false,
  isMinisSDKInitialized: false,
};

const utilsSlice = createSlice({
  name: 'utils',
  initialState: initialUtilsState,
  reducers: {
    switchAppState(state, action: PayloadAction<{ appState?: OsAppState } | undefined>) {
      // Must run before appState is overwritten, or both fields would hold the new value. From
      // active, a switch to background gives prevState active and appState background; reporting
      // background again makes both background.
      setOrUnset(state, 'prevState', state.appState);
      setOrUnset(state, 'appState', action.payload?.appState);
    },
    setIsMinisSDKInitialized(state, action: PayloadAction<boolean | undefined>) {
      setOrUnset(state, 'isMinisSDKInitialized', action.payload);
    },
    setIsMinisVisible(state, action: PayloadAction<boolean | undefined>) {
      setOrUnset(state, 'isMinisVisible', action.payload);
    },
  },
});

export const { switchAppState, setIsMinisSDKInitialized, setIsMinisVisible } = utilsSlice.actions;
export const utilsReducer = utilsSlice.reducer;
