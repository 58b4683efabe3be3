import { useShortsScreen } from '../../analytics';
import { startAppListening } from '../../core/store/listenerMiddleware';
import { updateAppConfig } from '../../core/store/slices/appConfigSlice';
import { clearResourceLinking, setResourceLinking, setURL } from '../../core/store/slices/deepLinkingSlice';
import { getDeepLinkServices } from '../../core/listeners/deepLinkServices';
import { linkTarget } from './linkTarget';
import { usableNavigation } from '../../core/listeners/rootNavigation';

/** How long a short-video link waits for the fresh configuration when the one at hand has no key. */
export const SHORTS_LINK_CONFIG_WAIT_MS = 30000;

function ignoreFailure(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // The called service reports its own failures.
  }
}

/**
 * Registers the link listener: a player or details link opens its screen when the user is signed
 * in and the root stack is there, and otherwise waits in the store for the next sign-in; a
 * short-video link launches the feed at once. Returns its remover.
 */
export function DeepLinkingListener(): () => void {
  return startAppListening({
    actionCreator: setURL,
    effect: async (action, api) => {
      const url = action.payload?.url;
      if (typeof url !== 'string' || url === '') return;
      const target = linkTarget(url);

      if (target.kind === 'shorts') {
        const launch = () => {
          const { appState, appConfig, geoLocation } = api.getState();
          ignoreFailure(() =>
            useShortsScreen.shortsController(
              appState.accountProfile,
              appState.authType,
              appConfig.configs,
              true,
              appState.entitlement,
              geoLocation.countryCode,
              target.content ?? null,
            ),
          );
        };
        // A configuration restored at start-up keeps no credentials, so the launch link of a later
        // start finds no short-video key: it waits for the fresh configuration rather than being lost.
        const keyed = Boolean(api.getState().appConfig.configs?.gluedin_api_key);
        if (keyed) launch();
        api.dispatch(clearResourceLinking());
        if (!keyed && (await api.take(updateAppConfig.match, SHORTS_LINK_CONFIG_WAIT_MS))) launch();
        return;
      }
      if (target.kind === 'none') return;
      const { appState } = api.getState();

      api.dispatch(setResourceLinking({ params: target.params, screen: target.screen }));
      const navigation = usableNavigation(appState.navigation);
      if (!navigation || api.getState().appState.authType !== 'LOGGED_IN') return;
      navigation.navigate(target.screen, target.params);
      ignoreFailure(getDeepLinkServices().dismissInbox);
      api.dispatch(clearResourceLinking());
    },
  });
}
