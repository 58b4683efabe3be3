// The shared hooks, passed on whole by the shared index, in their fixed order. The player's hooks
// and the purchased list's sit above navigation: the shared index takes those from them itself.
export * from './useApi';
export * from './useAppDispatch';
export * from './useAppSelector';
export * from './useDownloads';
export * from './usePaginatedApi';
export * from './useContinueWatchingProgress';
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
export * from './useFireStoreViews';
export * from './useCustomIsFocused';
export { GluedInEventName } from '../../analytics/shorts/GluedInEventName';
export { useGluedInAnalytics } from '../../analytics/shorts/useGluedInAnalytics';
export { useShortsScreen } from '../../analytics/shorts/useShortsScreen';
export { gluedinLaunchemitter, useGluedinLaunch } from '../../analytics/shorts/useGluedinLaunch';
export { useInitTVODPayment } from '../../account/payPerView/useInitTVODPayment';
