import {
  getPathFromState as pathFromNavigationState,
  getStateFromPath as navigationStateFromPath,
  type PathConfigMap,
} from '@react-navigation/native';

import { isLinkId, isLinkType } from '../appStore/listeners/linkTarget';
import type { RootRouteName, RootRoutes } from './routes';

/** Every route's address in the browser; only ids ever appear in it. */
export const webPathConfig: PathConfigMap<RootRoutes> = {
  BottomTabs: {
    path: '',
    // A storefront tab other than the first is "tab/<tab id>"; see storefrontTabPath.
    screens: { StoreFront: '', MyVideos: 'my-videos', Search: 'search', Menu: 'menu' },
  },
  Details: ':type/:id',
  Collections: 'collection/:type?/:id?',
  // A see-all grid is "viewAll" with the tab or collection and the rail; the screens read only the ids.
  CollectionsGrid: 'collection-grid/:id/:parentId?/:containerId?',
  Search: 'search-page',
  Player: 'player-screen',
  PortraitPlayer: 'player/:type/:id',
  DeviceManagement: 'devices',
  PaymentHistory: 'payments',
  PrivacyPolicy: 'privacy',
  LinkTv: 'link-tv',
  SettingsScreen: 'settings',
  MyAccount: 'account',
  EditAccount: 'account/edit',
  ChangePassword: 'account/password',
  DeleteAccountPopupPage: 'account/delete',
  DeleteAccountConfirmPage: 'account/delete/confirm',
  LeagueListingScreen: 'light-show/leagues',
  ChooseEvent: 'light-show',
  IapLanding: 'plans',
  IapChoosePlan: 'plans/choose',
  IapUpgradePlan: 'plans/upgrade',
  IapConfirmPlan: 'plans/confirm',
  ManagePlan: 'plans/manage',
  Personalisation: 'personalisation',
  ChooseSports: 'personalisation/sports',
  ChooseLeague: 'personalisation/leagues',
  IapSuccess: 'plans/success',
  Login: 'login',
  SignUp: 'sign-up',
  ConfirmOTP: 'confirm-code',
  ForgotPassword: 'forgot-password',
  ResetPassword: 'reset-password',
  NoNetwork: 'no-network',
};

type StateForPath = Parameters<typeof pathFromNavigationState>[0];
type AnyRoute = { name: string; params?: object; state?: StateForPath };

function pathParamNames(pattern: string): string[] {
  return pattern
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1).replace(/\?$/, ''));
}

function patternOf(config: PathConfigMap<object>, name: string): { path?: string; screens?: PathConfigMap<object> } {
  const entry = (config as Record<string, unknown>)[name];
  if (typeof entry === 'string') return { path: entry };
  return (entry as { path?: string; screens?: PathConfigMap<object> } | undefined) ?? {};
}

/** The id of the storefront tab a route of the bottom tabs shows, when it is not the first tab. */
function storefrontTabId(route: AnyRoute): string | undefined {
  if (route.name !== 'StoreFront') return undefined;
  const tabs = route.state as { index?: number; routes: AnyRoute[] } | undefined;
  if (tabs) {
    // The first tab is the storefront's own address.
    const index = tabs.index ?? 0;
    if (index <= 0) return undefined;
    const id = (tabs.routes[index]?.params as { tab?: { id?: unknown } } | undefined)?.tab?.id;
    return isLinkId(id) ? id : undefined;
  }
  const asked = (route.params as { tabId?: unknown } | undefined)?.tabId;
  return isLinkId(asked) ? asked : undefined;
}

/** The state with every route's parameters cut to those its path shows (no e-mail, token or record). */
function stripToPathParams(state: StateForPath, config: PathConfigMap<object>): StateForPath {
  const routes = (state.routes as AnyRoute[]).map((route) => {
    const { path, screens } = patternOf(config, route.name);
    const names = path ? pathParamNames(path) : [];
    const params = route.params as Record<string, unknown> | undefined;
    const kept: Record<string, unknown> = {};
    for (const name of names) {
      const value = params?.[name];
      if (typeof value === 'string' || typeof value === 'number') kept[name] = value;
    }
    const next: AnyRoute = { ...route, params: Object.keys(kept).length ? kept : undefined };
    // Navigators without addresses of their own (the storefront's top tabs) add nothing to the path.
    if (route.state && screens) next.state = stripToPathParams(route.state, screens);
    else delete next.state;
    return next;
  });
  return { ...state, routes } as StateForPath;
}

/** The focused route of the bottom tabs, when the stack's focused route is "BottomTabs". */
function focusedBottomTab(state: StateForPath): AnyRoute | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1] as AnyRoute | undefined;
  if (route?.name !== 'BottomTabs' || !route.state) return undefined;
  const tabs = route.state;
  return tabs.routes[tabs.index ?? tabs.routes.length - 1] as AnyRoute | undefined;
}

/** The address written for a navigation state. */
export function webPathFromState(state: StateForPath): string {
  const tab = focusedBottomTab(state);
  const tabId = tab ? storefrontTabId(tab) : undefined;
  if (tabId) return `/tab/${encodeURIComponent(tabId)}`;
  return pathFromNavigationState(stripToPathParams(state, webPathConfig as PathConfigMap<object>), {
    screens: webPathConfig,
  });
}

type NavigationState = ReturnType<typeof navigationStateFromPath>;

