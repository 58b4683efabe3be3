/*
 * Holds the target of a deep link (its address, screen and parameters) and a notification count.
 * The address and the resolved target are written by separate actions, so one can be present
 * without the other; a single action clears the whole link.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { copyNamedFields, setOrUnset } from '../copyNamedFields';

export interface DeepLinkParams {
  type?: string;
  id?: string;
  [member: string]: unknown;
}

export interface DeepLinkingSliceState {
  url?: string;
  screen?: string;
  params?: DeepLinkParams;
  notificationCount?: number;
}

const initialDeepLinkingState: DeepLinkingSliceState = {};

const deepLinkingSlice = createSlice({
  name: 'deepLinking',
  initialState: initialDeepLinkingState,
  reducers: {
    setURL(state, action: PayloadAction<{ url?: string } | undefined>) {
      setOrUnset(state, 'url', action.payload?.url);
    },
    setResourceLinking(state, action: PayloadAction<{ params?: DeepLinkParams; screen?: string } | undefined>) {
      // Parameters and screen are replaced as a pair, so a link without parameters does not
      // inherit those of the link before.
      copyNamedFields(state, action.payload, ['params', 'screen']);
    },
    // The notification count stays, since it does not belong to the link.
    clearResourceLinking(state) {
      delete state.params;
      delete state.screen;
      delete state.url;
    },
    setNotificationCount(state, action: PayloadAction<{ notificationCount?: number } | undefined>) {
      setOrUnset(state, 'notificationCount', action.payload?.notificationCount);
    },
  },
});

export const { setURL, setResourceLinking, clearResourceLinking, setNotificationCount } = deepLinkingSlice.actions;
export const deepLinkingReducer = deepLinkingSlice.reducer;
