/** The record the short-video SDK is started and opened with. */
export interface GluedInSdkConfig {
  userID?: string;
  apiKey?: string;
  apiSecret?: string;
  userFirstName?: string;
  gluedinBaseUrl?: string;
  subscriptionPlan?: string;
  userLocation?: string;
  baseUrl?: string;
  selectedRailContentId?: string;
  railContentIds?: readonly string[];
  onlyShortsSubFeed?: boolean;
  deeplinkContent?: string | null;
}

/**
 * One event of the SDK. Its data is a map on iOS and the JSON text of a map on Android;
 * "SDK_INIT" says the SDK has finished starting.
 */
export interface GluedInSdkEvent {
  eventName: string;
  eventData?: unknown;
}

export type GluedInEventListener = (event: GluedInSdkEvent) => void;

/** The rail callback: an error, or the JSON text of {success, result: {itemList}}. */
export type CarouselCallback = (error: unknown, answer?: string) => void;

/** The short-video SDK as the app calls it. */
export interface ShortVideoSdk {
  /** Starts the SDK for the user without showing it; it answers later with "SDK_INIT". */
  initGluedInSDK(config: GluedInSdkConfig): void;
  /** Opens the SDK's short-video screens over the app. */
  launchGluedInSDK(config: GluedInSdkConfig): void;
  /** Asks for the items of one home rail. */
  getHomePageCarousel(containerID: string, callback: CarouselCallback): void;
  /**
   * Subscribes to the SDK's events; returns the function that removes the subscription. A listener
   * that subscribes after the latest start's "SDK_INIT" hears "SDK_INIT" just after subscribing.
   */
  addEventListener(listener: GluedInEventListener): () => void;
}

export class ShortVideoUnavailableError extends Error {
  constructor(reason: string) {
    super(`shortVideo: the short-video SDK is not available (${reason})`);
    this.name = 'ShortVideoUnavailableError';
  }
}

/** The device event that carries the SDK's events. */
export const GLUEDIN_EVENT = 'GluedInEventEmitter';

/** The event that says the SDK has finished starting. */
export const SDK_INIT = 'SDK_INIT';
