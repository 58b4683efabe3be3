/*
 * Declares the shapes exchanged between the app, the bridge and the native player, with no code
 * that runs. A `PlatformAsset` is sent for authorisation, the `PlaybackAuthorization` that returns
 * is built into a `PlayerConfig`, and `PlayerListener` describes what a player reports. Many
 * settings from the remote configuration map are typed `unknown` because the builders pass them on
 * unchecked.
 */
import type { PlatformError } from './PlatformError';

export type PlayState = 'IDLE' | 'LOADING' | 'LOADED' | 'STARTED' | 'PAUSED' | 'STOPPING';
/**
 * Buffering and seeking are reported beside the play state, so a listener must not expect a play
 * state that stands for them.
 */
export type BufferingState = 'ACTIVE' | 'INACTIVE';
export type SeekingState = 'ACTIVE' | 'INACTIVE';
export type TrackType = 'AUDIO' | 'TEXT';

export interface TrackVariant {
  languageCode: string;
  displayName: string;
  /**
   * May be missing, so it cannot be the only key for telling variants apart.
   */
  id?: string;
  mimeType: string;
  type: TrackType;
}

/** iOS start preferences of one playback. */
export interface PlayerPreference {
  /** Seconds; none for live. */
  initialPlaybackTime?: number;
  preferredForwardBufferDuration?: unknown;
  preferredPeakBitRate?: unknown;
}

export type AdInfo = Record<string, unknown>;
export type AdBreakInfo = Record<string, unknown>;
export interface AdTrack {
  event?: string;
  ad?: Record<string, unknown>;
  [member: string]: unknown;
}

/** The callbacks registered on a `KyrPlayer`; any may be missing. */
export interface PlayerListener {
  onStateChanged?(playState: PlayState, bufferingState: BufferingState, seekingState: SeekingState): void;
  onProgressUpdate?(position: number, duration: number, playerContext: unknown): void;
  onTrackAvailabilityChanged?(): void;
  onTrackVariantChanged?(): void;
  onError?(error: PlatformError): void;
  onStreamEnd?(): void;
  onAirplayConnected?(connected: boolean): void;
  onOverlayChange?(overlayState: unknown): void;
  onEventReceived?(name: string, value?: unknown, extra?: unknown): void;
  onAdStart?(adInfo: AdInfo): void;
  onAdEnd?(adInfo: AdInfo): void;
  onAdBreakStart?(adBreakInfo: AdBreakInfo): void;
  onAdBreakEnd?(adBreakInfo: AdBreakInfo): void;
  onAdTrack?(adTrack: AdTrack): void;
}

/** The device as the platform services know it. */
export interface PlatformClient {
  id: string;
  /**
   * The heartbeat builder picks this by Apple or not, so TVs also get one of these two values.
   */
  type: 'iosmobile' | 'androidmobile';
}

export interface PlatformAuthConfig {
  clientID: string;
  clientSecret: string;
  xClientID: string;
  endpointURL: string;
}

export interface ContentAuthConfig {
  clientRegistrationEndpointURL: string;
  contentAuthEndpointURL: string;
  platformClient: PlatformClient;
}

export interface UserAuthDelegate {
  /**
   * A rejection needs no handling by the implementer: it is reported to the native side as a token
   * failure.
   */
  fetchUserAuthorizationToken(): Promise<string>;
}

/** What to play: the content authoriser's request. */
export interface PlatformAsset {
  mediaID: string;
  mediaType: 'DASH' | 'HLS';
  /**
   * The item's own type, '' when it has none, or 'multicam', which the builders test for.
   */
  catalogType: string;
  consumptionType: 'LIVE' | 'VOD';
  drmType: 'WIDEVINE' | 'FAIRPLAY';
  deliveryType: string;
  quality: 'HIGH';
  /**
   * Present only for live requests; on-demand ones leave it out.
   */
  playbackMode?: 'LIVE';
  primaryContentId?: unknown;
}

/** A keyframe sheet: `name`, `width` and `columns` are read; other fields pass through. */
export interface KeyframeRecord {
  /**
   * Rewritten to a full image address when the configuration map has `imageResizeURL`.
   */
  name?: string;
  width?: number;
  columns?: number;
  [member: string]: unknown;
}

/** The content authoriser's answer, as far as the builders read it. */
export interface PlaybackAuthorization {
  contentURL?: string;
  mediaType?: string;
  licenseURL?: string;
  drmType?: string;
  streamId?: string;
  skd?: string;
  keyframe?: KeyframeRecord | null;
  fpCertificateUrl?: string;
  heartbeatToken?: string;
  /**
   * When given, this is used and the VAST list is ignored.
   */
  csaiAdCuePointVmap?: string;
  csaiAdCuePointVast?: { url?: string; [member: string]: unknown }[];
  [member: string]: unknown;
}

