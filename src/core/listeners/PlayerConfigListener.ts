import { device, type OperatingSystem } from '../../platform/device';
import { bookmarkService, contentAuthorizer, platformAuthorizer, type PlatformClient } from '../../playerBridge';
import { AppConfigKeys } from '../config/AppConfigKeys';
import { multiProductXClientId } from '../services/multiProductXClientId';
import { startAppListening } from '../store/listenerMiddleware';
import { setAppConfigError } from '../store/slices/errorSlice';
import { configurePlayer, updatePlayerStatus } from '../store/slices/playerSlice';

interface ConfigurableCatalog {
  getConfig(): object;
  setConfig(config: object): void;
}

function isConfigurableCatalog(value: unknown): value is ConfigurableCatalog {
  const candidate = value as Partial<ConfigurableCatalog> | null | undefined;
  return typeof candidate?.getConfig === 'function' && typeof candidate.setConfig === 'function';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The device as the platform services know it: iOS (Apple TV too) or, everywhere else, Android. */
export async function platformClient(): Promise<PlatformClient> {
  const id = await device.getUniqueId();
  return { id, type: (device.os as OperatingSystem) === 'ios' ? 'iosmobile' : 'androidmobile' };
}

/**
 * Registers the player set-up listener: on `updatePlayerStatus` "CONFIGURING" it configures the
 * platform authoriser (with a delegate that answers the store's OVAT token), the content authoriser
 * and the bookmark service, then stores them with "CONFIGURED". A failed step stops the set-up and
 * raises the player failure flag; the client secret goes only to the player library. Returns its remover.
 */
export function PlayerConfigListener(): () => void {
  return startAppListening({
    actionCreator: updatePlayerStatus,
    effect: async (action, api) => {
      const state = api.getState();
      const configs = state.appConfig.configs;
      const catalogService = state.api.catalogService;
      if (action.payload === 'CONFIGURING' && configs && Object.keys(configs).length > 0) {
        try {
          if (api.getOriginalState().player.playerState === 'CONFIGURED') {
            await contentAuthorizer.invalidateClientToken();
          }
          await platformAuthorizer.initWithConfig({
            clientID: text(configs[AppConfigKeys.TZ_CLIENT_ID]),
            clientSecret: text(configs[AppConfigKeys.TZ_CLIENT_SECRET]),
            xClientID: multiProductXClientId,
            endpointURL: text(configs[AppConfigKeys.OAUTH_SERVICE_KEY]),
          });
          // Read at each request, so a renewed token is answered without a new set-up.
          platformAuthorizer.setUserAuthDelegate({
            fetchUserAuthorizationToken: async () => api.getState().tokens.ovatToken ?? '',
          });
          await platformAuthorizer.ensureAuthorization();
          await contentAuthorizer.initWithConfig({
            clientRegistrationEndpointURL: text(configs[AppConfigKeys.CLIENT_REG_SERVICE_KEY]),
            contentAuthEndpointURL: text(configs[AppConfigKeys.CONTENT_AUTH_SERVICE_KEY]),
            platformClient: await platformClient(),
          });
          await contentAuthorizer.ensureClientRegistration();
          await bookmarkService.initializeBookmarkService({
            bookmarkServiceEndpoint: configs[AppConfigKeys.BOOKMARK_SERVICE_KEY],
          });
          if (isConfigurableCatalog(catalogService)) catalogService.setConfig({ ...catalogService.getConfig() });
          api.dispatch(
            configurePlayer({ playerState: 'CONFIGURED', contentAuthorizer, bookmarkService, platformAuthorizer }),
          );
        } catch {
          api.dispatch(setAppConfigError({ playerError: true }));
          return;
        }
      }
      api.dispatch(setAppConfigError({ playerError: undefined }));
    },
  });
}
