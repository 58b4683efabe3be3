import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type AnalyticsDataGroupName = 'RESOURCE' | 'CATALOG' | 'USERS';

/** The payload of `dispatchAnalyticEvent`; the analytics listener turns it into a report. */
export interface AnalyticEvent {
  actionType: 'EVENT' | 'SET_DATA';
  event?: string;
  payload?: Record<string, unknown> | null;
  params?: { eventType?: string; downloadResourceId?: string; [member: string]: unknown };
  dataGroupName?: AnalyticsDataGroupName;
}

export interface QueuedAnalyticEvent {
  event?: string;
  payload?: Record<string, unknown> | null;
}

export interface AnalyticsSliceState {
  queue: QueuedAnalyticEvent[];
  appStartReported?: boolean;
}

const initialAnalyticsState: AnalyticsSliceState = { queue: [], appStartReported: false };

const analyticsSlice = createSlice({
  name: 'analytics',
  initialState: initialAnalyticsState,
  reducers: {
    // Changes nothing, so no reader redraws; the analytics listener reports it.
    dispatchAnalyticEvent(_state, _action: PayloadAction<AnalyticEvent>) {},
    enqueueEvents(state, action: PayloadAction<QueuedAnalyticEvent>) {
      state.queue = [...(state.queue ?? []), action.payload];
    },
    resetEvents(state) {
      state.queue = [];
    },
    updateAppStartReportedStatus(state, action: PayloadAction<boolean | undefined>) {
      if (action.payload === undefined) delete state.appStartReported;
      else state.appStartReported = action.payload;
    },
  },
});

export const { dispatchAnalyticEvent, enqueueEvents, resetEvents, updateAppStartReportedStatus } =
  analyticsSlice.actions;
export const analyticsReducer = analyticsSlice.reducer;
