import { StackActions } from '@react-navigation/native';

import { makeEntitlementCalls, makeVODEntitlementCalls, type AccountProfile, type UmsMethods } from '../../account';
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

function hasAccountId(profile: AccountProfile | undefined): profile is AccountProfile {
  const id = profile?.accountId;
  return id !== undefined && id !== null && id !== '';
}

/**
 * Sends the storefront list request now and gives the step that applies its answer, so that the
 * request can leave before its turn. Applied, it runs beside the rest of the run; a failure leaves
 * the tabs as they were.
 */
function askStorefrontList(
  catalog: CatalogClient | undefined,
  dispatch: AppDispatch,
  held: RootState['catalog'],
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
  return () => {
    request
      .then((answer) => {
        dispatch(
          updateStorefrontConfigs({ storefrontId: answer.storefrontId, tabs: answer.tabs.map((tab) => ({ ...tab })) }),
        );
      })
      .catch(() => {});
  };
}

/**
 * Registers the sign-in lifecycle listener: after a sign-in (on screen or silent at start-up) it
 * loads the user's profile, entitlements and settings in a fixed order; after a sign-out it clears
 * the user's data and returns to the sign-in screen. Returns its remover.
 */
export function AppStateListener(): () => void {
  return startAppListening({
    actionCreator: changeAppState,
    effect: async (action, api) => {
      const payload: ChangeAppStatePayload = action.payload ?? {};
      const start = api.getState();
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

      let ended = () => false;
      try {
        if (payload.authType === 'LOGGED_IN') {
          const { accessToken } = payload;
          const silent = !accessToken;
          let userToken = Boolean(accessToken);
          api.dispatch(clearBrightness());

          if (accessToken) {
            await writeCredential(payload.refreshToken);
            callIfThere(account, 'setAccessToken', accessToken);
            askStorefrontList(catalog, api.dispatch, start.catalog)();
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
            const applyStorefrontList = askStorefrontList(catalog, api.dispatch, start.catalog);
            if (payload.refreshToken !== undefined) {
              // Without a client the session cannot be judged; the stored sign-in is kept.
              if (!account) throw new Error('no account client');
              const renew = (refreshToken: string) =>
                account
                  .methods()
                  .refreshToken(refreshToken, RENEWAL_LOCALE, { channelPartnerID: parentPartnerId })
                  .catch(() => undefined);
              let renewed = await renew(payload.refreshToken);
              if (!renewed) {
                // Refresh tokens work once: another start (a second window, an earlier run) may have
                // renewed this one and stored its successor meanwhile. That successor is still good.
                const successor = await refreshTokenNow();
                if (successor && successor !== payload.refreshToken) renewed = await renew(successor);
              }
              // Signed out while the renewal was on its way: its tokens are nobody's now.
              if (api.getState().appState.authType !== 'LOGGED_IN') return;
              if (renewed) {
                // The old token is spent: the new one is stored before anything else happens, so a
                // reload from here on finds a token that still works.
                await writeCredential(renewed.refreshToken).catch(() => {});
                if (api.getState().appState.authType !== 'LOGGED_IN') return;
                api.dispatch(updateTokens({ refreshToken: renewed.refreshToken, accessToken: renewed.accessToken }));
                callIfThere(account, 'setChannelPartnerID', renewed.extraAttributes?.channelPartnerID as string);
                callIfThere(account, 'setAccessToken', renewed.accessToken as string);
                userToken = Boolean(renewed.accessToken);
              } else {
                await credentials.resetGenericPassword();
                await clearItems();
                callIfThere(account, 'clearSession');
                api.dispatch(changeAppState({ authType: 'NOT_LOGGED_IN' }));
                resetToLogin(navigation);
              }
            }
            applyStorefrontList();
          }

          // The profile, the entitlements, the rentals and the pay-per-view catalog only need the
          // user's token: they are asked for together and their answers applied in the usual order.
          // Without a token from this run they would only be refused, so they keep their turns.
          // A sign-out (or another sign-in) while this run waits ends it: the old session's answers
          // put nothing back.
          const session = api.getState().appState.accessToken;
          ended = () => api.getState().appState.accessToken !== session;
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
          if (ended()) return;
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

          if (ended()) return;
          const now = api.getState();
          const entitlements = await makeEntitlementCalls(api.dispatch, {
            ...now,
            api: { ...now.api, umsService: early.viewOf(now.api.umsService) },
          });
          if (ended()) return;
          // The settings need the user token the entitlement call put on the catalog client, nothing later.
          const settingsAnswer = catalog ? Promise.resolve().then(() => catalog.methods().getSettings()) : undefined;
          settingsAnswer?.catch(() => {});
          await makeVODEntitlementCalls(api.dispatch, early.viewOf(api.getState().api.umsService));
          if (ended()) return;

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
              if (ended()) return;
              const list = answer?.data?.data;
              // An answer without a list tells nothing about the stored settings: it counts as failed.
              api.dispatch(
                Array.isArray(list)
                  ? setSettings({ settings: list, settingsServiceCalled: true, settingsFetchFailed: false })
                  : setSettings({ settings: [], settingsServiceCalled: true, settingsFetchFailed: true }),
              );
            } catch {
              // The storefront waits for this flag, so a failure still sets it.
              api.dispatch(setSettings({ settings: [], settingsServiceCalled: true, settingsFetchFailed: true }));
            }
          }

          if (ended()) return;
          if (account) {
            try {
              const answer = await catalogOffers!.viewOf(account).methods().getVODCatalog(undefined, undefined, {
                channelPartnerID: parentPartnerId,
                dmaID: geoLocation.countryCode,
                returnAttributes: 'T',
              });
              const offers = answer?.vodDetails;
              if (!Array.isArray(offers)) api.dispatch(updateTVODCatalog());
              else if (offers.length > 0) api.dispatch(updateTVODCatalog(offers));
            } catch {
              api.dispatch(updateTVODCatalog());
            }
          }

          if (ended()) return;
          if (!silent) recordClevertapEvents('LOGIN', geoLocation, reported, { loginStatus: 'SUCCESS' });
          api.dispatch(setURL({ url: api.getState().deepLinking.url }));
        } else if (payload.authType === 'LOGGED_OUT') {
          await credentials.resetGenericPassword();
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
          api.dispatch(changeAppState({ authType: 'NOT_LOGGED_IN' }));
          api.dispatch(clean());
          resetToLogin(navigation);
        }
        api.dispatch(setAppConfigError({ appStateError: undefined }));
      } catch {
        // The cause is not kept: account errors may carry tokens. A run whose session has ended
        // fails nobody: the sign-out has its own outcome.
        if (!ended()) api.dispatch(setAppConfigError({ appStateError: true }));
      }
    },
  });
}
