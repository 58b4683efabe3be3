import { useShortsScreen } from '../../analytics';
import { startAppListening } from '../store/listenerMiddleware';
import { clearResourceLinking, setResourceLinking, setURL } from '../store/slices/deepLinkingSlice';
import { getDeepLinkServices } from './deepLinkServices';
import { linkTarget } from './linkTarget';
import { usableNavigation } from './rootNavigation';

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
    effect: (action, api) => {
      const url = action.payload?.url;
      if (typeof url !== 'string' || url === '') return;
      const { appState, appConfig, geoLocation } = api.getState();
      const target = linkTarget(url);

      if (target.kind === 'shorts') {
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
        api.dispatch(clearResourceLinking());
        return;
      }
      if (target.kind === 'none') return;

      api.dispatch(setResourceLinking({ params: target.params, screen: target.screen }));
      const navigation = usableNavigation(appState.navigation);
      if (!navigation || api.getState().appState.authType !== 'LOGGED_IN') return;
      navigation.navigate(target.screen, target.params);
      ignoreFailure(getDeepLinkServices().dismissInbox);
      api.dispatch(clearResourceLinking());
    },
  });
}
