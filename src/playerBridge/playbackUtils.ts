/*
 * Turns a catalog item into an authorisation request, an analytics description and the native
 * player configuration. The asset from `resourceToPlatformAsset` goes into
 * `platformAssetToPlayerConfig`, which has it authorised and merges the answer with the item and
 * the remote configuration map. The item's `extraData.type` decides liveness, and with it the
 * start offset and bookmarks. The module keeps no state, but building a configuration may rewrite
 * the keyframe inside the authorisation answer.
 */
import { buildConfig } from '../platform/buildConfig';
import { device } from '../platform/device';
import type { ContentAuthorizer } from './contentAuthorizer';
import { hideSecret } from './hiddenSecret';
import { isApple, isTV } from './platformFamily';
import type {
  BookmarkConfig,
  ConvivaResourceInfo,
  HeartbeatConfig,
  PlatformAsset,
  PlaybackAuthorization,
  PlaybackProperties,
  PlayerConfig,
} from './types';

/** The part of a catalog item or card that the builders and predicates read. */
export interface TypedItem {
  id?: string;
  title?: string;
  extraData?: { type?: unknown; [key: string]: unknown } | null;
}

/** The remote configuration map, key to value. */
export type ConfigMap = Record<string, unknown> | null | undefined;

/**
 * Types are matched exactly, so 'LiveEvent' would count as on demand.
 */
const LIVE_TYPES: readonly string[] = ['liveevent', 'channel', 'livechannel'];
const CHANNEL_TYPES: readonly string[] = ['channel', 'livechannel'];

/**
 * A missing item or missing extra data gives undefined, which makes the predicates answer false.
 */
function typeOf(item: TypedItem | null | undefined): unknown {
  return item?.extraData?.type;
}

/** A live event or a live channel, by the type in the item's extra data. */
export function isLive(item: TypedItem | null | undefined): boolean {
  return isLiveWithType(typeOf(item));
}

/** A live channel, by the type in the item's extra data. */
export function isLiveChannel(item: TypedItem | null | undefined): boolean {
  const type = typeOf(item);
  return typeof type === 'string' && CHANNEL_TYPES.includes(type);
}

export function isLiveEvent(item: TypedItem | null | undefined): boolean {
  return isLiveEventWithType(typeOf(item));
}

export function isLiveWithType(type: unknown): boolean {
  return typeof type === 'string' && LIVE_TYPES.includes(type);
}

/** Only a live event; channels do not count. */
export function isLiveEventWithType(type: unknown): boolean {
  return type === 'liveevent';
}

/**
 * The fraction is kept: 1500 gives 1.5.
 */
export function toSeconds(milliseconds: number): number {
  return milliseconds / 1000;
}

/**
 * Largest unit first, because the formatter stops at the first unit the count reaches; in reverse
 * order 2,000,000 would read "2000K".
 */
const UNITS: readonly (readonly [number, string])[] = [
  [1_000_000_000, 'B'],
  [1_000_000, 'M'],
  [1_000, 'K'],
];

/**
 * A viewer count for display: 1000 and more in K, M or B, cut (not rounded) to one decimal.
 * Below 1000, and anything that is not a number, is handed back unchanged.
 */
export function getFormatedViewers<T>(count: T): T | string {
  if (typeof count !== 'number' || !Number.isFinite(count)) return count;
  for (const [unit, suffix] of UNITS) {
    if (count >= unit) {
      // Integer tenths avoid floating-point cuts such as 1.1 reading 1.0.
      const tenths = Math.floor((count * 10) / unit);
      // For 1,250 the tenths are 12, giving "1.2K"; 2,040 gives 20 and reads "2K", as a zero
      // decimal is dropped. 999,999 reads "999.9K", since cutting never carries into the next
      // unit.
      const whole = Math.floor(tenths / 10);
      const decimal = tenths % 10;
      return `${decimal === 0 ? whole : `${whole}.${decimal}`}${suffix}`;
    }
  }
  return count;
}

export interface PlanAttribute {
  attributeName?: string;
  attributeValue?: unknown;
}

/**
 * The first attribute of that name wins. A missing list or name gives '', while a found attribute
 * without a value gives undefined.
 */
export function getPlanAttributeValue(name: string, attributes: readonly PlanAttribute[] | null | undefined): unknown {
  if (!Array.isArray(attributes)) return '';
  const found = attributes.find((a) => a?.attributeName === name);
  return found ? found.attributeValue : '';
}

