/*
 * Holds the alert on show and three start-up failure flags. Showing and removing an alert leave
 * the flags alone, and setting the flags does not raise an alert.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { copyNamedFields } from '../copyNamedFields';

export interface ShowErrorPayload {
  errorMessage?: string;
  actionMessage?: string;
  alertSubtext?: string;
  errorAction?: () => void;
}

export interface StartupFailureFlags {
  appConfigError?: boolean;
  appStateError?: boolean;
  playerError?: boolean;
}

export interface ErrorSliceState extends ShowErrorPayload, StartupFailureFlags {
  showError: boolean;
}

/**
 * Shared by showing and removing, so a field added here is also cleared with the alert.
 */
const ALERT_FIELDS = ['errorMessage', 'actionMessage', 'alertSubtext', 'errorAction'] as const;

const initialErrorState: ErrorSliceState = {
  showError: false,
  appConfigError: false,
  appStateError: false,
  playerError: false,
};

const errorSlice = createSlice({
  name: 'error',
  initialState: initialErrorState,
  reducers: {
    showError(state, action: PayloadAction<ShowErrorPayload | undefined>) {
      // Fields the new alert lacks are removed, so no text or action of an earlier alert remains.
      copyNamedFields(state, action.payload, ALERT_FIELDS);
      state.showError = true;
    },
    removeError(state) {
      copyNamedFields(state, undefined, ALERT_FIELDS);
      state.showError = false;
    },
    setAppConfigError(state, action: PayloadAction<StartupFailureFlags | undefined>) {
      // Replaces all three flags: { playerError: true } removes the other two.
      copyNamedFields(state, action.payload, ['appConfigError', 'appStateError', 'playerError']);
    },
  },
});

export const { showError, removeError, setAppConfigError } = errorSlice.actions;
export const errorReducer = errorSlice.reducer;
