import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/**
 * The native player library as the app's player bridge reaches it: eleven native modules by name,
 * four event emitters and seven native views. The video-quality module has a layer of its own
 * (`src/platform/videoAnalytics`).
 */

/** A record as it crosses to or from the native side. */
export type NativeRecord = Record<string, unknown>;

/** The user-info record a native rejection or a player error carries. */
export interface NativeErrorInfo {
  errorCode?: number;
  errorDescription?: string;
  contextDescription?: string;
  httpStatusCode?: number;
  internalError?: NativeErrorInfo | null;
}

/** A native rejection: an Error whose `userInfo` says what failed, when the module gave one. */
export interface NativeRejection extends Error {
  userInfo?: NativeErrorInfo;
}

export type TrackType = 'AUDIO' | 'TEXT';

export interface NativePlayerModule {
  /** Makes a native player and resolves to its native id. */
  createPlayer(config: NativeRecord): Promise<number>;
  /** Whether a native player with this id still exists. */
  fetchPlayer(playerId: number): Promise<boolean>;
  /** Callbacks of this player begin once this resolves. */
  addListener(playerId: number): Promise<void>;
  removeListener(playerId: number): Promise<void>;
  setPlayerPreference(playerId: number, preference: NativeRecord): Promise<void>;
  play(playerId: number): Promise<void>;
  pause(playerId: number): Promise<void>;
  playInline(playerId: number): Promise<void>;
  stop(playerId: number): Promise<void>;
  dispose(playerId: number): Promise<void>;
  seek(playerId: number, positionMs: number): Promise<void>;
  seekToLiveEdge(playerId: number): Promise<void>;
  getCurrentTimeInWindowMs(playerId: number): Promise<number | string>;
  getCurrentOffsetFromLiveEdgeMs(playerId: number): Promise<number | string>;
  getUpperBound(playerId: number): Promise<number | string>;
  getLowerBound(playerId: number): Promise<number | string>;
  setRequiresLinearPlayback(playerId: number, linear: boolean): Promise<void>;
  /** PNG image data of the timeline position, as Base64 text. */
  getThumbnailPreview(playerId: number, position: number): Promise<string>;
  setVideoAspect(playerId: number, mode: string): Promise<void>;
  setPlaybackSpeed(playerId: number, speed: string): Promise<void>;
  setPreferredTrackVariant(playerId: number, type: TrackType, variant: NativeRecord): Promise<void>;
  getAvailableTrackVariants(playerId: number, type: TrackType): Promise<NativeRecord[]>;
  getSelectedTrack(playerId: number, type: TrackType): Promise<NativeRecord | null | undefined>;
  muteAudio(playerId: number, muted: boolean): Promise<void>;
  playShorts(item: unknown): Promise<void>;
}

export interface NativePlatformAuthorizerModule {
  initWithConfig(config: NativeRecord, flag?: boolean, extra?: unknown): Promise<void>;
  ensureAuthorization(): Promise<void>;
  isConfigured(): Promise<boolean>;
  dispose(): Promise<void>;
  /** The answer to one "fetchUserAuthorizationToken" request. */
  completeUserAuthTokenFetch(callbackId: string, token: string | null, error: NativeErrorInfo | null): unknown;
}

export interface NativeContentAuthorizerModule {
  initWithConfig(config: NativeRecord): Promise<void>;
  ensureClientRegistration(): Promise<void>;
  authorizePlayback(asset: NativeRecord, headers: Record<string, string> | null): Promise<NativeRecord>;
  authorizePartnerPlayback(asset: NativeRecord, headers: Record<string, string> | null): Promise<unknown>;
  invalidateClientToken(): Promise<void>;
  isConfigured(): Promise<boolean>;
  dispose(): Promise<void>;
}

export interface NativeBookmarkModule {
  initializeBookmarkService(config: NativeRecord): Promise<void>;
  getBookmark(itemId: string): Promise<NativeRecord | null>;
  getBookmarks(query: unknown): Promise<unknown>;
  getBookmarkCount(): Promise<unknown>;
  putBookmark(a: unknown, b: unknown, c: unknown, d: unknown): Promise<void>;
  deleteBookmark(itemId: unknown): Promise<void>;
}

export interface NativeCastModule {
  initWithConfig(): Promise<void>;
  dispose(): Promise<void>;
  isConfigured(): Promise<unknown>;
  castMedia(a: unknown, b: unknown, c: unknown, d: unknown, e: unknown): Promise<void>;
  getCastState(): Promise<unknown>;
  getCastPlaybackState(): Promise<unknown>;
  playCast(): Promise<void>;
  pauseCast(): Promise<void>;
  stopCast(): Promise<void>;
  seek(position: unknown): Promise<void>;
  setCastPreferredTrackVariant(a: unknown, b: unknown): Promise<void>;
  authorizeUserData(data: unknown): Promise<void>;
  attachListener(): Promise<void>;
  detachListener(): Promise<void>;
  showExpandedControls(show: boolean): Promise<void>;
}

export interface NativeDownloadModule {
  getAllDownloads(): Promise<unknown[]>;
}

export interface NativeDatazoomModule {
  initWithConfig(config: unknown): Promise<unknown>;
  setSessionMetadata(metadata: unknown): Promise<unknown>;
  setPlayerSessionMetadata(metadata: unknown): Promise<unknown>;
  report(a: unknown, b: unknown): Promise<unknown>;
}

