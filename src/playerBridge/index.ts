// The bridge to the native player library: its views, services and player object, the error model
// and the playback request builders.

// Player factory
export { createPlayer, fetchPlayer } from './createPlayer';
export type { KyrPlayer } from './KyrPlayer';

// Native views
export {
  VxKyrPlaybackView,
  VxKyrPlayerOverlayView,
  VxKyrWatchCountView,
  VxKyrAirplayView,
  VxKyrMediaRouteBtnView,
  VxKyrBannerView,
  MicrodramaView,
} from './nativeViews';

// Error model
export {
  PlatformErrorCategory,
  PlatformErrorCodes,
  PlayerErrorCodes,
  createError,
  platformErrorFrom,
} from './PlatformError';
export type { PlatformError, PlatformErrorRecord } from './PlatformError';

// Services
export { platformAuthorizer } from './platformAuthorizer';
export type { PlatformAuthorizer } from './platformAuthorizer';
export { contentAuthorizer } from './contentAuthorizer';
export type { ContentAuthorizer } from './contentAuthorizer';
export { bookmarkService } from './bookmarkService';
export type { BookmarkService } from './bookmarkService';
export { convivaManager } from './convivaManager';
export { datazoomManager } from './datazoomManager';
export { castAuthorizer } from './castAuthorizer';
export {
  deviceInformation,
  immersiveController,
  audioService,
  bidService,
  ShortsPlayer,
  bridgeVersion,
} from './auxiliaryServices';
export { SessionStorage } from './SessionStorage';
export { downloadManager } from './downloadManager';

// Inline preview
export { PreviewPoster } from './PreviewPoster';

// The playback request builders and predicates
export {
  resourceToPlatformAsset,
  platformAssetToPlayerConfig,
  getConvivaResourceInfo,
  getFormatedViewers,
  getPlanAttributeValue,
  getResourceIdsFromURL,
  isLive,
  isLiveChannel,
  isLiveEvent,
  isLiveEventWithType,
  isLiveWithType,
  toSeconds,
} from './playbackUtils';
export type { TypedItem, ConfigMap, PlanAttribute } from './playbackUtils';

export type * from './types';
