/*
 * Plays the store's update service from a state object that the test reads and writes directly.
 * The test sets the answer or a failure before the code under test asks, then emits intent results
 * or install statuses to the listeners registered so far. The exported instance is shared by its
 * importers, so what one test leaves in it stays until reset.
 */
import type { AppUpdate, AppUpdateKind, NeedsUpdateAnswer, StatusUpdate } from './types';

export type { AppUpdate, AppUpdateKind, NeedsUpdateAnswer, StatusUpdate } from './types';
export { AppUpdateType, AppUpdateUnavailableError, INSTALL_STATUS_CANCELED } from './types';

/** A store whose answer is set by the test; it records checks and started flows, and emits reports on demand. */
export function createFakeAppUpdate() {
  const state = {
    answer: { shouldUpdate: false } as NeedsUpdateAnswer,
    failure: undefined as Error | undefined,
    checks: [] as ({ country?: string } | undefined)[],
    started: [] as AppUpdateKind[],
    intentListeners: new Set<(result: number) => void>(),
    statusListeners: new Set<(update: StatusUpdate) => void>(),
  };
  return {
    state,
    async checkNeedsUpdate(options?: { country?: string }) {
      // Recorded before the failure is thrown, so a failed check counts as well.
      state.checks.push(options);
      if (state.failure) throw state.failure;
      // A copy, so a caller that changes its answer does not alter the next one.
      return { ...state.answer };
    },
    async startUpdate({ updateType }: { updateType: AppUpdateKind }) {
      state.started.push(updateType);
    },
    addIntentSelectionListener(listener: (result: number) => void) {
      state.intentListeners.add(listener);
      return () => state.intentListeners.delete(listener);
    },
    addStatusUpdateListener(listener: (update: StatusUpdate) => void) {
      state.statusListeners.add(listener);
      return () => state.statusListeners.delete(listener);
    },
    emitIntent(result: number) {
      // Loops over a copy, so listeners added or removed during a report do not change who
      // receives it.
      for (const listener of [...state.intentListeners]) listener(result);
    },
    emitStatus(update: StatusUpdate) {
      for (const listener of [...state.statusListeners]) listener(update);
    },
    reset() {
      state.answer = { shouldUpdate: false };
      state.failure = undefined;
      state.checks.length = 0;
      state.started.length = 0;
      state.intentListeners.clear();
      state.statusListeners.clear();
    },
  } satisfies AppUpdate & Record<string, unknown>;
}

export const appUpdate = createFakeAppUpdate();
