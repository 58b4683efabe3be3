/*
 * Holds two drawer flags, both true at the start, each set by an action of its own. A payload
 * without the flag removes it from the state, so a reader then gets undefined, not false, and the
 * other flag keeps its value.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { setOrUnset } from '../copyNamedFields';

/** Kept for the store's shape; nothing in the app writes or reads it. */
export interface DrawerSliceState {
  showDrawer?: boolean;
  disabled?: boolean;
}

const initialDrawerState: DrawerSliceState = { showDrawer: true, disabled: true };

const drawerSlice = createSlice({
  name: 'drawer',
  initialState: initialDrawerState,
  reducers: {
    updateDrawerView(state, action: PayloadAction<{ showDrawer?: boolean } | undefined>) {
      setOrUnset(state, 'showDrawer', action.payload?.showDrawer);
    },
    setDisabled(state, action: PayloadAction<{ disabled?: boolean } | undefined>) {
      setOrUnset(state, 'disabled', action.payload?.disabled);
    },
  },
});

export const { updateDrawerView, setDisabled } = drawerSlice.actions;
export const drawerReducer = drawerSlice.reducer;
