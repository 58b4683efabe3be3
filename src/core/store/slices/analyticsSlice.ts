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

/** Events held for a user who is not known yet; the oldest goes when a new one arrives. */
export const MAX_QUEUED_ANALYTIC_EVENTS = 500;

const initialAnalyticsState: AnalyticsSliceState = { queue: [], appStartReported: false };

const analyticsSlice = createSlice({
  name: 'analytics',
  initialState: initialAnalyticsState,
  reducers: {
    // Changes nothing, so no reader redraws; the analytics listener reports it.
    dispatchAnalyticEvent(_state, _action: PayloadAction<AnalyticEvent>) {},
    enqueueEvents(state, action: PayloadAction<QueuedAnalyticEvent>) {
      const queue = state.queue ?? [];
      queue.push(action.payload);
      if (queue.length > MAX_QUEUED_ANALYTIC_EVENTS) queue.splice(0, queue.length - MAX_QUEUED_ANALYTIC_EVENTS);
      state.queue = queue;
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
