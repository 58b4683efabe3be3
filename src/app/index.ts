// The app core's public header: the names screens and other parts take from the core.

// Player bridge: these four only
export { VxKyrPlaybackView, VxKyrPlayerOverlayView, VxKyrWatchCountView, convivaManager } from '../playerBridge';

// Theme tokens
export {
  darkColors,
  lightColors,
  fullHeight,
  fullWidth,
  moderateScale,
  percentage,
  scale,
  selectDeviceType,
  verticalScale,
  sizes,
  darkTheme,
  lightTheme,
  fontFamilies,
  fontSizes,
} from '../design';

// Services
export * from '../core/services/exports';

// Request client
export { createHttpClient, httpRequest } from '../core/http';
export type { HttpClient, HttpClientOptions, RequestSettings } from '../core/http';

// The state container's own public operations, whole
export * from '@reduxjs/toolkit';

// Store: the store, its actions, local storage
export * from '../appStore/store/exports';

// Listeners
export { AppConfigListener } from '../appStore/listeners/AppConfigListener';
export { AppStateListener, UserRegistrationType } from '../appStore/listeners/AppStateListener';
export { TZAuthListener } from '../core/listeners/TZAuthListener';
export { LocalizationListener } from '../core/localization/exports';
export { PlaybackListener } from '../core/listeners/PlaybackListener';
export { IAPListener, OvatListener } from '../account';
export { AnalyticsListener } from '../analytics';
export { DeepLinkingListener } from '../appStore/listeners/DeepLinkingListener';

// Purchase and entitlement: token refresh, analytics adapters, personalised tabs, push events
export {
  updateBookmarkService,
  makeEntitlementCalls,
  makeVODEntitlementCalls,
  purchaseSubscription,
  purchaseProduct,
  addTvodOrder,
  getStorePurchaseDetails,
  addSubscription,
  restorePurchase,
  PaymentMethodType,
  validateUserPayment,
} from '../account';
export {
  BASIC_SUBSCRIPTION,
  adaptCatalog,
  adaptResource,
  adaptUsers,
  emptyResource,
  getResourceData,
  getUserData,
  setUserData,
  ScreenTabs,
  condenseCollectionData,
  condenseErrorData,
  condensePlayerData,
  condenseScreenTrackingData,
  condenseSearchData,
  eventAdapter,
  filterAndMapActiveVariantsToCode,
  milliSecondsToSeconds,
  recordClevertapEvents,
  setClevertapAccountProfile,
} from '../analytics';
export { convertToPersonalizedTabs } from '../catalog';

// Utilities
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
} from '../playerBridge';
export {
  EntitlementPackages,
  EntitlementTypes,
  availableEntitlements,
  filterAvailableTvodEntitlements,
  filterPurchasedTvodEntitlements,
  getTvodDetails,
  isEntitledToPlay,
  isFreeContent,
  isPremiumContent,
  isResourcePlayable,
  isSubscribed,
  isTVODContent,
  isTVODContentEntitledToPlay,
  subscriptionButtonText,
} from '../account';
export * from '../appStore/utils/exports';

// Contexts and shared hooks of the screens
export * from '../navigation/contexts';
export * from '../navigation/hooks';
export { useInterval, usePlayerAnalytics, usePlayerConfig, useShowUpNext } from '../player/screens/legacy';
// The purchased list's own hook (the account client's five-title one has no caller in the app).
export { useFetchPurchased } from '../screens/content/myVideos/useFetchPurchased';
export type { FetchPurchasedState } from '../screens/content/myVideos/useFetchPurchased';

// The account service's error kind
export { EvergentAPIError } from '../account';