/** The ids of a catalog address: the text after "ids=" up to "&info", split at encoded commas. */
export function getResourceIdsFromURL(address: unknown): string[] {
  if (typeof address !== 'string') return [];
  const start = address.indexOf('ids=');
  if (start < 0) return [];
  const rest = address.slice(start + 'ids='.length);
  const end = rest.indexOf('&info');
  // "ids=a%2Cb&info=1" yields "a" and "b". A plain comma does not split, and the ids are not
  // decoded.
  const ids = end < 0 ? rest : rest.slice(0, end);
  // Splitting empty text would give one empty id, so that case returns an empty list.
  return ids === '' ? [] : ids.split('%2C');
}

/**
 * 0 and false count as given, so a remote setting of 0 or false is not replaced by a default.
 */
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const textOf = (value: unknown): string => (given(value) ? String(value) : '');
const orNA = (value: unknown): string => (given(value) ? String(value) : 'NA');

/** What the content authoriser is asked to play. */
export function resourceToPlatformAsset(
  item: TypedItem,
  deliveryType: string,
  isMultiCam = false,
  camera?: TypedItem | null,
): PlatformAsset {
  // One flag picks both the stream format and the DRM, which keeps them matched: HLS with
  // FairPlay, or DASH with Widevine.
  const apple = isApple();
  // Liveness is the main item's, never the camera's.
  const live = isLive(item);
  const asset: PlatformAsset = {
    mediaID: isMultiCam ? textOf(camera?.id) : textOf(item?.id),
    mediaType: apple ? 'HLS' : 'DASH',
    catalogType: isMultiCam ? 'multicam' : textOf(typeOf(item)),
    consumptionType: live ? 'LIVE' : 'VOD',
    drmType: apple ? 'FAIRPLAY' : 'WIDEVINE',
    deliveryType,
    quality: 'HIGH',
  };
  if (live) asset.playbackMode = 'LIVE';
  // In a multicam request `mediaID` is the camera's id, and the camera's `prid` goes here. Without
  // extra data on the camera the field stays absent.
  if (isMultiCam && camera?.extraData) asset.primaryContentId = camera.extraData.prid;
  return asset;
}

/** The video-analytics description of the item; missing values are "NA". */
export function getConvivaResourceInfo(
  item: TypedItem | null | undefined,
  viewerId?: string | null,
): ConvivaResourceInfo {
  const extra = item?.extraData ?? {};
  const live = isLive(item);
  const title = textOf(item?.title);
  const seriesTitle = textOf(extra.seriesTitle);
  const apple = isApple();
  const playerName = apple ? (isTV() ? 'OrvaliaLive tvOS' : 'OrvaliaLive iOS') : 'OrvaliaLive Android';
  // Apple gets the episode id as a number and other platforms as text, so episode "7" is sent as 7
  // or "7".
  const episodeNumber = extra.episodeNumber;
  // Only an array under `en` supplies the primary genre, through its first entry; anything else
  // ends as "NA".
  const genres = (extra.contentGenre as Record<string, unknown> | undefined)?.en;
  // Series "A" with title "B" gives the media name "A : B" and the episode name "B". Without a
  // series title they are "B" and "NA".
  const info: ConvivaResourceInfo = {
    convivaCustomerKey: buildConfig.CONVIVA_CUSTOMER_KEY || '',
    isLive: live,
    mediaName: orNA(seriesTitle ? `${seriesTitle} : ${title}` : title),
    viewerId: orNA(viewerId),
    playerName,
    assetId: orNA(item?.id),
    assetProvider: orNA(extra.providerName),
    brand: orNA(extra.providerName),
    channel: live ? orNA(title) : 'NA',
    contentCategory: orNA(extra.type),
    contentType: live ? 'LIVE' : 'VOD',
    episodeNumber: orNA(episodeNumber),
    episodeName: seriesTitle ? orNA(title) : 'NA',
    showTitle: seriesTitle ? orNA(title) : 'NA',
    seriesName: orNA(seriesTitle),
    episodeId: !given(episodeNumber) ? 'NA' : apple ? Number(episodeNumber) : String(episodeNumber),
    genre: orNA(extra.genres),
    seasonNumber: orNA(extra.seasonNumber),
    primaryGenre: orNA(Array.isArray(genres) ? genres[0] : undefined),
  };
  // The duration is numeric, so an unknown one is left out instead of being "NA".
  if (given(extra.runningTime)) info.duration = Number(extra.runningTime);
  return info;
}

/**
 * Undefined converts to NaN, and null or '' to 0, so all of them take the default of 60 seconds.
 * Numeric text such as "30000" is accepted.
 */
function heartbeatInterval(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 60_000;
}

