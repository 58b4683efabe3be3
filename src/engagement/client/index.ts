// Client state and start-up
export { init } from './init';
export type { InitOptions } from './init';
export { _$$, _config } from './clientState';
export type { AnalyticsProvider, ClientState, PnConfig, StorageStrategy } from './clientState';
export { SdkEvent, addSdkEventListener, removeSdkEventListener } from './sdkEvents';
export { setAnalyticsProvider, getAnalyticsProvider } from './analyticsProvider';
export { hasDebugLogger } from './hasDebugLogger';
export { VideoRoomEvent, VideoRoomConnectionState, VideoRoomError, VideoRoomBannerType } from './videoRoom';
export type { ApplicationResource, ChatRoomResource, ProgramResource } from './resourceTypes';

// REST transport
export { request, HTTP_METHOD, createUserProfileAuth, createPersonalApiAuth } from './request';
export type { RequestOptions } from './request';
export { getProgramDateTime } from './dates';
export { RequestError } from './RequestError';
export type { PagedResult, PageStep } from './paginator';

// Real-time channels
export { subscriptionCoordinator } from './subscriptionCoordinator';
export type { ChannelEvent, ChannelListener } from './subscriptionCoordinator';
export { UserProfileEvent, addUserProfileEventListener, removeUserProfileEventListener } from './userProfileEvents';

// Short polling
export {
  shortPollingCoordinator,
  setApiPollingInterval,
  getApiPollingInterval,
  ApiStreamTopic,
  ChatRoomApiStreamCategory,
} from './shortPolling';
export { throttle } from './throttle';

// User profile
export { userProfile } from './currentProfile';
export type { UserProfile } from './currentProfile';
export { getUserProfile, createUserProfile, updateUserProfile } from './userProfileApi';
