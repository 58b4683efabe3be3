/*
 * Defines the known event keys and derives from them the lookup tables for reporting: the name an
 * event goes out under and the data groups merged into its attributes. The three key lists are the
 * single source; the EventKey type, EVENT_KEYS and each table follow from them, so a new event is
 * added to one list only. The tables are built once when the module loads and frozen. Code holding
 * an arbitrary string reads them through lookupByKey, and removeUndefined strips the unset values
 * from an attribute map.
 */
import type { DataGroupName } from './types';

// The three group lists; every event key is in exactly one of them.
const USERS_KEYS = [
  'LOGIN',
  'SIGN_UP',
  'ScreenTracking',
  'SHORTS_LAUNCH',
  'SHORTS_SESSION',
  'SCREEN_LOAD',
  'TAB_CLICK',
  'VIEW_CLICK',
  'CONTENT_PLAY',
  'VIDEO_RESTART',
  'VIDEO_PAUSE',
  'VIDEO_RESUME',
  'VIDEO_STOP_PLAY',
  'CONTENT_LIKE',
  'CONTENT_UNLIKE',
  'CTAs',
  'THUMBNAIL_CLICK',
  'CONTENT_SWIPE',
  'USER_FOLLOW',
  'USER_UNFOLLOW',
  'POPUP_LAUNCH',
  'POPUP_CTAS',
  'CONTENT_POST',
  'CREATOR_HASHTAG_SEARCH',
  'CREATOR_RECORDING_DONE',
  'USE_THIS_HASHTAG',
  'CONTENT_SHARE',
  'CREATOR_CAMERA_OPEN',
  'CREATOR_FILTER_ADDED',
  'CREATOR_MUSIC_ADDED',
  'SEARCH_CLICK',
  'CREATOR_DASHBOARD_VIEW',
  'RESPOND_TO_COMMENT',
  'UPLOAD_CONTENT',
  'DELETE_CONTENT',
  'CONTENT_DRAFT_SAVED',
  'CONTENT_FLAGGED',
  'CONTENT_COMMENT',
] as const;

/**
 * Keys here get the USERS group and then CATALOG, without RESOURCE, so an opened catalog item does
 * not colour events such as LOGOUT.
 */
const USERS_CATALOG_KEYS = [
  'APP_START_TIME',
  'LOGOUT',
  'APP_FOREGROUND',
  'APP_BACKGROUND',
  'APP_UPDATE',
  'TnC',
  'APPSTATE_LISTENER',
  'PURCHASE_SUBSCRIPTION',
  'PURCHASE_SUBSCRIPTION_CANCEL',
  'PURCHASE_SUBSCRIPTION_FAILURE',
  'PURCHASE_SUBSCRIPTION_PENDING',
  'CREATE_PROFILE',
  'UPDATE_PROFILE',
  'DELETE_PROFILE',
  'DELETE_ACCOUNT',
  'FORGOT_PASSWORD',
  'LINK_DEVICE',
  'REMOVE_DEVICE',
  'PROFILE_LISTENER',
  'APPCONFIG_LISTENER',
  'PLAYER_CONFIG',
  'VIEW_PLANS',
  'VIEW_PLANS_SELECT_PLAN',
  'VIEW_PLANS_CLOSE',
  'VIEW_PLANS_GOLD_BENEFITS',
  'MENU_TAB_CHANGE',
  'STOREFRONT_TAB_CHANGE',
  'DOWNLOAD_LICENSE_RENEWED',
  'SUBSCRIPTION_INITIATED',
  'PAYMENT_INITIATED',
  'GAME_CLICKED',
  'BANNER_AD_CLICK',
  'LINK_TO_MOBILE',
  'LINK_TO_EMAIL',
  'DEMOGRAPHICS_DETAILS_FORM_APPEARED',
  'DEMOGRAPHICS_DETAILS_FORM_SKIPPED',
  'DEMOGRAPHICS_DETAILS_FORM_UPDATED',
  'MINIS_CLICKED',
  'MINIS_LAUNCHED',
  'MINI_PLAYED',
  'MINI_PAUSED',
  'MINI_RESUMED',
  'MINI_LIKED',
  'MINI_UNLIKED',
  'MINI_REPLAYED',
  'MINI_SEARCHED',
  'MINI_PROFILE_FOLLOWED',
  'MINI_DOOM_SCROLL',
  'MINI_PROFILE_UNFOLLOWED',
  'MINI_CTA_CLICKED',
  'GOLD_EXPERIENCE_MINIPOPUP',
  'SUBSCRIBE_NOW_GOLD_EXPERIENCE_MINIPOPUP',
  'EXPLORE_VUK_BENEFITS_GOLD_EXPERIENCE_SUBSCRIBE_NOW',
  'EXPLORE_VUK_BENEFITS_GOLD_EXPERIENCE_MINIPOPUP',
  'GOLD_EXPERIENCE_MEET_N_GREET',
  'GOLD_EXPERIENCE_MINIPOPUP_GOLD',
  'CONSENT',
  'GOLD_EXPERIENCE_IMMERSIVE_EXPERIENCE',
  'GOLD_EXPERIENCE_BRAND_OFFERS',
] as const;

