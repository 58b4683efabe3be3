import { StackActions } from '@react-navigation/native';

import {
  makeEntitlementCalls,
  makeVODEntitlementCalls,
  sessionOf,
  type AccountProfile,
  type LoginResult,
  type UmsMethods,
} from '../../account';
import type { StorefrontOperations } from '../../catalog';
import { credentials } from '../../platform/credentials';
import { device } from '../../platform/device';
import {
  recordClevertapEvents,
  setClevertapAccountProfile,
  setUserData,
  useShortsScreen,
  type AnalyticsAccountProfile,
  type AnalyticsEntitlements,
} from '../../analytics';
import { AppConfigKeys } from '../../core/config/AppConfigKeys';
import {
  changeAppState,
  clean,
  clearBrightness,
  setAppConfigError,
  setIsMinisSDKInitialized,
  setOvatTimer,
  setSettings,
  setURL,
  startAppListening,
  updateAccountProfile,
  updateEntitlements,
  updateOvatToken,
  updateSilentLogin,
  updateStorefrontConfigs,
  updateTVODCatalog,
  updateTokens,
  updateVodEntitlements,
  type AppDispatch,
  type RootState,
} from '../../core/store/actions';
import { askFirstPageAhead } from './firstPageAhead';
import { clearItems } from '../../core/storage/localStorage';
import { askAhead } from '../../core/listeners/askAhead';
import { raiseNoNetwork } from '../../core/listeners/networkFailureHooks';
import { storedRefreshToken } from '../../core/listeners/storedSignIn';
import type { ChangeAppStatePayload } from '../../core/store/slices/appStateSlice';
import { isMinisEnabled } from '../../core/utils/isMinisEnabled';

/** The user type that analytics, push messaging and the purchase listener report. */
export const UserRegistrationType = {
  REGISTERED: 'Registered',
  SUBSCRIBED: 'Subscribed',
} as const;
export type UserRegistrationTypeValue = (typeof UserRegistrationType)[keyof typeof UserRegistrationType];

/** The credential's user name; its password is the JSON text {refreshToken}. */
const CREDENTIAL_USER = 'refreshToken';
const RENEWAL_LOCALE = 'en_US';
const BASIC_SERVICE = 'Basic Service';

type AccountOperations = Pick<
  UmsMethods,
  'refreshToken' | 'getAccountProfile' | 'getVODCatalog' | 'getEntitlements' | 'getVODEntitlements'
>;

/** The account client as the store holds it; a copy restored from storage has no operations. */
interface AccountClient {
  methods(): AccountOperations;
  setAccessToken?(token: string): void;
  setChannelPartnerID?(id?: string): void;
  clearSession?(): void;
}

interface CatalogClient {
  methods(): Pick<StorefrontOperations, 'getStorefrontList' | 'getSettings' | 'getCatalog'>;
  clearXAuthorizationToken?(): void;
}

/** The members of the root stack's navigation object that the sign-in moves call. */
interface StackNavigation {
  navigate?(route: string, params?: object): void;
  reset?(state: { index: number; routes: { name: string }[] }): void;
  dispatch?(action: object): void;
}

function hasMethods<T>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && typeof (value as { methods?: unknown }).methods === 'function';
}

function callIfThere<K extends keyof AccountClient>(
  client: AccountClient | undefined,
  name: K,
  ...args: Parameters<NonNullable<AccountClient[K]>>
): void {
  const member = client?.[name];
  if (typeof member === 'function') (member as (...a: unknown[]) => void).apply(client, args);
}

function stackNavigation(value: unknown): StackNavigation | undefined {
  return typeof value === 'object' && value !== null ? (value as StackNavigation) : undefined;
}

function navigateTo(navigation: StackNavigation | undefined, route: string): void {
  if (typeof navigation?.navigate === 'function') navigation.navigate(route);
}

function stackAction(navigation: StackNavigation | undefined, action: object): void {
  if (typeof navigation?.dispatch === 'function') navigation.dispatch(action);
}

function resetToLogin(navigation: StackNavigation | undefined): void {
  if (typeof navigation?.reset === 'function') navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
}

function writeCredential(refreshToken: string | undefined): Promise<unknown> {
  return credentials.setGenericPassword(CREDENTIAL_USER, JSON.stringify({ refreshToken }));
}

