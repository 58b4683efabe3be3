// The shared hooks, passed on whole by the shared index, in their fixed order. Modules of other
// subsystems that are not in the app yet take their places when they land.
export * from './useApi';
export * from './useAppDispatch';
export * from './useAppSelector';
export * from './useDownloads';
export * from './usePaginatedApi';
export { usePlayerConfig } from '../../player/screens/legacy';
export * from './useContinueWatchingProgress';
export { useShowUpNext } from '../../player/screens/legacy';
export { useInterval, usePlayerAnalytics } from '../../player/screens/legacy';
export * from './useKeyboardVisible';
export * from './useAppState';
export * from '../../analytics/useAnalytics';
export {
  ActionType,
  useDetailsResource,
  useLiveContent,
  usePlaybackContent,
  usePlaybackTvSeries,
} from './useDetailsResource';
export type { DetailsAction, DetailsHook, DetailsHookInput, DetailsState } from './useDetailsResource';
export { customHttpRequest, useCollectionResource, useCollectionsResource, useSeeAll } from './useCollectionResource';
export type {
  CollectionHook,
  CollectionHookInput,
  CollectionsResourceResult,
  SeeAllResult,
} from './useCollectionResource';
export { useDetailsTVODCheck } from '../../account/payPerView/useDetailsTVODCheck';
export type { TVODCheckState } from '../../account/payPerView/useDetailsTVODCheck';
// The purchased list's own hook (the account client's five-title one has no caller in the app).
export { useFetchPurchased } from '../../screens/content/myVideos/useFetchPurchased';
export type { FetchPurchasedState } from '../../screens/content/myVideos/useFetchPurchased';
export * from './useFireStoreViews';
export * from './useCustomIsFocused';
export { GluedInEventName } from '../../analytics/shorts/GluedInEventName';
export { useGluedInAnalytics } from '../../analytics/shorts/useGluedInAnalytics';
export { useShortsScreen } from '../../analytics/shorts/useShortsScreen';
export { gluedinLaunchemitter, useGluedinLaunch } from '../../analytics/shorts/useGluedinLaunch';
export { useInitTVODPayment } from '../../account/payPerView/useInitTVODPayment';