/**
 * The only list whose events also carry the RESOURCE group, which describes the content item.
 */
const USERS_RESOURCE_CATALOG_KEYS = [
  'SEARCH',
  'VIEW_CONTENT_DETAILS',
  'VIEW_CONTENT_MINI_DETAILS',
  'VIEW_APP',
  'VIEW_COLLECTION_DETAILS',
  'RENT_CONTENT',
  'FAVORITE_CONTENT',
  'PAGE_VIEW',
  'PLAYBACK_START',
  'PLAYBACK_PREPARED',
  'PLAYBACK_STARTED',
  'PLAYBACK_INPROGRESS',
  'PLAYBACK_BUFFERING_START',
  'PLAYBACK_BUFFERING_END',
  'PLAYBACK_SEEK_START',
  'PLAYBACK_SEEK_COMPLETE',
  'PLAYBACK_PAUSED',
  'PLAYBACK_RESUMED',
  'PLAYBACK_STOPPED',
  'PLAYBACK_COMPLETE',
  'PLAYBACK_VARIANT_CHANGE',
  'PLAYBACK_AUDIO_LANGUAGE_CHANGE',
  'PLAYBACK_SUBTITLE_LANGUAGE_CHANGE',
  'NETWORK_CHANGE',
  'ERROR',
  'AD_BREAK_START',
  'AD_BREAK_COMPLETE',
  'AD_START',
  'AD_END',
  'AD_CLICK',
  'AD_SKIP',
  'AD_VIEW',
  'DOWNLOAD_START',
  'DOWNLOAD_PREPARED',
  'DOWNLOAD_STARTED',
  'DOWNLOAD_INPROGRESS',
  'DOWNLOAD_PAUSED',
  'DOWNLOAD_RESUMED',
  'DOWNLOAD_STOPPED',
  'DOWNLOAD_COMPLETED',
  'DOWNLOAD_DELETED',
  'VOTE_NOW',
  'CLICKED_WATCH_ON_RENT',
  'PIP_MODE_ENTERED',
  'PIP_MODE_EXIT',
  'PAGE_EXIT',
  'GOLD_EARLYACCESS_SUBSCRIBE',
  'SKIP_INTRO',
  'SKIP_CREDITS',
  'NEXT_EPISODE',
  'CATCH_UP',
  'LOCK_CHANNEL',
  'UNLOCK_CHANNEL',
] as const;

/**
 * The union is taken from the literal lists; without their "as const" it would widen to string and
 * the tables would lose their key checking.
 */
export type EventKey =
  (typeof USERS_KEYS)[number] | (typeof USERS_CATALOG_KEYS)[number] | (typeof USERS_RESOURCE_CATALOG_KEYS)[number];

/**
 * A key listed twice would appear twice here, though the tables would still hold it once.
 */
export const EVENT_KEYS: readonly EventKey[] = [...USERS_KEYS, ...USERS_CATALOG_KEYS, ...USERS_RESOURCE_CATALOG_KEYS];