/** The refresh token in the credential store now, if it holds a readable one. */
async function refreshTokenNow(): Promise<string | undefined> {
  try {
    const stored = await credentials.getGenericPassword();
    return stored ? storedRefreshToken(stored.password) : undefined;
  } catch {
    return undefined;
  }
}

const isSignedIn = (authType: string | undefined) => authType === 'LOGGED_IN' || authType === 'ANONYMOUS';

function hasAccountId(profile: AccountProfile | undefined): profile is AccountProfile {
  const id = profile?.accountId;
  return id !== undefined && id !== null && id !== '';
}

/**
 * Sends the storefront list request now and gives the step that applies its answer (once), so that
 * the request can leave before its turn. Applied, it runs beside the rest of the run; a failure, or an
 * answer that comes after the sign-in has ended, leaves the tabs as they were.
 */
function askStorefrontList(
  catalog: CatalogClient | undefined,
  dispatch: AppDispatch,
  held: RootState['catalog'],
  current: () => boolean,
): () => void {
  if (!catalog) return () => {};
  let request: Promise<Awaited<ReturnType<ReturnType<CatalogClient['methods']>['getStorefrontList']>>>;
  try {
    request = Promise.resolve(catalog.methods().getStorefrontList());
  } catch {
    return () => {};
  }
  request.catch(() => {});
  // A first tab the stored list did not name cannot be drawn before the answer is applied: its
  // rails are asked as the answer comes. A stored one is drawn, and asked for, by its page.
  request
    .then((answer) => {
      const first = answer.tabs[0]?.id;
      const stored = held.storefrontId === answer.storefrontId && held.tabs?.[0]?.id === first;
      if (first !== undefined && !stored) askFirstPageAhead(catalog, answer.storefrontId, first);
    })
    .catch(() => {});
  let applied = false;
  return () => {
    if (applied) return;
    applied = true;
    request
      .then((answer) => {
        if (!current()) return;
        dispatch(
          updateStorefrontConfigs({ storefrontId: answer.storefrontId, tabs: answer.tabs.map((tab) => ({ ...tab })) }),
        );
      })
      .catch(() => {});
  };
}

/**
 * How a silent renewal ended: new tokens, a refusal by the service, or no answer of the service at
 * all (a dropped connection, a time-out, an error page of something in between).
 */
type Renewal = { kind: 'renewed'; answer: LoginResult } | { kind: 'refused' } | { kind: 'unreached' };

async function renewTokens(account: AccountClient, refreshToken: string, parentPartnerId?: string): Promise<Renewal> {
  try {
    const answer = await account
      .methods()
      .refreshToken(refreshToken, RENEWAL_LOCALE, { channelPartnerID: parentPartnerId });
    // An answer without tokens is the service saying no as well.
    return answer?.accessToken ? { kind: 'renewed', answer } : { kind: 'refused' };
  } catch (error) {
    // The service's own answer comes as its rejection record; anything else never got one.
    const refused = typeof error === 'object' && error !== null && 'friendlyError' in error;
    return { kind: refused ? 'refused' : 'unreached' };
  }
}

/**
 * Registers the sign-in lifecycle listener: after a sign-in (on screen or silent at start-up) it
 * loads the user's profile, entitlements and settings in a fixed order; after a sign-out it clears
 * the user's data and returns to the sign-in screen. Returns its remover.
 *
 * Each run belongs to the sign-in state it started in (its session marker): once another change of
 * that state has come (a sign-out, another sign-in), the run changes nothing any more, neither the
 * store nor the clients, the credential store or the screen.
 */
