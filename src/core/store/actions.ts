// The store's names that need no store instance: actions, listener registration, local storage,
// types. Code that the store itself loads (its listeners) takes its names from here, never from
// the store singleton's module.

import type { AppStore, AppStoreOptions } from './buildStore';

export { startAppListening } from './listenerMiddleware';

// Actions and other exports of the slices, in the shared index's order
export { createAnalyticsClient, createClients, createStorefrontClient, createUmsConfig } from './slices/apiSlice';
export { updateAppConfig } from './slices/appConfigSlice';
export {
  addNavigation,
  changeAppState,
  clearBrightness,
  setPlayerBrightness,
  updateAccountProfile,
  updateEntitlements,
  updateSilentLogin,
  updateTVODCatalog,
  updateTVODToken,
  updateTokens,
  updateVodEntitlements,
} from './slices/appStateSlice';
export {
  loadMinisData,
  updateCatalogTabs,
  updateCurrentTab,
  updateFocussedTab,
  updateIsTabPressed,
  updateStorefrontConfigs,
} from './slices/catalogSlice';
export { initialState, setTZAuthTimer, setTzAuthToken, setOvatTimer, updateOvatToken } from './slices/tokensSlice';
export { setGeoLocation } from './slices/geoLocationSlice';
export {
  LocalizedStrings,
  changeAppLanguage,
  languageMapping,
  languageMappingFromCode,
  updateAppStringsFromSever,
} from './slices/localizationSlice';
export {
  updateAdState,
  clearPlayback,
  clearAdPlayback,
  clearPlayer,
  configurePlayer,
  initConviva,
  recordPlaybackRequestConviva,
  reportPlayerErrorToConviva,
  setControlsVisible,
  setConvivaMediaURL,
  setFitToScreen,
  setIsPortrait,
  setPlayerLoaded,
  udpatePlaybackEnd,
  udpatePlaybackError,
  updaetMultiCameraPlayerView,
  updateAirPlayIndicator,
  updateConvivaAppBackground,
  updateConvivaAppForeground,
  updateConvivaSeekEnd,
  updateConvivaSeekStart,
  updateIsLive,
  updateLiveSlider,
  updatePlaybackCurrentTime,
  updatePlaybackState,
  updatePlaybackStatus,
  updatePlayerError,
  updatePlayerOverlayState,
  updatePlayerState,
  updatePlayerStatus,
  updateSeekingState,
  updateTracks,
} from './slices/playerSlice';
export { editProfile, setListener, setProfiles, setSelectedProfile } from './slices/profileSlice';
export { SearchMode, clean, defaultSearch, recommendedSearch } from './slices/searchSlice';
export { toggleTheme } from './slices/themeSlice';
export { TimerType, clearTimer, startTimer, stopTimer, stopTimers } from './slices/timerSlice';
export { removeError, setAppConfigError, showError } from './slices/errorSlice';
export {
  IAPProductType,
  cleanIAP,
  clearProduct,
  iapListeners,
  initializeIAP,
  queueProcessedSuccess,
  queueTaskError,
  restoreSuccess,
  setProductPurchase,
  setTVODSuccess,
  setTvodPurchaseFlow,
  startTransaction,
  subscriptionError,
  transactionError,
  transactionSuccess,
} from './slices/iapSlice';
export { setIsMinisSDKInitialized, setIsMinisVisible, switchAppState } from './slices/utilsSlice';
export {
  dispatchAnalyticEvent,
  enqueueEvents,
  resetEvents,
  updateAppStartReportedStatus,
} from './slices/analyticsSlice';
export {
  initialNetworkState,
  isPrimaryCallFailed,
  refresNetwork,
  showNetworkDialog,
  updateInternetReachable,
  updateRealTimeInternet,
} from './slices/networkSlice';
export {
  editSettings,
  setIsZelvoInitialized,
  setIsLoadingZelvo,
  setZelvoProfile,
  setSettings,
} from './slices/settingsSlice';
export { clearResourceLinking, setNotificationCount, setResourceLinking, setURL } from './slices/deepLinkingSlice';
export { updateLogoutView } from './slices/logoutSlice';
export { setDisabled, updateDrawerView } from './slices/drawerSlice';

// Local storage (utilities index)
export {
  DEFAULT_AUTO_PLAY,
  clearItems,
  getAppBuildNumber,
  getAppOpenedCount,
  getAppOpenedDate,
  getAutoPlay,
  getDisplayLanguage,
  getItem,
  getLastAppUpdateAlertShownTime,
  getValue,
  getVideoWatchCount,
  saveDisplayLanguage,
  setAppBuildNumber,
  setAppOpenedCount,
  setAppOpenedDate,
  setAutoPlay,
  setItem,
  setLastAppUpdateAlertShownTime,
  setValue,
  setVideoWatchCount,
} from '../storage/localStorage';

// Types of the store's state for the typed accessors and the listeners
export type { RootState } from './rootReducer';
export type { AppDispatch, AppListenerMiddleware, AppStartListening } from './listenerMiddleware';
// Passed on from a type import: the import plugin counts a type re-export as a value import.
export type { AppStore, AppStoreOptions };
export type { AnalyticEvent } from './slices/analyticsSlice';
export type { AuthType } from './slices/appStateSlice';
export type { PlayerPreference } from './slices/playerSlice';
