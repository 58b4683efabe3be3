// The store names analytics uses, taken in one place. The store's own listeners call into
// analytics, so nothing here imports the module that makes the app store.
import { useDispatch, useSelector } from 'react-redux';

import { getAppStore } from '../core/store/appStoreRef';
import type { AppDispatch, RootState } from '../core/store/actions';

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

// The app's typed store hooks, made here: navigation's, the same hooks, sit in a higher layer.
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
