import {
  getPathFromState as pathFromNavigationState,
  getStateFromPath as navigationStateFromPath,
  type PathConfigMap,
} from '@react-navigation/native';

import { isLinkId, isLinkType } from '../core/listeners/linkTarget';
import type { RootRoutes } from './routes';

/** Every route's address in the browser; only ids ever appear in it. */
export const webPathConfig: PathConfigMap<RootRoutes> = {
  BottomTabs: {
    path: '',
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

/** The address written for a navigation state. */
export function webPathFromState(state: StateForPath): string {
  return pathFromNavigationState(stripToPathParams(state, webPathConfig as PathConfigMap<object>), {
    screens: webPathConfig,
  });
}

const CHECKED_ROUTES = new Set(['Details', 'PortraitPlayer']);
const GRID_IDS = ['id', 'parentId', 'containerId'] as const;

/** The state an address stands for, when the browser moves to an address it has no record of. */
export function webStateFromPath(path: string): ReturnType<typeof navigationStateFromPath> {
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