function bookmarkConfigOf(item: TypedItem, configs: ConfigMap): BookmarkConfig {
  const extra = item?.extraData ?? {};
  // An episode is bookmarked under its series' id and carries its own id in `episodeId`; any other
  // item is bookmarked under its own id.
  const inSeries = given(extra.seriesId);
  const config: BookmarkConfig = {
    bookmarkAssetID: inSeries ? String(extra.seriesId) : textOf(item?.id),
    bookmarkSyncIntervalMs: given(configs?.bookmarkSyncIntervalMs) ? configs!.bookmarkSyncIntervalMs : 30_000,
    bookmarkDeleteThreshold: given(configs?.bookmarkDeleteThreshold) ? configs!.bookmarkDeleteThreshold : 0.95,
    bookmarkServiceEndpoint: configs?.bookmarkURL,
  };
  if (inSeries) {
    config.seasonId = extra.seasonId;
    config.episodeId = textOf(item?.id);
  }
  return config;
}

function heartbeatConfigOf(
  asset: PlatformAsset,
  item: TypedItem,
  configs: ConfigMap,
  token: string,
  deviceId: string,
): HeartbeatConfig {
  // The asset, not the item, tells whether this is multicam: `item` is the main item, while
  // `asset.mediaID` then holds the camera's id.
  const multiCam = asset.catalogType === 'multicam';
  const config = {
    heartbeatServiceEndpoint: configs?.heartBeatURL,
    heartbeatSyncIntervalMs: heartbeatInterval(configs?.heartBeatSyncInterval),
    contentId: multiCam ? asset.mediaID : textOf(item?.id),
  } as HeartbeatConfig;
  // A spread or JSON copy of this object loses the token. `revealedSecrets` can write it out only
  // while it is given this very object inside the configuration.
  hideSecret(config, 'heartbeatToken', token);
  config.streamConcurrencyServiceEndpoint = configs?.strConcurrencyURL;
  config.platformClient = { id: deviceId, type: isApple() ? 'iosmobile' : 'androidmobile' };
  if (multiCam) config.trackViewersCount = true;
  return config;
}

function playbackPropertiesOf(configs: ConfigMap, offset: number, live: boolean): PlaybackProperties {
  const value = (key: string) => configs?.[key];
  const properties = {} as PlaybackProperties;
  // For a live item the key is absent, not 0; otherwise the offset is passed on without
  // conversion.
  if (!live) properties.initialStartTimeMillis = offset;
  // Names mostly match the map's keys, but `preferredMinLoadableRetryCountMs` reads a key without
  // "Ms", so copying by name would miss it. A missing map leaves these values undefined.
  Object.assign(properties, {
    preferredInitialBufferDurationMs: value('preferredInitialBufferDurationMs'),
    preferredMinBufferDurationMs: value('preferredMinBufferDurationMs'),
    preferredMaxBufferDurationMs: value('preferredMaxBufferDurationMs'),
    preferredConnectTimeoutMs: value('preferredConnectTimeoutMs'),
    preferredReadTimeoutMs: value('preferredReadTimeoutMs'),
    preferredMinLoadableRetryCountMs: value('preferredMinLoadableRetryCount'),
    preferredInitialNetworkBandwidth: value('preferredInitialNetworkBandwidth'),
    preferredMinDurationForQualityIncreaseMs: value('preferredMinDurationForQualityIncreaseMs'),
    preferredMaxDurationForQualityDecreaseMs: value('preferredMaxDurationForQualityDecreaseMs'),
    preferredBandwidthFraction: value('preferredBandwidthFraction'),
    preferredMaxPlaybackRecoveryRetryCount: value('preferredMaxPlaybackRecoveryRetryCount'),
  });
  // The map spells these keys "BitRate", the properties "Bitrate". On Apple both properties stay
  // absent.
  if (!isApple()) {
    properties.preferredMaxBitrate = value('preferredMaxBitRate');
    properties.preferredMinBitrate = value('preferredMinBitRate');
  }
  return properties;
}

/** The keyframe sheet's address: the item id as one segment, the sheet name per segment. */
function rewriteKeyframe(authorization: PlaybackAuthorization, item: TypedItem, configs: ConfigMap): void {
  const keyframe = authorization.keyframe;
  // Without a keyframe, an item or a resize address, the sheet keeps the name the authoriser sent.
  if (!keyframe || !item || !configs || !given(configs.imageResizeURL)) return;
  // Splitting before encoding keeps the slashes: "a b/c" becomes "a%20b/c", not "a%20b%2Fc".
  const sheet = String(keyframe.name ?? '')
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
  // The width asked for is that of the whole sheet: tiles 160 wide in 10 columns give 1600.
  const width = Number(keyframe.width) * Number(keyframe.columns);
  // The name is replaced in place, so running this twice on one answer would wrap the address
  // again.
  keyframe.name = `${String(configs.imageResizeURL)}/image/${encodeURIComponent(textOf(item.id))}/${sheet}?width=${width}`;
}

