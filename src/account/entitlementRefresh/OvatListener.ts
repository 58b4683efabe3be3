import { setOvatTimer, startAppListening, updateOvatToken } from '../../core/store/actions';
import { makeEntitlementCalls } from './makeEntitlementCalls';
import { pointInTimeMs, remainingSeconds } from './serviceShapes';
import { sessionOf } from './userSession';

/**
 * Arms the OVAT refresh timer on every `updateOvatToken` that carries a refresh time, and returns
 * the listener's remover. A timer still pending is cancelled first, so one refresh cycle runs at a
 * time. When the timer fires, the entitlements are fetched with the store state of that moment,
 * unless the sign-in that armed it has ended meanwhile.
 */
export function OvatListener(): () => void {
  return startAppListening({
    actionCreator: updateOvatToken,
    effect: (action, api) => {
      try {
        const refreshAt = action.payload?.ovatExpiresIn;
        if (refreshAt == null || !Number.isFinite(pointInTimeMs(refreshAt))) return;
        const pending = api.getState().tokens.ovatTimer;
        if (pending !== undefined) clearTimeout(pending);
        const session = sessionOf(api.getState());
        const timer = setTimeout(
          () => {
            const now = api.getState();
            if (sessionOf(now) !== session) return;
            makeEntitlementCalls(api.dispatch, now).catch(() => {});
          },
          remainingSeconds(refreshAt) * 1000,
        );
        api.dispatch(setOvatTimer(timer));
      } catch {
        // No timer is kept; the next sign-in, purchase or return to the foreground starts again.
      }
    },
  });
}
