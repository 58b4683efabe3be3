/*
 * Keeps who is signed in, with which tokens, and what that account may watch, along with the
 * navigation object and the player brightness. Most reducers store what the payload carries and
 * remove what it lacks, so an empty payload clears the fields its action covers. Entitlement and
 * offer answers are cut down to what is needed before they are stored. Only `changeAppState` moves
 * the session marker; token updates leave it alone.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { copyNamedFields, setOrUnset } from '../copyNamedFields';

/**
 * The slice starts at 'INIT'; the other values arrive through `changeAppState`.
 */
export type AuthType = 'INIT' | 'LOGGED_IN' | 'NOT_LOGGED_IN' | 'LOGGED_OUT' | 'ANONYMOUS';

/** The root stack's navigation object, kept so that code outside screens can navigate. */
export type RootNavigation = object;

/** The signed-in account as the account service answers it. */
export type AccountProfileRecord = Record<string, unknown>;

/** One service entry of the entitlement answer. */
export interface AccountServiceEntry {
  /**
   * The only member read here; an entry without it, or with an empty one, adds nothing to the
   * subscription list.
   */
  ovpSKU?: string;
  [member: string]: unknown;
}

export interface EntitlementAnswer {
  AccountServiceMessage?: AccountServiceEntry[];
  [member: string]: unknown;
}

export interface VodEntitlementAnswer {
  tvodToken?: string;
  VODDetailsMessage?: unknown[];
  [member: string]: unknown;
}

export interface TvodOffer {
  retailPrice?: unknown;
  skuORQuickCode?: unknown;
  promotions?: unknown;
  rentalPeriod?: unknown;
  currencySymbol?: unknown;
  currencyCode?: unknown;
  [member: string]: unknown;
}

export interface AppStateSliceState {
  authType?: AuthType;
  accessToken?: string;
  refreshToken?: string;
  navigation?: RootNavigation;
  playerBrightness?: number;
  accountProfile?: AccountProfileRecord;
  activeSVODSubscriptions?: string[];
  entitlement?: AccountServiceEntry;
  silentLogin?: boolean;
  tvodToken?: string;
  vodEntitlements?: unknown[];
  tvodCatalog?: TvodOffer[];
  tvodCatalogRes?: TvodOffer[];
  /**
   * The marker of the sign-in state now: every change of it (a sign-in, a sign-out, a start-up
   * decision) gives a new one, so work begun for one sign-in can tell when that sign-in is over.
   * Memory only.
   */
  session?: number;
}

export interface ChangeAppStatePayload {
  authType?: AuthType;
  accessToken?: string;
  refreshToken?: string;
  /** Read by the sign-in listener only; never stored. */
  isSignup?: boolean;
}

const TVOD_OFFER_FIELDS = [
  'retailPrice',
  'skuORQuickCode',
  'promotions',
  'rentalPeriod',
  'currencySymbol',
  'currencyCode',
] as const satisfies readonly (keyof TvodOffer)[];

/**
 * Builds a new object with just the listed fields and leaves the offer itself untouched. Fields
 * the offer lacks are absent from the result, not present as undefined: { retailPrice: 5, title:
 * 'x' } becomes { retailPrice: 5 }.
 */
function reduceOffer(offer: TvodOffer): TvodOffer {
  const reduced: TvodOffer = {};
  copyNamedFields(reduced, offer, TVOD_OFFER_FIELDS);
  return reduced;
}

/**
 * There is no session marker yet; the first `changeAppState` sets it to 1.
 */
const initialAppState: AppStateSliceState = { authType: 'INIT' };

const appStateSlice = createSlice({
  name: 'appState',
  initialState: initialAppState,
  reducers: {
    changeAppState(state, action: PayloadAction<ChangeAppStatePayload | undefined>) {
      // All three fields are replaced together, so { authType: 'LOGGED_OUT' } alone also removes
      // both tokens, and a caller that wants to keep them must pass them again. `isSignup` is left
      // out of the list, which keeps it out of the state.
      copyNamedFields(state, action.payload, ['authType', 'accessToken', 'refreshToken']);
      // Counts up even when the payload repeats the current values, so a marker noted earlier no
      // longer matches after any dispatch of this action.
      state.session = (state.session ?? 0) + 1;
    },
    addNavigation(state, action: PayloadAction<{ navigation?: RootNavigation } | undefined>) {
      setOrUnset(state, 'navigation', action.payload?.navigation);
    },
    setPlayerBrightness(state, action: PayloadAction<number | undefined>) {
      setOrUnset(state, 'playerBrightness', action.payload);
    },
    clearBrightness(state) {
      delete state.playerBrightness;
    },
    updateTokens(state, action: PayloadAction<{ accessToken?: string; refreshToken?: string } | undefined>) {
      // The tokens are replaced as a pair: passing only a new access token removes the refresh
      // token. The session marker stays, so work begun under this sign-in still counts as current.
      copyNamedFields(state, action.payload, ['accessToken', 'refreshToken']);
    },
    updateAccountProfile(state, action: PayloadAction<AccountProfileRecord | undefined>) {
      setOrUnset(state, 'accountProfile', action.payload);
    },
    updateEntitlements(state, action: PayloadAction<EntitlementAnswer | undefined>) {
      const entries = action.payload?.AccountServiceMessage;
      // A missing or malformed list counts as empty, which leaves no subscriptions and removes the
      // entitlement.
      const list = Array.isArray(entries) ? entries : [];
      // Entries [{ ovpSKU: 'A' }, {}, { ovpSKU: '' }] give ['A']; a null entry is passed over too.
      state.activeSVODSubscriptions = list
        .map((entry) => entry?.ovpSKU)
        .filter((sku): sku is string => sku != null && sku !== '');
      // Takes the first entry whether or not it has an SKU, so an entitlement can be present while
      // the subscription list is empty.
      setOrUnset(state, 'entitlement', list[0]);
    },
    updateSilentLogin(state, action: PayloadAction<{ silentLogin?: boolean } | undefined>) {
      setOrUnset(state, 'silentLogin', action.payload?.silentLogin);
    },
    updateVodEntitlements(state, action: PayloadAction<VodEntitlementAnswer | undefined>) {
      const details = action.payload?.VODDetailsMessage;
      setOrUnset(state, 'tvodToken', action.payload?.tvodToken);
      // An empty list is removed, not stored, so an array found here has at least one element.
      setOrUnset(state, 'vodEntitlements', Array.isArray(details) && details.length > 0 ? details : undefined);
    },
    updateTVODCatalog(state, action: PayloadAction<TvodOffer[] | undefined>) {
      const offers = action.payload;
      const usable = Array.isArray(offers) && offers.length > 0;
      setOrUnset(state, 'tvodCatalog', usable ? offers.map(reduceOffer) : undefined);
      // Keeps the answer as it came, next to the reduced offers. For an empty array the two
      // differ: `tvodCatalog` is removed while `tvodCatalogRes` holds [].
      setOrUnset(state, 'tvodCatalogRes', offers);
    },
    updateTVODToken(state, action: PayloadAction<string | undefined>) {
      setOrUnset(state, 'tvodToken', action.payload);
    },
  },
});

export const {
  changeAppState,
  addNavigation,
  setPlayerBrightness,
  clearBrightness,
  updateTokens,
  updateAccountProfile,
  updateEntitlements,
  updateSilentLogin,
  updateVodEntitlements,
  updateTVODCatalog,
  updateTVODToken,
} = appStateSlice.actions;
export const appStateReducer = appStateSlice.reducer;