/**
 * The VMAP value wins over the VAST list. Of that list only the first entry is read, and an empty
 * address there means no ad tag.
 */
function adTagOf(authorization: PlaybackAuthorization): string | undefined {
  if (given(authorization.csaiAdCuePointVmap)) return String(authorization.csaiAdCuePointVmap);
  const vast = authorization.csaiAdCuePointVast;
  if (Array.isArray(vast) && vast.length > 0) return vast[0]?.url || undefined;
  return undefined;
}

/**
 * Authorises the asset with the content authoriser and turns the answer into the native player
 * configuration. A refused authorisation rejects with the authoriser's `PlatformError`.
 */
export async function platformAssetToPlayerConfig(
  authorizer: Pick<ContentAuthorizer, 'authorizePlayback'>,
  asset: PlatformAsset,
  item: TypedItem,
  tvodToken: string | null | undefined,
  configs: ConfigMap,
  offset: number,
  convivaOptions: ConvivaResourceInfo,
  isTVOD = false,
): Promise<PlayerConfig> {
  // A TVOD playback sends the header even when the token is missing, then with empty text.
  // Otherwise undefined is passed, which `authorizePlayback` hands on as null.
  const headers = isTVOD ? { 'X-Tvod-Authorization': tvodToken ?? '' } : undefined;
  const answer = authorizer.authorizePlayback(asset, headers);
  // The device id is read while the authorisation travels; a refused authorisation still wins.
  const deviceIdRead = Promise.resolve().then(() => device.getUniqueId());
  // This handler keeps a failed id read from counting as an unhandled rejection while the
  // authorisation is pending. Awaiting `deviceIdRead` below still throws that failure.
  deviceIdRead.catch(() => {});
  const authorization = await answer;
  const bookmarkConfig = bookmarkConfigOf(item, configs);
  const deviceId = await deviceIdRead;
  // A missing token becomes '', and the heartbeat configuration built from it is then not
  // attached.
  const token = textOf(authorization.heartbeatToken);
  const heartbeatConfig = heartbeatConfigOf(asset, item, configs, token, deviceId);
  // Only an absent setting turns into true; an explicit false is kept.
  const isConvivaEnabled = given(configs?.isConvivaEnabled) ? configs!.isConvivaEnabled : true;
  // Liveness comes from the item here, but `contentType` comes from the asset. They agree when the
  // asset was built from this same item.
  const live = isLive(item);
  rewriteKeyframe(authorization, item, configs);
  const adTag = adTagOf(authorization);

  const config: PlayerConfig = {
    mediaURL: authorization.contentURL,
    mediaType: authorization.mediaType,
    drmLicenseURL: authorization.licenseURL,
    drmType: authorization.drmType,
    streamId: authorization.streamId || '',
    skd: authorization.skd,
    keyframe: authorization.keyframe ?? undefined,
    fairplayCertificate: given(authorization.fpCertificateUrl) ? authorization.fpCertificateUrl : 'fairplayCertificate',
    contentType: asset.consumptionType,
    enableHeartbeatService: true,
    // An on-demand item ends at its end (up-next, or paused there); only a live stream starts over.
    repeatPlaybackOnStreamEnd: asset.consumptionType === 'LIVE',
  };
  if (token) config.heartbeatConfig = heartbeatConfig;
  if (asset.catalogType === 'multicam') {
    config.catalogType = 'multicam';
    config.primaryContentId = asset.primaryContentId;
  }
  // Trailers are not live, yet they go without bookmarks just as live items do.
  if (!live && typeOf(item) !== 'trailer') config.bookmarkConfig = bookmarkConfig;
  config.playbackProperties = playbackPropertiesOf(configs, offset, live);
  config.isConvivaEnabled = isConvivaEnabled;
  config.convivaOptions = convivaOptions;
  // A TV gets no ad tag. On Apple the tag also brings the ad type and switches picture-in-picture
  // off; elsewhere it stands alone.
  if (adTag && !isTV()) {
    config.adTagUrl = adTag;
    if (isApple()) {
      config.adType = 'CSAI';
      config.shouldSupportPIP = false;
    }
  }
  config.enablePrefetch = true;
  return config;
}
