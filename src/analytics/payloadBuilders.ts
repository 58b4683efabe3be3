/*
 * Turns screen, search, collection, player and error data into flat attribute maps for event
 * payloads. Each builder starts a new object and adds a field only when its source value is given,
 * so absent input mostly leaves a name out instead of setting it to undefined. The builders share
 * no state and don't call each other; condensePlayerData alone also reads the device.
 */
import { device, type OperatingSystem } from '../platform/device';
import { isGiven } from './isGiven';
import type {
  AnalyticsPlayerConfig,
  AnalyticsPlayerError,
  AnalyticsResource,
  AnalyticsTrackVariant,
  Attributes,
} from './types';

/** The bottom tabs' names as analytics knows them. */
export const ScreenTabs = Object.freeze({
  HOME: 'Home',
  VADOZIV: 'VaDoziv',
  SEARCH: 'Search',
  MENU: 'Menu',
});

/**
 * Called with 'Home' and '', it gives {current_screen: 'Home'}; with nothing given the result is
 * an empty map.
 */
export function condenseScreenTrackingData(current?: string, previous?: string): Attributes {
  const data: Attributes = {};
  if (isGiven(current)) data.current_screen = current;
  if (isGiven(previous)) data.previous_screen = previous;
  return data;
}

export function condenseSearchData(searchString?: string, totalItems?: number, itemPosition?: number): Attributes {
  const data: Attributes = {};
  if (isGiven(searchString)) data.searchString = searchString;
  // Tested for presence, not with isGiven, because a search with 0 results must still report its
  // total; an itemPosition of 0 is left out.
  if (totalItems !== undefined && totalItems !== null) data.totalItems = totalItems;
  if (isGiven(itemPosition)) data.searchItemPosition = itemPosition;
  return data;
}

export function condenseCollectionData(collection: AnalyticsResource): Attributes {
  const data: Attributes = {};
  if (isGiven(collection.id)) data.collectionID = collection.id;
  if (isGiven(collection.title)) data.collectionName = collection.title;
  return data;
}

export function condensePlayerData(
  playerConfig?: AnalyticsPlayerConfig | null,
  subtitleLanguage?: string,
  audioLanguage?: string,
  extraAttributes?: Attributes,
): Attributes {
  // The extra attributes go in first, so the values derived below win over same-named ones.
  const data: Attributes = { ...extraAttributes };
  if (playerConfig) {
    if (isGiven(playerConfig.contentType)) data.contentType = playerConfig.contentType;
    if (isGiven(playerConfig.mediaURL)) data.playbackURL = playerConfig.mediaURL;
    // The text 'null' is treated like a missing stream id.
    if (isGiven(playerConfig.streamId) && playerConfig.streamId !== 'null') data.streamId = playerConfig.streamId;
    if (isGiven(playerConfig.drmType)) data.drmName = playerConfig.drmType;
  }
  // ccEnabled is set in both branches, so it also replaces a value passed in extraAttributes.
  if (isGiven(subtitleLanguage)) {
    data.subtitleLanguage = subtitleLanguage;
    data.ccEnabled = true;
  } else {
    data.ccEnabled = false;
  }
  if (isGiven(audioLanguage)) data.audioLanguage = audioLanguage;
  data.playerName = (device.os as OperatingSystem) === 'ios' ? 'AV Player' : 'Exo Player';
  return data;
}

export function condenseErrorData(error?: AnalyticsPlayerError | null, errorType?: string): Attributes {
  const data: Attributes = {};
  if (isGiven(errorType)) data.errorType = errorType;
  if (error) {
    // errorCode acts only as a condition; the value reported is the hexadecimal form, and both
    // must be given.
    if (isGiven(error.errorCode) && isGiven(error.hexErrorCode)) data.errorCode = error.hexErrorCode;
    if (isGiven(error.errorDescription)) data.errorMessage = error.errorDescription;
    // Runs after the line above on purpose of precedence: a context description replaces the
    // general one.
    if (isGiven(error.contextDescription)) data.errorMessage = error.contextDescription;
    const inner = error.internalError;
    if (inner) {
      if (isGiven(inner.errorCode)) data.internalError = inner.errorCode;
      if (isGiven(inner.errorDescription)) data.errorDescription = inner.errorDescription;
    }
  }
  return data;
}

/** The display name of the first track of the type; "" when there is none, absent without a list. */
export function filterAndMapActiveVariantsToCode(
  tracks: readonly AnalyticsTrackVariant[] | null | undefined,
  type: string,
): string | undefined {
  if (!tracks) return undefined;
  // An empty string means the list has no such track or the track has no display name; only a
  // missing list gives undefined.
  return tracks.find((track) => track.type === type)?.displayName ?? '';
}

/**
 * Whole seconds, rounded down, when `whole` is set; otherwise values below 1000 stay as they are
 * and larger ones become seconds rounded to two decimals.
 */
export function milliSecondsToSeconds(milliseconds: number, whole?: boolean): number {
  if (whole) return Math.floor(milliseconds / 1000);
  // 999 is returned as 999, still in milliseconds, while 1000 becomes 1.
  if (milliseconds < 1000) return milliseconds;
  // Dividing by 10 before rounding keeps two decimals: 12340 gives 1234 and then 12.34. With whole
  // set, the same input gives 12.
  return Math.round(milliseconds / 10) / 100;
}
