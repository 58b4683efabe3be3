/*
 * Moves application data into the data groups kept by the analytics client, and reads two of those
 * groups back. The resource, catalog and user adapters write straight to the client they are
 * given, while setUserData only dispatches a SET_DATA event and leaves the write to whoever
 * handles it. The getters tolerate a missing or partial client, which lets eventAdapter ask for
 * the user type at any moment.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import { dispatchAnalyticEvent } from './storeBindings';
import { isGiven } from './isGiven';
import type { AnalyticsAccountProfile, AnalyticsResource, AnalyticsServiceEntry, Attributes } from './types';

/** The plan reported as baseSubscription for a user without a subscription. */
export const BASIC_SUBSCRIPTION = 'Orvalia Rera Basic';

const REGISTERED = 'Registered';
const SUBSCRIBED = 'Subscribed';
/**
 * Matching is case-sensitive: 'channel' gives LIVE, while 'Channel' falls through to VOD.
 */
const LIVE_TYPES = new Set(['liveevent', 'channel', 'livechannel']);

/** The data-group operations of the analytics client that the adapters call. */
export interface DataGroupClient {
  setResourceData(data: Attributes | undefined): void;
  getResourceData(): Attributes | undefined;
  setCatalogData(data: Attributes | undefined): void;
  setUserData(data: Attributes | undefined): void;
  getUserData(): Attributes | undefined;
}

/**
 * Keep this list in step with the keys adaptResource writes; a field added only there would not be
 * unset by emptyResource.
 */
const RESOURCE_FIELDS = [
  'contentID',
  'videoType',
  'contentKey',
  'contentName',
  'contentGenre',
  'seriesName',
  'providerID',
  'collectionID',
  'collectionName',
  'containerID',
  'containerName',
  'contentType',
  'contentDurationSec',
  'pageID',
  'upNext',
] as const;

/**
 * Joins the English genres with commas, so ['Drama', 'Comedy'] becomes 'Drama,Comedy'; an empty or
 * missing list gives undefined, not empty text.
 */
function englishGenres(resource: AnalyticsResource): string | undefined {
  const genres = resource.extraData?.contentGenre?.en;
  return Array.isArray(genres) && genres.length > 0 ? genres.join(',') : undefined;
}

/** Sets the RESOURCE group from a catalog item opened by a screen. */
export function adaptResource(resource: AnalyticsResource, client: DataGroupClient): void {
  const extra = resource.extraData ?? {};
  client.setResourceData({
    contentID: resource.id,
    videoType: extra.type,
    contentKey: extra.key,
    contentName: resource.title,
    contentGenre: englishGenres(resource),
    seriesName: extra.seriesTitle,
    providerID: extra.providerName,
    collectionID: extra.collectionID,
    collectionName: extra.collectionName,
    containerID: extra.containerID,
    containerName: extra.containerName,
    contentType: typeof extra.type === 'string' && LIVE_TYPES.has(extra.type) ? 'LIVE' : 'VOD',
    contentDurationSec: extra.runningTime,
    pageID: extra.pageID,
    upNext: extra.upNext,
  });
}

/** Sets the RESOURCE group to its fifteen fields, all unset, so that they unset same-named attributes. */
export function emptyResource(client: DataGroupClient): void {
  // The keys must exist with undefined values: an empty object would override nothing when groups
  // are merged.
  client.setResourceData(Object.fromEntries(RESOURCE_FIELDS.map((field) => [field, undefined])));
}

export function adaptCatalog(data: Attributes | undefined, client: DataGroupClient): void {
  client.setCatalogData(data);
}

export function adaptUsers(data: Attributes | undefined, client: DataGroupClient): void {
  client.setUserData(data);
}

/**
 * Returns undefined for no client, for one without this method, such as a plain object restored
 * from storage, and for one that throws.
 */
export function getResourceData(client: Partial<DataGroupClient> | null | undefined): Attributes | undefined {
  try {
    return client?.getResourceData?.();
  } catch {
    return undefined;
  }
}

/**
 * eventAdapter takes undefined here as "no user type yet" and queues the event instead of failing.
 */
export function getUserData(client: Partial<DataGroupClient> | null | undefined): Attributes | undefined {
  try {
    return client?.getUserData?.();
  } catch {
    return undefined;
  }
}

/** Dispatches the USERS group of the signed-in account. */
export function setUserData(
  accountProfile: AnalyticsAccountProfile | null | undefined,
  dispatch: Dispatch,
  basicPlan: AnalyticsServiceEntry | null | undefined,
  silentLogin: boolean | undefined,
): void {
  // An empty status counts as not subscribed and gives Registered with the basic plan name. A
  // given status gives Subscribed with basicPlan's serviceName, which stays undefined when no plan
  // is passed. Either way userType is non-empty, so eventAdapter stops holding events once this
  // group is on the client.
  const subscribed = isGiven(accountProfile?.subscriptionStatus);
  dispatch(
    dispatchAnalyticEvent({
      actionType: 'SET_DATA',
      dataGroupName: 'USERS',
      payload: {
        userType: subscribed ? SUBSCRIBED : REGISTERED,
        userID: accountProfile?.accountId,
        baseSubscription: subscribed ? basicPlan?.serviceName : BASIC_SUBSCRIPTION,
        silentLogin,
      },
    }),
  );
}
