import { fetchTZAuthToken } from '../services/fetchTZAuthToken';
import { startAppListening } from '../store/listenerMiddleware';
import type { AppConfigMap } from '../store/slices/appConfigSlice';
import { setTZAuthTimer, setTzAuthToken, type PointInTime } from '../store/slices/tokensSlice';
import type { StoreAccess } from './listenerApi';
import { renewalNetworkFailureHook } from './networkFailureHooks';

/** Longest delay a timer keeps; a longer one would fire at once and renew in a loop. */
const MAX_TIMER_DELAY_MS = 2_147_483_647;

function expiryTime(expiresIn: PointInTime): number {
  const time = expiresIn instanceof Date ? expiresIn.getTime() : Number(expiresIn);
  if (!Number.isFinite(time)) throw new Error('the token expiry is not a time');
  return time;
}

interface TokenReceiver {
  setAccessToken(token: string): void;
}

function canTakeToken(client: unknown): client is TokenReceiver {
  return !!client && typeof (client as Partial<TokenReceiver>).setAccessToken === 'function';
}

async function renewToken(configs: AppConfigMap | undefined, store: StoreAccess): Promise<void> {
  if (!configs) return;
  try {
    const token = await fetchTZAuthToken(configs, renewalNetworkFailureHook(store));
    // Storing it arms the next renewal through this listener.
    store.dispatch(setTzAuthToken({ tzAuthToken: token.access_token, expiresIn: token.expires_in }));
    const catalog = store.getState().api.catalogService;
    if (canTakeToken(catalog)) catalog.setAccessToken(token.access_token);
  } catch {
    // The old token stays; the chain resumes on the next foreground or configuration load.
  }
}

/**
 * Registers the token listener: every stored client-credentials token with an expiry arms a timer
 * that renews it at that time. Returns its remover.
 */
export function TZAuthListener(): () => void {
  return startAppListening({
    actionCreator: setTzAuthToken,
    effect: (action, api) => {
      const expiresIn = action.payload?.expiresIn;
      if (expiresIn === undefined || expiresIn === null) return;
      try {
        const delayMs = Math.min(expiryTime(expiresIn) - Date.now(), MAX_TIMER_DELAY_MS);
        const configs = api.getState().appConfig.configs;
        const store: StoreAccess = { dispatch: api.dispatch, getState: api.getState };
        const timer = setTimeout(() => void renewToken(configs, store), Math.max(delayMs, 0));
        api.dispatch(setTZAuthTimer(timer));
      } catch {
        // An expiry that is not a time arms nothing.
      }
    },
  });
}
