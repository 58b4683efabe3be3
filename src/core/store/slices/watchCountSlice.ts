import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The live watch-count document as delivered: catalog item id to a record whose `count` is its viewers. */
export type WatchCountDocument = Record<string, { count?: number; [member: string]: unknown } | undefined>;

export interface WatchCountSliceState {
  data?: WatchCountDocument;
}

const initialWatchCountState: WatchCountSliceState = { data: {} };

const watchCountSlice = createSlice({
  name: 'watchCount',
  initialState: initialWatchCountState,
  reducers: {
    updateWatchCountData(state, action: PayloadAction<WatchCountDocument | undefined>) {
      if (action.payload === undefined) delete state.data;
      else state.data = action.payload;
    },
  },
});

export const { updateWatchCountData } = watchCountSlice.actions;
export const watchCountReducer = watchCountSlice.reducer;
