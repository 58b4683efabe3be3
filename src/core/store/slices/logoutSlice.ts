/*
 * Keeps one optional flag, showLogoutView, which starts as false and is changed by
 * updateLogoutView.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { setOrUnset } from '../copyNamedFields';

/** Kept for the store's shape; nothing in the app writes or reads it. */
export interface LogoutSliceState {
  showLogoutView?: boolean;
}

const initialLogoutState: LogoutSliceState = { showLogoutView: false };

const logoutSlice = createSlice({
  name: 'logout',
  initialState: initialLogoutState,
  reducers: {
    updateLogoutView(state, action: PayloadAction<{ showLogoutView?: boolean } | undefined>) {
      // Optional chaining makes a missing payload and a payload without the flag look the same:
      // both pass undefined on.
      setOrUnset(state, 'showLogoutView', action.payload?.showLogoutView);
    },
  },
});

export const { updateLogoutView } = logoutSlice.actions;
export const logoutReducer = logoutSlice.reducer;