export interface HeartbeatConfig {
  heartbeatServiceEndpoint: unknown;
  /**
   * The builder puts a positive number here, 60,000 when the remote value is unusable.
   */
  heartbeatSyncIntervalMs: number;
  contentId: string;
  /** Kept out of enumeration so that it never shows in stored or printed state. */
  heartbeatToken: string;
  streamConcurrencyServiceEndpoint: unknown;
  platformClient: PlatformClient;
  /**
   * Either true or absent; the builder sets it for multicam only.
   */
  trackViewersCount?: true;
}

export interface BookmarkConfig {
  /**
   * The series' id for an episode, otherwise the item's own id.
   */
  bookmarkAssetID: string;
  bookmarkSyncIntervalMs: unknown;
  bookmarkDeleteThreshold: unknown;
  bookmarkServiceEndpoint: unknown;
  /**
   * Set together with `episodeId`, and only for an item with a series id.
   */
  seasonId?: unknown;
  episodeId?: string;
}

export interface PlaybackProperties {
  /**
   * Absent for live items.
   */
  initialStartTimeMillis?: number;
  preferredInitialBufferDurationMs: unknown;
  preferredMinBufferDurationMs: unknown;
  preferredMaxBufferDurationMs: unknown;
  preferredConnectTimeoutMs: unknown;
  preferredReadTimeoutMs: unknown;
  preferredMinLoadableRetryCountMs: unknown;
  preferredInitialNetworkBandwidth: unknown;
  preferredMinDurationForQualityIncreaseMs: unknown;
  preferredMaxDurationForQualityDecreaseMs: unknown;
  preferredBandwidthFraction: unknown;
  preferredMaxPlaybackRecoveryRetryCount: unknown;
  /**
   * This and the minimum are absent on Apple.
   */
  preferredMaxBitrate?: unknown;
  preferredMinBitrate?: unknown;
}

/** Video-analytics content metadata; missing text values are "NA". */
export interface ConvivaResourceInfo {
  convivaCustomerKey: string;
  isLive: boolean;
  mediaName: string;
  viewerId: string;
  playerName: string;
  assetId: string;
  assetProvider: string;
  brand: string;
  channel: string;
  contentCategory: string;
  contentType: 'LIVE' | 'VOD';
  episodeNumber: string;
  episodeName: string;
  showTitle: string;
  seriesName: string;
  /**
   * "NA" on every platform when the item has no episode number.
   */
  episodeId: string | number;
  genre: string;
  seasonNumber: string;
  primaryGenre: string;
  duration?: number;
}

/** The native player configuration. */
export interface PlayerConfig {
  mediaURL?: string;
  mediaType?: string;
  drmLicenseURL?: string;
  drmType?: string;
  streamId?: string;
  skd?: string;
  keyframe?: KeyframeRecord;
  fairplayCertificate?: string;
  contentType?: 'LIVE' | 'VOD';
  enableHeartbeatService?: boolean;
  repeatPlaybackOnStreamEnd?: boolean;
  /**
   * Present only when the authorisation carried a token. Pass the configuration through
   * `revealedSecrets` before a native call, as `createPlayer` does, or the token is lost in
   * copying.
   */
  heartbeatConfig?: HeartbeatConfig;
  catalogType?: 'multicam';
  primaryContentId?: unknown;
  /**
   * Absent for live items and trailers.
   */
  bookmarkConfig?: BookmarkConfig;
  playbackProperties?: PlaybackProperties;
  /**
   * Holds the remote value as it came, or true when the map has none.
   */
  isConvivaEnabled?: unknown;
  convivaOptions?: ConvivaResourceInfo;
  /**
   * Not set on a TV. On Apple it comes together with `adType` and `shouldSupportPIP`.
   */
  adTagUrl?: string;
  adType?: 'CSAI';
  shouldSupportPIP?: false;
  enablePrefetch?: boolean;
  useCustomPlayerControls?: boolean;
}

/** The inline video's short configuration. */
export interface InlinePlayerConfig {
  mediaURL: string;
  mediaType: 'HLS' | 'OTHER';
  repeatPlaybackOnStreamEnd: boolean;
  useCustomPlayerControls: false;
}

export interface CastListener {
  castStateChange?(state: unknown): void;
  castProgressUpdate?(progress: unknown): void;
  castError?(error: unknown): void;
  castSessionDeviceRegSuccess?(): void;
  castSessionStarted?(session: unknown): void;
  castSessionEnded?(): void;
}

/**
 * `EventFanOut` finds a callback by the native event's name, so these method names must equal the
 * names in `DOWNLOAD_EVENTS`. Renaming one here alone would break that match.
 */
export interface DownloadListener {
  onDownloadProgress?(record: { id: string; progressPercent: number }): void;
  onDownloadRemoved?(record: unknown): void;
  onDownloadStateChanged?(record: { id: string; state: string }): void;
  onDownloadFailed?(record: { id: string }): void;
}