/** An event table entry: the name the event is reported under. */
export interface EventAdapterEntry {
  event: string;
}

/**
 * The looser view of a table, for lookups by a key that may be unknown; the undefined in the value
 * type makes callers handle a miss.
 */
export type EventAdapterTable = Readonly<Record<string, EventAdapterEntry | undefined>>;

// Only the start-up time goes out under another name.
const REPORTED_NAMES: Partial<Record<EventKey, string>> = { APP_START_TIME: 'APP_START' };

/**
 * Calls value once for each entry of EVENT_KEYS. The freeze is shallow, so the callers freeze the
 * entries and group arrays they return. The cast is needed because Object.fromEntries forgets the
 * literal key type.
 */
function table<V>(value: (key: EventKey) => V): Readonly<Record<EventKey, V>> {
  const entries = EVENT_KEYS.map((key) => [key, value(key)] as const);
  return Object.freeze(Object.fromEntries(entries) as Record<EventKey, V>);
}

/** Event key to the name it is reported under. */
export const newRelicEventAdapter: Readonly<Record<EventKey, EventAdapterEntry>> = table((key) =>
  Object.freeze({ event: REPORTED_NAMES[key] ?? key }),
);

/**
 * These three arrays are shared by many keys, so changing one would change the groups of each
 * event that uses it; freezing prevents that.
 */
const USERS_ONLY: readonly DataGroupName[] = Object.freeze(['USERS']);
const USERS_CATALOG: readonly DataGroupName[] = Object.freeze(['USERS', 'CATALOG']);
/**
 * The order matters: for an attribute present in all three groups, RESOURCE overrides USERS and
 * CATALOG overrides both.
 */
const USERS_RESOURCE_CATALOG: readonly DataGroupName[] = Object.freeze(['USERS', 'RESOURCE', 'CATALOG']);
/**
 * Typed as sets of string so that has() accepts any EventKey, not just the keys of that one list.
 */
const usersCatalog = new Set<string>(USERS_CATALOG_KEYS);
const usersResourceCatalog = new Set<string>(USERS_RESOURCE_CATALOG_KEYS);

/** Event key to the data groups merged into its attributes, in merge order (later wins). */
export const groupsAvailability: Readonly<Record<EventKey, readonly DataGroupName[]>> = table((key) => {
  // PLAYBACK_START stops here, LOGOUT matches the next test, and LOGIN matches neither and gets
  // USERS alone. A key missing from both sets therefore falls back silently to USERS.
  if (usersResourceCatalog.has(key)) return USERS_RESOURCE_CATALOG;
  if (usersCatalog.has(key)) return USERS_CATALOG;
  return USERS_ONLY;
});

/** The table of the second reporter kind, which the app never configures: only LOGIN has an entry. */
export const appsFlyerEventAdapter: Readonly<Record<EventKey, EventAdapterEntry | undefined>> = table((key) =>
  key === 'LOGIN' ? Object.freeze({ event: 'LOGIN' }) : undefined,
);

/** Reads a table by key; names the table does not own (such as "constructor") find nothing. */
export function lookupByKey<V>(source: Readonly<Record<string, V>>, key: string): V | undefined {
  // A plain source[key] would also find members inherited from Object.prototype. A key that is
  // owned but holds undefined, as in appsFlyerEventAdapter, gives the same result as a missing
  // one.
  return Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;
}

/**
 * Removes, in place, every attribute whose value is unset or empty text, and returns the same map.
 * Zero, false and null stay.
 */
export function removeUndefined<T extends Record<string, unknown>>(attributes: T): T {
  // Object.keys takes a snapshot of the names, so deleting during the loop skips none.
  for (const name of Object.keys(attributes)) {
    const value = attributes[name];
    // For example, {a: '', b: 0, c: undefined, d: null} becomes {b: 0, d: null}. The caller's own
    // object changes, so pass a copy if the original is still needed.
    if (value === undefined || value === '') delete attributes[name];
  }
  return attributes;
}