export function AppStateListener(): () => void {
  return startAppListening({
    actionCreator: changeAppState,
    effect: async (action, api) => {
      const payload: ChangeAppStatePayload = action.payload ?? {};
      const start = api.getState();
      const session = sessionOf(start);
      const current = () => sessionOf(api.getState()) === session;
      const navigation = stackNavigation(start.appState.navigation);
      const catalog = hasMethods<CatalogClient>(start.api.catalogService) ? start.api.catalogService : undefined;
      const account = hasMethods<AccountClient>(start.api.umsService) ? start.api.umsService : undefined;
      const geoLocation = { ...start.geoLocation };
      const configs = start.appConfig.configs ?? {};
      const parentPartnerId = configs[AppConfigKeys.CHANNEL_PARTNER_ID_PARENT] as string | undefined;

      /** The account client as held now: a configuration load may have replaced it during the run. */
      const currentAccount = (): AccountClient => {
        const held = api.getState().api.umsService;
        if (!hasMethods<AccountClient>(held)) throw new Error('no account client');
        return held;
      };

      try {
        if (payload.authType === 'LOGGED_IN') {
          const { accessToken } = payload;
          const silent = !accessToken;
          let userToken = Boolean(accessToken);
          api.dispatch(clearBrightness());

          if (accessToken) {
            await writeCredential(payload.refreshToken);
            if (!current()) return;
            callIfThere(account, 'setAccessToken', accessToken);
            askStorefrontList(catalog, api.dispatch, start.catalog, current)();
            if (device.isTV()) {
              navigateTo(navigation, 'Drawer');
            } else if (payload.isSignup) {
              stackAction(navigation, StackActions.popToTop());
              stackAction(navigation, StackActions.replace('IapLanding'));
            } else {
              stackAction(navigation, StackActions.replace('BottomTabs', { screen: 'StoreFront' }));
            }
          } else {
            // The list needs only the catalog client's token, not the renewed one.
            const applyStorefrontList = askStorefrontList(catalog, api.dispatch, start.catalog, current);
            if (payload.refreshToken !== undefined) {
              // Without a client the session cannot be judged; the stored sign-in is kept.
              if (!account) throw new Error('no account client');
              let renewal = await renewTokens(account, payload.refreshToken, parentPartnerId);
              for (;;) {
                if (!current()) return;
                if (renewal.kind === 'refused') {
                  // Refresh tokens work once: another start (a second window, an earlier run) may have
                  // renewed this one and stored its successor meanwhile. That successor is still good.
                  const successor = await refreshTokenNow();
                  if (!current()) return;
                  if (successor && successor !== payload.refreshToken) {
                    renewal = await renewTokens(account, successor, parentPartnerId);
                    if (!current()) return;
                  }
                }
                if (renewal.kind !== 'unreached') break;
                // The service was never reached: the stored sign-in stays, and the renewal is asked
                // again once the network is back (or at the next start).
                applyStorefrontList();
                raiseNoNetwork(api);
                await api.condition(
                  (_action, now) => now.network.isInternetReachable === true || sessionOf(now) !== session,
                );
                if (!current()) return;
                renewal = await renewTokens(account, payload.refreshToken, parentPartnerId);
              }
              if (renewal.kind === 'refused') {
                // Only the service's own refusal ends the stored sign-in, whatever the store's delete does.
                await credentials.resetGenericPassword().catch(() => {});
                if (!current()) return;
                await clearItems();
                if (!current()) return;
                callIfThere(account, 'clearSession');
                api.dispatch(changeAppState({ authType: 'NOT_LOGGED_IN' }));
                resetToLogin(navigation);
                // Signed out: nothing more belongs to this run.
                return;
              }
              const renewed = renewal.answer;
              // The old token is spent: the new one is stored before anything else happens, so a
              // reload from here on finds a token that still works.
              await writeCredential(renewed.refreshToken).catch(() => {});
              if (!current()) return;
              api.dispatch(updateTokens({ refreshToken: renewed.refreshToken, accessToken: renewed.accessToken }));
              callIfThere(account, 'setChannelPartnerID', renewed.extraAttributes?.channelPartnerID as string);
              callIfThere(account, 'setAccessToken', renewed.accessToken as string);
              userToken = Boolean(renewed.accessToken);
            }
            applyStorefrontList();
          }

          // The profile, the entitlements, the rentals and the pay-per-view catalog only need the
          // user's token: they are asked for together and their answers applied in the usual order.
          // Without a token from this run they would only be refused, so they keep their turns.
          const held = currentAccount();
          const early = askAhead(held);
          const catalogOffers = account ? askAhead(account) : undefined;
          const profileAnswer = held.methods().getAccountProfile();
          if (userToken) {
            early.ask('getEntitlements', false, false, {
              returnUpgradableFlag: true,
              returnProductAttributes: true,
              dmaID: api.getState().geoLocation.countryCode,
            });
            early.ask('getVODEntitlements');
            catalogOffers?.ask('getVODCatalog', undefined, undefined, {
              channelPartnerID: parentPartnerId,
              dmaID: geoLocation.countryCode,
              returnAttributes: 'T',
            });
          }

          const profile = await profileAnswer;
          if (!current()) return;
          const signedIn = hasAccountId(profile);
          // The analytics side reads the same answer through its own narrower shape.
          const reported = profile as AnalyticsAccountProfile;
          if (signedIn) {
            api.dispatch(updateSilentLogin({ silentLogin: silent }));
            if (isMinisEnabled(configs, geoLocation.group)) {
              api.dispatch(setIsMinisSDKInitialized(false));
              try {
                await useShortsScreen.shortsController({ ...profile }, payload.authType, configs, false);
              } catch {
                // The short-video start reports its own failures; the sign-in goes on.
              }
            }
          }

          if (!current()) return;
          const now = api.getState();
          const entitlements = await makeEntitlementCalls(api.dispatch, {
            ...now,
            api: { ...now.api, umsService: early.viewOf(now.api.umsService) },
          });
          if (!current()) return;
          // The settings need the user token the entitlement call put on the catalog client, nothing later.
          const settingsAnswer = catalog ? Promise.resolve().then(() => catalog.methods().getSettings()) : undefined;
          settingsAnswer?.catch(() => {});
          await makeVODEntitlementCalls(api.dispatch, early.viewOf(api.getState().api.umsService));
          if (!current()) return;

          if (signedIn) {
            if (entitlements) {
              const basic = entitlements.AccountServiceMessage?.find((entry) => entry?.typeOfService === BASIC_SERVICE);
              setUserData(reported, api.dispatch, basic, silent);
              setClevertapAccountProfile(entitlements as AnalyticsEntitlements, geoLocation, reported);
            }
            api.dispatch(updateAccountProfile({ ...profile }));
          }

          if (settingsAnswer) {
            try {
              const answer = await settingsAnswer;
              if (!current()) return;
              const list = answer?.data?.data;
              // An answer without a list tells nothing about the stored settings: it counts as failed.
              api.dispatch(
                Array.isArray(list)
                  ? setSettings({ settings: list, settingsServiceCalled: true, settingsFetchFailed: false })
                  : setSettings({ settings: [], settingsServiceCalled: true, settingsFetchFailed: true }),
              );
            } catch {
              // The storefront waits for this flag, so a failure still sets it.
              if (!current()) return;
              api.dispatch(setSettings({ settings: [], settingsServiceCalled: true, settingsFetchFailed: true }));
            }
          }

          if (!current()) return;
          if (account) {
            try {
              const answer = await catalogOffers!.viewOf(account).methods().getVODCatalog(undefined, undefined, {
                channelPartnerID: parentPartnerId,
                dmaID: geoLocation.countryCode,
                returnAttributes: 'T',
              });
              if (!current()) return;
              const offers = answer?.vodDetails;
              if (!Array.isArray(offers)) api.dispatch(updateTVODCatalog());
              else if (offers.length > 0) api.dispatch(updateTVODCatalog(offers));
            } catch {
              if (!current()) return;
              api.dispatch(updateTVODCatalog());
            }
          }

          if (!current()) return;
          if (!silent) recordClevertapEvents('LOGIN', geoLocation, reported, { loginStatus: 'SUCCESS' });
          api.dispatch(setURL({ url: api.getState().deepLinking.url }));
        } else if (payload.authType === 'LOGGED_OUT') {
          // The delete of the stored sign-in is started first, but nothing of the clean-up waits for
          // it, and whatever it does the run ends on the sign-in screen.
          const deleted = credentials.resetGenericPassword().catch(() => false);
          callIfThere(account, 'clearSession');
          // No client keeps the signed-out user's tokens, and no timer renews them.
          catalog?.clearXAuthorizationToken?.();
          const { ovatTimer } = api.getState().tokens;
          if (ovatTimer !== undefined) clearTimeout(ovatTimer);
          api.dispatch(setOvatTimer());
          api.dispatch(updateOvatToken());
          api.dispatch(updateAccountProfile());
          api.dispatch(updateEntitlements());
          api.dispatch(updateVodEntitlements());
          // The move waits for the delete to settle, so that a reload on the sign-in screen finds
          // nothing to resume.
          await deleted;
          // A sign-in made meanwhile owns the screen now.
          if (!current() && isSignedIn(api.getState().appState.authType)) return;
          api.dispatch(changeAppState({ authType: 'NOT_LOGGED_IN' }));
          api.dispatch(clean());
          resetToLogin(navigation);
        }
        api.dispatch(setAppConfigError({ appStateError: undefined }));
      } catch {
        // The cause is not kept: account errors may carry tokens. A run whose session has ended
        // fails nobody: what ended it has its own outcome.
        if (current()) api.dispatch(setAppConfigError({ appStateError: true }));
      }
    },
  });
}