export interface NativeDeviceInformationModule {
  isAirplayRouteConnected(): Promise<boolean>;
  supportedAudioCodecs(): Promise<unknown>;
  supportedVideoCodecs(): Promise<unknown>;
  getDeviceCapability(): Promise<unknown>;
  getMaxSecuredDecoderInstances(): Promise<unknown>;
  getMaxSecuredDecoderInstancesInfo(): Promise<unknown>;
}

export interface NativeImmersiveModule {
  setupImmersiveMode(): Promise<unknown>;
  revertImmersiveMode(): Promise<unknown>;
}

export interface NativeAudioServiceModule {
  startAudioService(): Promise<unknown>;
}

export interface NativeAdBidModule {
  getAmazonPublisherServicesBids(a: unknown, b: unknown): Promise<unknown>;
}

export interface PlayerModules {
  VxKyrPlayer: NativePlayerModule;
  VXKyrPlatformAuthorizer: NativePlatformAuthorizerModule;
  VXKyrContentAuthorizer: NativeContentAuthorizerModule;
  VXKyrBookmarkService: NativeBookmarkModule;
  VXKyrCastAuthorizer: NativeCastModule;
  VxKyrDownloadManager: NativeDownloadModule;
  VXKyrDatazoomModule: NativeDatazoomModule;
  VXKyrDeviceInformation: NativeDeviceInformationModule;
  VXKyrImmersiveController: NativeImmersiveModule;
  VXKyrAudioService: NativeAudioServiceModule;
  VXKyrAPSService: NativeAdBidModule;
}

export type PlayerModuleName = keyof PlayerModules;

/** The module each of the four event emitters listens to. */
export const EMITTER_MODULES = {
  vxKyrPlayerEventEmitter: 'VxKyrPlayer',
  vxKyrPlatformAuthEventEmitter: 'VXKyrPlatformAuthorizer',
  vxKyrCastAuthorizerEventEmitter: 'VXKyrCastAuthorizer',
  vxKyrDownloadMgrEventEmitter: 'VxKyrDownloadManager',
} as const satisfies Record<string, PlayerModuleName>;

export type PlayerEmitterName = keyof typeof EMITTER_MODULES;

export interface EmitterSubscription {
  remove(): void;
}

export interface PlayerEventEmitter {
  addListener(event: string, handler: (payload: never) => void): EmitterSubscription;
}

/**
 * Events of the player emitter: one per player callback, each with the `playerID` it concerns.
 * The other fields are the callback's arguments.
 */
export interface PlayerEventPayloads {
  onStateChanged: { playState: string; bufferingState: string; seekingState: string };
  onProgressUpdate: { position: number; duration: number; context?: unknown };
  onTrackAvailabilityChanged: object;
  onTrackVariantChanged: object;
  onError: { error: NativeErrorInfo };
  onStreamEnd: object;
  onAirplayConnected: { connected: boolean };
  onOverlayChange: { overlayState: unknown };
  onEventReceived: { name: string; value?: unknown; extra?: unknown };
  onAdStart: { adInfo: NativeRecord };
  onAdEnd: { adInfo: NativeRecord };
  onAdBreakStart: { adBreakInfo: NativeRecord };
  onAdBreakEnd: { adBreakInfo: NativeRecord };
  onAdTrack: { adTrack: NativeRecord };
}

export type PlayerEventName = keyof PlayerEventPayloads;
export type PlayerEvent<E extends PlayerEventName> = PlayerEventPayloads[E] & { playerID: number };

export const PLAYER_EVENTS: readonly PlayerEventName[] = [
  'onStateChanged',
  'onProgressUpdate',
  'onTrackAvailabilityChanged',
  'onTrackVariantChanged',
  'onError',
  'onStreamEnd',
  'onAirplayConnected',
  'onOverlayChange',
  'onEventReceived',
  'onAdStart',
  'onAdEnd',
  'onAdBreakStart',
  'onAdBreakEnd',
  'onAdTrack',
];

/** The native request for the user's token, answered with `completeUserAuthTokenFetch`. */
export const USER_TOKEN_EVENT = 'fetchUserAuthorizationToken';

export const CAST_EVENTS = [
  'castStateChange',
  'castProgressUpdate',
  'castError',
  'castSessionDeviceRegSuccess',
  'castSessionStarted',
  'castSessionEnded',
] as const;

export const DOWNLOAD_EVENTS = [
  'onDownloadProgress',
  'onDownloadRemoved',
  'onDownloadStateChanged',
  'onDownloadFailed',
] as const;

/** The registered names of the seven native views. */
export const PLAYER_VIEW_NAMES = [
  'VxKyrPlaybackView',
  'VxKyrPlayerOverlayView',
  'VxKyrWatchCountView',
  'VXKyrAirplayView',
  'VxKyrMediaRouteBtnView',
  'VxKyrBannerView',
  'MicrodramaView',
] as const;

export type PlayerViewName = (typeof PLAYER_VIEW_NAMES)[number];

export interface PlaybackViewProps extends ViewProps {
  /** The native id of the player to show; -1 shows nothing. */
  playerID?: number;
  zoomed?: boolean;
  /** Room at the view's bottom, in points, that drawn subtitles keep above (the controls' bottom row). */
  captionInset?: number;
}

export interface PlayerPlatform {
  /** The native module of that name; throws `PlayerModuleMissingError` when the build lacks it. */
  module<N extends PlayerModuleName>(name: N): PlayerModules[N];
  emitter(name: PlayerEmitterName): PlayerEventEmitter;
  view(name: PlayerViewName): ComponentType<PlaybackViewProps>;
}

export class PlayerModuleMissingError extends Error {
  constructor(name: string) {
    super(`player: the native module ${name} is not in this build`);
    this.name = 'PlayerModuleMissingError';
  }
}
