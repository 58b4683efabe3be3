// The store names analytics uses, taken in one place. The store's own listeners call into
// analytics, so nothing here imports the module that makes the app store.
import { useCallback, useSyncExternalStore } from 'react';

import type { RootState } from '../core/store/actions';
import { getAppStore } from '../core/store/appStoreRef';

export {
  createAnalyticsClient,
  dispatchAnalyticEvent,
  enqueueEvents,
  loadMinisData,
  resetEvents,
  setIsMinisSDKInitialized,
  startAppListening,
} from '../core/store/actions';
export type { AnalyticEvent, AppDispatch, RootState } from '../core/store/actions';
export { MAX_QUEUED_ANALYTIC_EVENTS } from '../core/store/slices/analyticsSlice';

/** The application store, for callers that hand none in. */
export function appStore() {
  return getAppStore();
}

const subscribe = (onChange: () => void) => getAppStore().subscribe(onChange);

/** The application store's state, selected; the caller redraws when the selected value changes. */
export function useAppSelector<T>(selector: (state: RootState) => T): T {
  const read = useCallback(() => selector(getAppStore().getState()), [selector]);
  return useSyncExternalStore(subscribe, read, read);
}

export function useAppDispatch() {
  return getAppStore().dispatch;
}