/** A storefront tab's address: its state, false for a tab address that is not a plain id, else undefined. */
function storefrontTabFromPath(path: string): NavigationState | false | undefined {
  const segments = path
    .replace(/[?#].*$/, '')
    .split('/')
    .filter(Boolean);
  if (segments[0] !== 'tab' || segments.length > 2) return undefined;
  let tabId: string | undefined;
  try {
    tabId = segments[1] === undefined ? undefined : decodeURIComponent(segments[1]);
  } catch {
    return false;
  }
  if (!isLinkId(tabId)) return false;
  return {
    routes: [{ name: 'BottomTabs', state: { routes: [{ name: 'StoreFront', params: { tabId } }] } }],
  } as NavigationState;
}

const CHECKED_ROUTES = new Set(['Details', 'PortraitPlayer']);
const GRID_IDS = ['id', 'parentId', 'containerId'] as const;

/** The state an address stands for, when the browser moves to an address it has no record of. */
export function webStateFromPath(path: string): NavigationState {
  const tab = storefrontTabFromPath(path);
  if (tab !== undefined) return tab || undefined;
  const state = navigationStateFromPath(path, { screens: webPathConfig });
  const route = state?.routes[state.routes.length - 1] as AnyRoute | undefined;
  if (route?.name === 'CollectionsGrid') {
    const params = (route.params ?? {}) as Record<string, unknown>;
    if (!isLinkId(params.id) || GRID_IDS.some((name) => params[name] !== undefined && !isLinkId(params[name]))) {
      return undefined;
    }
  }
  if (route && CHECKED_ROUTES.has(route.name)) {
    const params = (route.params ?? {}) as { type?: unknown; id?: unknown };
    const typeOk = route.name === 'Details' ? isLinkType(params.type) : isLinkId(params.type);
    if (!typeOk || !isLinkId(params.id)) return undefined;
  }
  return state;
}

type LaunchRoute = { name: string; params?: object; state?: { routes: LaunchRoute[] } };

/** Opened by the deep-link listener from the launch link, as on a device. */
const LINK_ROUTES = new Set<string>(['Details', 'PortraitPlayer', 'CollectionsGrid']);

// The sign-in screens carry what the address does not (an e-mail, a code's token), and the
// no-network screen belongs to the moment: the first route stands in for them.
const FIRST_ROUTE_ONLY = new Set<string>([
  'Login',
  'SignUp',
  'ConfirmOTP',
  'ForgotPassword',
  'ResetPassword',
  'NoNetwork',
]);

/** Screens whose content the address cannot hold: a reload opens the screen they were chosen from. */
const RELOADED_AS: Partial<Record<RootRouteName, RootRouteName | 'home'>> = {
  IapConfirmPlan: 'IapChoosePlan',
  LeagueListingScreen: 'ChooseEvent',
  IapSuccess: 'home',
  Player: 'home',
};

/** The parameters a reloaded screen gets back from its place in the app. */
const RELOAD_PARAMS: Partial<Record<RootRouteName, object>> = {
  IapUpgradePlan: { planFlow: 'Upgrade' },
  // The menu's way in; the personalisation steps after a purchase do not survive a reload.
  ChooseLeague: { fromSettingScreen: true },
};

const MENU_SCREENS = new Set<string>([
  'DeviceManagement',
  'PaymentHistory',
  'PrivacyPolicy',
  'LinkTv',
  'SettingsScreen',
  'MyAccount',
  'DeleteAccountPopupPage',
  'DeleteAccountConfirmPage',
  'ChooseEvent',
  'ManagePlan',
  'ChooseLeague',
]);

/** The screens a reloaded screen sits on, above the bottom tabs, so that its back arrow leads somewhere. */
const OPENED_FROM: Partial<Record<RootRouteName, RootRouteName[]>> = {
  EditAccount: ['MyAccount'],
  ChangePassword: ['MyAccount', 'EditAccount'],
  DeleteAccountConfirmPage: ['DeleteAccountPopupPage'],
  IapUpgradePlan: ['ManagePlan'],
};

function bottomTab(name: 'StoreFront' | 'Menu'): LaunchRoute {
  return { name: 'BottomTabs', state: { routes: [{ name }] } };
}

/**
 * The first state of the root stack for the address the page was opened at: the addressed screen
 * above the screens it is reached from, or undefined where the first route for the sign-in state
 * stands (an unknown address, a link the deep-link listener opens, a screen of the sign-in flow,
 * and a signed-in screen for a user who is not signed in).
 */
export function webLaunchState(path: string, signedIn: boolean): { routes: LaunchRoute[] } | undefined {
  if (!signedIn) return undefined;
  const parsed = webStateFromPath(path);
  const route = parsed?.routes[parsed.routes.length - 1] as LaunchRoute | undefined;
  if (!route || LINK_ROUTES.has(route.name) || FIRST_ROUTE_ONLY.has(route.name)) return undefined;
  if (route.name === 'BottomTabs') {
    return { routes: [route] };
  }
  const reloaded = RELOADED_AS[route.name as RootRouteName];
  if (reloaded === 'home') return undefined;
  const name = reloaded ?? (route.name as RootRouteName);
  const params = RELOAD_PARAMS[name] ?? (reloaded ? undefined : route.params);
  const from = OPENED_FROM[name] ?? [];
  const below = from.map((parent) => ({ name: parent }));
  return {
    routes: [
      bottomTab(MENU_SCREENS.has(from[0] ?? name) ? 'Menu' : 'StoreFront'),
      ...below,
      { name, ...(params ? { params } : {}) },
    ],
  };
}
