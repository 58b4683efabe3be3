import { UmsLibrary } from '../../account';
import { StorefrontLib } from '../../catalog';
import { credentials } from '../../platform/credentials';
import { fetchGeoLocation } from '../../core/services/fetchGeoLocation';
import { fetchTZAuthToken } from '../../core/services/fetchTZAuthToken';
import { multiProductXClientId } from '../../core/services/multiProductXClientId';
import { startAppListening } from '../../core/store/listenerMiddleware';
import { createClients } from '../../core/store/slices/apiSlice';
import { updateAppConfig } from '../../core/store/slices/appConfigSlice';
import { changeAppState } from '../../core/store/slices/appStateSlice';
import { setAppConfigError } from '../../core/store/slices/errorSlice';
import { setGeoLocation } from '../../core/store/slices/geoLocationSlice';
import { setTzAuthToken } from '../../core/store/slices/tokensSlice';
import { storefrontLibConfig, umsLibraryConfig } from './clientConfigs';
import type { StoreAccess } from '../../core/listeners/listenerApi';
import { clientNetworkFailureHook, primaryNetworkFailureHook } from '../../core/listeners/networkFailureHooks';
import { storedRefreshToken } from '../../core/listeners/storedSignIn';

/**
 * Registers the configuration listener: on every loaded configuration it gets the service token
 * and the location, builds fresh catalog and account clients and makes the sign-in decision.
 * Returns its remover.
 */
export function AppConfigListener(): () => void {
  return startAppListening({
    actionCreator: updateAppConfig,
    effect: async (action, api) => {
      const configs = action.payload?.configs;
      if (!configs) return;
      const store: StoreAccess = { dispatch: api.dispatch, getState: api.getState };
      // The stored sign-in does not depend on the token or the location: it is read beside them and
      // acted on only after the new clients are in place. Its failure counts when its turn comes.
      const stored = Promise.resolve().then(() => credentials.getGenericPassword());
      stored.catch(() => {});
      // A sign-out or a sign-in while this load waits outdates what was read: the state it made stands.
      const session = api.getState().appState.session;
      try {
        const token = await fetchTZAuthToken(configs, primaryNetworkFailureHook(store));
        api.dispatch(setTzAuthToken({ tzAuthToken: token.access_token, expiresIn: token.expires_in }));

        const location = await fetchGeoLocation(configs, token.access_token);
        api.dispatch(setGeoLocation(location));

        const onNetworkFails = clientNetworkFailureHook(store);
        const language = api.getState().localization.appLanguage;
        const catalogService = new StorefrontLib(storefrontLibConfig(configs, language, location, onNetworkFails));
        catalogService.setXClientId(multiProductXClientId);
        const umsService = new UmsLibrary(umsLibraryConfig(configs, location, onNetworkFails));
        api.dispatch(createClients({ catalogService, umsService }));
        catalogService.setAccessToken(token.access_token);

        const credential = await stored;
        if (api.getState().appState.session === session) {
          api.dispatch(
            credential
              ? changeAppState({ authType: 'LOGGED_IN', refreshToken: storedRefreshToken(credential.password) })
              : changeAppState({ authType: 'NOT_LOGGED_IN' }),
          );
        }
        api.dispatch(setAppConfigError({ appConfigError: undefined }));
      } catch {
        // The failure itself is not kept: token and credential errors may carry secrets.
        api.dispatch(setAppConfigError({ appConfigError: true }));
      }
    },
  });
}
