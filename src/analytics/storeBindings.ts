// The store names analytics uses, taken in one place.
import { useCallback, useSyncExternalStore } from 'react';

import { store, type RootState } from '../core/store/exports';

export {
  createAnalyticsClient,
  dispatchAnalyticEvent,
  enqueueEvents,
  resetEvents,
  startAppListening,
} from '../core/store/exports';
export type { AnalyticEvent, AppDispatch, RootState } from '../core/store/exports';
export { MAX_QUEUED_ANALYTIC_EVENTS } from '../core/store/extras';

/** The application store, for callers that hand none in. */
export function appStore() {
  return store;
}

/** The application store's state, selected; the caller redraws when the selected value changes. */
export function useAppSelector<T>(selector: (state: RootState) => T): T {
  const read = useCallback(() => selector(store.getState()), [selector]);
  return useSyncExternalStore(store.subscribe, read, read);
}

export function useAppDispatch() {
  return store.dispatch;
}
