/**
 * Shapes this subsystem reads. The records of the catalog, account and player code are described
 * structurally, by the fields analytics takes from them, so that any record with those fields fits.
 */

/** An event's attributes, or a data group's fields: attribute name to value. */
export type Attributes = Record<string, unknown>;

export type DataGroupName = 'RESOURCE' | 'CATALOG' | 'USERS';

/** Reporting parameters of one event. */
export interface ReportParams {
  /** Replaces the custom event type the event is reported under. */
  eventType?: string;
  /** Reports the event with the stored data of that download in place of the RESOURCE group. */
  downloadResourceId?: string;
  [name: string]: unknown;
}

/** The payload of `dispatchAnalyticEvent`. */
export type { AnalyticEvent } from './storeBindings';

/** One entry of the analytics queue. */
export interface QueuedEvent {
  event: string;
  payload?: Attributes;
}

/** A catalog item, with the extra data the opening screen has completed. */
export interface AnalyticsResource {
  id?: string;
  title?: string;
  extraData?: {
    type?: string;
    key?: string;
    contentGenre?: Record<string, readonly string[] | undefined>;
    seriesTitle?: string;
    providerName?: string;
    collectionID?: string;
    collectionName?: string;
    containerID?: string;
    containerName?: string;
    runningTime?: number;
    pageID?: string;
    upNext?: boolean;
    [name: string]: unknown;
  };
  [name: string]: unknown;
}

/** The signed-in account, as far as analytics and push messaging read it. */
export interface AnalyticsAccountProfile {
  accountId?: string;
  subscriptionStatus?: unknown;
  extraAttributes?: {
    customerFirstName?: string;
    customerLastName?: string;
    customerNickName?: string;
    email?: string;
    [name: string]: unknown;
  };
  [name: string]: unknown;
}

/** One service entry of the account's entitlement answer. */
export interface AnalyticsServiceEntry {
  name?: string;
  serviceName?: string;
  typeOfService?: string;
  ovpSKU?: string;
  [name: string]: unknown;
}

export interface AnalyticsEntitlements {
  AccountServiceMessage?: readonly AnalyticsServiceEntry[];
  [name: string]: unknown;
}

export interface AnalyticsGeoLocation {
  city?: string;
  countryCode?: string;
  [name: string]: unknown;
}

/** The native player configuration of the playing item. */
export interface AnalyticsPlayerConfig {
  contentType?: string;
  mediaURL?: string;
  streamId?: string;
  drmType?: string;
  [name: string]: unknown;
}

/** The player bridge's error record. */
export interface AnalyticsPlayerError {
  errorCode?: number | string;
  hexErrorCode?: string;
  errorDescription?: string;
  contextDescription?: string;
  internalError?: { errorCode?: number | string; errorDescription?: string; [name: string]: unknown };
  [name: string]: unknown;
}

export interface AnalyticsTrackVariant {
  type?: string;
  displayName?: string;
  [name: string]: unknown;
}
