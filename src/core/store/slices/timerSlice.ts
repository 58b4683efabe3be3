/*
 * Measures durations with named stopwatches. Starting one stores a timestamp, and stopping it
 * turns that timestamp into an elapsed time; the two maps share the name as their key. The clock
 * is read in the prepare functions and reaches the reducers as action metadata.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const TimerType = {
  Storefront: 'timeToStoreFront',
  AppConfig: 'timeToAppConfig',
  PlayerLoad: 'playerLoadTime',
} as const;
export type TimerName = (typeof TimerType)[keyof typeof TimerType];

export interface TimerSliceState {
  /** Start of each running stopwatch, ms since the epoch. */
  timerStartMap: Record<string, number>;
  /** Last measured duration of each stopwatch, ms. */
  elapsedTime: Record<string, number>;
}

interface Stamped {
  /** The clock is read when the action is made, so the reducers stay pure. */
  now: number;
}

/**
 * Started at 1000 and stopped at 1450, a stopwatch leaves 450 in elapsedTime. The start is read
 * before it is deleted, so a second stop finds none and keeps the 450.
 */
function stop(state: TimerSliceState, name: string, now: number) {
  const start = state.timerStartMap[name];
  delete state.timerStartMap[name];
  if (start !== undefined) state.elapsedTime[name] = now - start;
}

const initialTimerState: TimerSliceState = { timerStartMap: {}, elapsedTime: {} };

const timerSlice = createSlice({
  name: 'timer',
  initialState: initialTimerState,
  reducers: {
    startTimer: {
      reducer(state, action: PayloadAction<string, string, Stamped>) {
        // Starting a running stopwatch again overwrites its start, so the time measured so far is
        // lost.
        state.timerStartMap[action.payload] = action.meta.now;
      },
      prepare: (name: string) => ({ payload: name, meta: { now: Date.now() } }),
    },
    stopTimer: {
      reducer(state, action: PayloadAction<string, string, Stamped>) {
        stop(state, action.payload, action.meta.now);
      },
      prepare: (name: string) => ({ payload: name, meta: { now: Date.now() } }),
    },
    stopTimers: {
      reducer(state, action: PayloadAction<string[], string, Stamped>) {
        // All names are measured against the same instant. A name listed twice is harmless, as its
        // start is gone the second time.
        for (const name of action.payload ?? []) stop(state, name, action.meta.now);
      },
      prepare: (names: string[]) => ({ payload: names, meta: { now: Date.now() } }),
    },
    clearTimer(state, action: PayloadAction<string>) {
      // Forgets the measured duration only; a running stopwatch keeps its start.
      delete state.elapsedTime[action.payload];
    },
  },
});

export const { startTimer, stopTimer, stopTimers, clearTimer } = timerSlice.actions;
export const timerReducer = timerSlice.reducer;
