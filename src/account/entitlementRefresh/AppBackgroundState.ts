import {
  dispatchAnalyticEvent,
  setOvatTimer,
  setTZAuthTimer,
  startAppListening,
  switchAppState,
} from '../../core/store/actions';
import { updateOvat } from './updateOvat';
import { updateTzAuthToken } from './updateTzAuthToken';

const NOT_IN_FRONT = /inactive|background/;

/**
 * On every app-state change: leaving "active" cancels both token refresh timers and reports
 * "APP_BACKGROUND"; coming back to "active" renews or re-arms both tokens around "APP_FOREGROUND".
 * A move between "inactive" and "background" does nothing. Returns the listener's remover.
 */
export function AppBackgroundState(): () => void {
  return startAppListening({
    actionCreator: switchAppState,
    effect: (action, api) => {
      const state = api.getState();
      const next = action.payload?.appState ?? '';
      const previous = state.utils.prevState ?? '';
      const { tokens } = state;

      if (NOT_IN_FRONT.test(previous) && next === 'active') {
        updateTzAuthToken(
          tokens.tzAuthToken,
          tokens.expiresIn,
          api.dispatch,
          state.appConfig.configs,
          state.api.catalogService,
        );
        api.dispatch(dispatchAnalyticEvent({ actionType: 'EVENT', event: 'APP_FOREGROUND' }));
        updateOvat(tokens.ovatToken, tokens.ovatExpiresIn, api.dispatch, state);
        return;
      }

      if (previous === 'active' && NOT_IN_FRONT.test(next)) {
        if (tokens.timer !== undefined) {
          clearTimeout(tokens.timer);
          api.dispatch(setTZAuthTimer());
        }
        if (tokens.ovatTimer !== undefined) {
          clearTimeout(tokens.ovatTimer);
          api.dispatch(setOvatTimer());
        }
        api.dispatch(dispatchAnalyticEvent({ actionType: 'EVENT', event: 'APP_BACKGROUND' }));
      }
    },
  });
}
