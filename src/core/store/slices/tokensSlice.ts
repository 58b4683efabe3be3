/*
 * Holds two service tokens, each with its expiry and a timer handle. Token and expiry arrive in
 * one action and the handle in another, so the code that renews a token has to dispatch both.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { copyNamedFields, setOrUnset } from '../copyNamedFields';

/** A point in time: milliseconds since the epoch, or a Date. */
export type PointInTime = number | Date;
/**
 * Taken from setTimeout itself, because the handle's type differs between platforms.
 */
export type TimerHandle = ReturnType<typeof setTimeout>;

/** Service tokens live in memory only; this slice is never stored. */
export interface TokensSliceState {
  tzAuthToken?: string;
  /**
   * May be a number or a Date, so convert it before doing arithmetic or comparing for equality.
   */
  expiresIn?: PointInTime;
  timer?: TimerHandle;
  ovatToken?: string;
  ovatExpiresIn?: PointInTime;
  ovatTimer?: TimerHandle;
}

export const initialState: TokensSliceState = { tzAuthToken: undefined };

const tokensSlice = createSlice({
  name: 'tokens',
  initialState,
  reducers: {
    setTzAuthToken(state, action: PayloadAction<{ tzAuthToken?: string; expiresIn?: PointInTime } | undefined>) {
      copyNamedFields(state, action.payload, ['tzAuthToken', 'expiresIn']);
    },
    // Stores the handle and nothing more: replacing it does not cancel the earlier timer, which
    // the caller must clear first.
    setTZAuthTimer(state, action: PayloadAction<TimerHandle | undefined>) {
      setOrUnset(state, 'timer', action.payload);
    },
    updateOvatToken(state, action: PayloadAction<{ ovatToken?: string; ovatExpiresIn?: PointInTime } | undefined>) {
      copyNamedFields(state, action.payload, ['ovatToken', 'ovatExpiresIn']);
    },
    setOvatTimer(state, action: PayloadAction<TimerHandle | undefined>) {
      setOrUnset(state, 'ovatTimer', action.payload);
    },
  },
});

export const { setTzAuthToken, setTZAuthTimer, updateOvatToken, setOvatTimer } = tokensSlice.actions;
export const tokensReducer = tokensSlice.reducer;
