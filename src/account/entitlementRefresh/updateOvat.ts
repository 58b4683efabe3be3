import { updateOvatToken, type AppDispatch, type RootState } from '../../core/store/actions';
import { makeEntitlementCalls } from './makeEntitlementCalls';
import { pointInTimeMs, remainingSeconds } from './serviceShapes';

/**
 * Fetches the entitlements at once when the OVAT refresh time has passed, or hands the same token
 * back to the store with the time left so that its timer is armed again. Only with all four of
 * token, refresh time, dispatch and state; the entitlement call runs in the background.
 */
export function updateOvat(
  ovatToken: string | undefined,
  ovatExpiresIn: unknown,
  dispatch: AppDispatch | undefined,
  state: RootState | undefined,
): void {
  if (!ovatToken || ovatExpiresIn == null || !dispatch || !state) return;
  const refreshAt = pointInTimeMs(ovatExpiresIn);
  if (!Number.isFinite(refreshAt)) return;
  const remaining = remainingSeconds(refreshAt);

  if (remaining <= 0) {
    makeEntitlementCalls(dispatch, state).catch(() => {});
    return;
  }
  dispatch(updateOvatToken({ ovatToken, ovatExpiresIn: Date.now() + remaining * 1000 }));
}
