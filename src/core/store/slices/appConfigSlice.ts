import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { setOrUnset } from '../copyNamedFields';

/** The remote configuration map as fetched: key text to the value the service sent (text, number, flag, list). */
export type AppConfigMap = Record<string, unknown>;

export interface AppConfigSliceState {
  configs?: AppConfigMap;
}

const initialAppConfigState: AppConfigSliceState = {};

const appConfigSlice = createSlice({
  name: 'appConfig',
  initialState: initialAppConfigState,
  reducers: {
    updateAppConfig(state, action: PayloadAction<{ configs?: AppConfigMap } | undefined>) {
      setOrUnset(state, 'configs', action.payload?.configs);
    },
  },
});

export const { updateAppConfig } = appConfigSlice.actions;
export const appConfigReducer = appConfigSlice.reducer;
