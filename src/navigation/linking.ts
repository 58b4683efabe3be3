import type { LinkingOptions } from '@react-navigation/native';
import { Linking, Platform } from 'react-native';

import { setURL } from '../core/store/actions';
import type { AppDispatch } from '../core/store/actions';
import { buildConfig } from '../platform/buildConfig';
import { push } from '../platform/push';
import type { RootRoutes } from './routes';
import { webLaunchState, webPathConfig, webPathFromState, webStateFromPath } from './webPaths';
import { isIos } from './isIos';

const APP_PREFIX = 'tavro://';

/** The accepted link prefixes: the app's scheme, then the website when one is configured. */
export function linkPrefixes(): string[] {
  const website = buildConfig.TAVRO_WEBSITE_BASEURL;
  return website ? [APP_PREFIX, website] : [APP_PREFIX];
}

function linkText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * On devices the container turns no link into a route: every link goes to the store, and the
 * deep-link listener alone decides where it leads.
 */
export function nativeLinking(dispatch: AppDispatch): LinkingOptions<RootRoutes> {
  return {
    prefixes: linkPrefixes(),
    // The navigator reads the launch link itself and hands it to the store.
    getInitialURL: () => null,
    getStateFromPath: () => undefined,
    subscribe(listener) {
      const links = Linking.addEventListener('url', ({ url }: { url: string }) => {
        dispatch(setURL({ url }));
        listener(url);
      });
      let removeClicks: (() => void) | undefined;
      if (isIos()) {
        try {
          removeClicks = push.addPushClickListener((event) => {
            if (event?.customExtras) dispatch(setURL({ url: linkText(event.customExtras.url) }));
          });
        } catch {
          // Without the push vendor, push clicks never arrive.
        }
      }
      return () => {
        links?.remove();
        try {
          removeClicks?.();
        } catch {
          // Already gone with the vendor.
        }
      };
    },
  };
}

/**
 * In the browser each route has an address showing only its ids, so the back button and reloads
 * work. The first address is read by launchState, and also taken as a launch link.
 */
export function webLinking(): LinkingOptions<RootRoutes> {
  return {
    prefixes: linkPrefixes(),
    config: { screens: webPathConfig },
    getPathFromState: (state) => webPathFromState(state),
    getStateFromPath: (path) => webStateFromPath(path),
  };
}

/** The container's linking configuration; built once per dispatch function. */
export function linking(dispatch: AppDispatch): LinkingOptions<RootRoutes> {
  return Platform.OS === 'web' ? webLinking() : nativeLinking(dispatch);
}

/** The address the page shows now: the one it was opened at until the container first writes one. */
function pageAddress(): string | undefined {
  const location = (globalThis as { location?: { pathname?: string; search?: string } }).location;
  return typeof location?.pathname === 'string' ? location.pathname + (location.search ?? '') : undefined;
}

/**
 * The stack's first state: in the browser the screen at the page's address when the user may see
 * it there; otherwise, and on devices, undefined, and the first route follows the sign-in state.
 */
export function launchState(signedIn: boolean): ReturnType<typeof webLaunchState> {
  if (Platform.OS !== 'web') return undefined;
  const address = pageAddress();
  return address === undefined ? undefined : webLaunchState(address, signedIn);
}
