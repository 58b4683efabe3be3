import { NetInfoStateType } from '@react-native-community/netinfo';

import { fetchTZAuthToken } from '../../core/services/exports';
import {
  isPrimaryCallFailed,
  setTzAuthToken,
  showNetworkDialog,
  updateInternetReachable,
  type AppDispatch,
} from '../../core/store/actions';
import { canTakeAccessToken, pointInTimeMs, remainingSeconds } from './serviceShapes';

/**
 * Renews the client-credentials token once its expiry has passed, or hands the same token back to
 * the store with the time left so that its timer is armed again. Only with all four of token,
 * expiry, dispatch and configuration. A renewal runs in the background; its token also goes to the
 * catalog client when one is given.
 */
export function updateTzAuthToken(
  tzAuthToken: string | undefined,
  expiresIn: unknown,
  dispatch: AppDispatch | undefined,
  configs: Readonly<Record<string, unknown>> | undefined,
  catalogService?: unknown,
): void {
  if (!tzAuthToken || expiresIn == null || !dispatch || !configs) return;
  const expiry = pointInTimeMs(expiresIn);
  if (!Number.isFinite(expiry)) return;
  const remaining = remainingSeconds(expiry);

  if (remaining > 0) {
    dispatch(setTzAuthToken({ tzAuthToken, expiresIn: Date.now() + remaining * 1000 }));
    return;
  }

  const onNetworkError = () => {
    dispatch(showNetworkDialog(true));
    dispatch(updateInternetReachable({ isInternetReachable: false, networkType: NetInfoStateType.none }));
    dispatch(isPrimaryCallFailed(true));
  };
  fetchTZAuthToken(configs, onNetworkError)
    .then((answer) => {
      dispatch(setTzAuthToken({ tzAuthToken: answer.access_token, expiresIn: answer.expires_in }));
      if (canTakeAccessToken(catalogService)) catalogService.setAccessToken(answer.access_token);
    })
    .catch(() => {
      // The expired token stays; the network hook above has raised the dialog where it applies.
    });
}
