import type { NetInfoState } from '@react-native-community/netinfo';

import { updateInternetReachable, updateRealTimeInternet } from '../../core/store/actions';
import type { AppDispatch } from '../../core/store/actions';

/** What one reachability report of the device means for the network slice. */
export function applyReachabilityReport(
  dispatch: AppDispatch,
  report: Pick<NetInfoState, 'isInternetReachable' | 'type'> | null | undefined,
): void {
  const reachable = report?.isInternetReachable;
  if (reachable === true) {
    // Raising the flag lets every waiting request hook send again.
    dispatch(updateInternetReachable({ isInternetReachable: true, networkType: report?.type }));
    dispatch(updateRealTimeInternet(true));
  } else if (reachable === false) {
    // Only the request layers lower the flag the hooks test; the device's word lowers the live one.
    dispatch(updateRealTimeInternet(false));
  }
}
