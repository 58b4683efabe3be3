// The store names analytics uses, taken in one place. The store's own listeners call into
// analytics, so nothing here imports the module that makes the app store.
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

// The app's typed store hooks; their modules load nothing but the store's types.
export { useAppDispatch } from '../navigation/hooks/useAppDispatch';
export { useAppSelector } from '../navigation/hooks/useAppSelector';
