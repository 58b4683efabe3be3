export { StorefrontLib } from './client/StorefrontLib';
export type { StorefrontOperations } from './client/StorefrontLib';
export type { RequestPolicy, StorefrontLibConfig } from './client/StorefrontLibConfig';
export type { CatalogFriendlyError, CatalogPage, CatalogPageHeader, CatalogServiceError } from './client/CatalogPage';
export { ErrorHandling } from './client/ErrorHandling';
export { AdaptationError } from './client/AdaptationError';
export { CatalogArgumentError } from './client/CatalogArgumentError';
export {
  bookmarksEndpoints,
  catalogEndpoints,
  contentLockEndpoints,
  dataStoreEndpoints,
  favoritesEndpoints,
  liveEndpoints,
  personalisationEndpoint,
  recommendationsEndpoints,
  searchEndpoints,
  storefrontEndpoints,
} from './client/endpoints';

export { bookmarksInitializer } from './operations/bookmarksInitializer';
export { catalogInitializer } from './operations/catalogInitializer';
export { combinedInitializer } from './operations/combinedInitializer';
export { contentLockInitialiser } from './operations/contentLockInitialiser';
export { favoriteInitializer } from './operations/favoriteInitializer';
export { liveInitializer } from './operations/liveInitializer';
export { settingsInitializer } from './operations/settingsInitializer';
export { storefrontInitializer } from './operations/storefrontInitializer';
export type { PersonalisationAnswer } from './operations/personalisationInitializer';
export type { RecommendedCollection } from './operations/recommendationsInitializer';
export type { UserSettingsData } from './operations/settingsInitializer';

export { AspectRatio, AspectRatioUtil, Category, ImageType, Lang, isResourceType } from './records/catalogEnums';
export { adaptLocalizedValues, adaptRatingValues, getValueBasedOnLanguageInfo } from './records/localizedValues';
export type { LocalizedText, LocalizedValues } from './records/localizedValues';
export { timestamp } from './records/timestamp';
export { checkIsFreeContent, getEntitlementPackage } from './records/entitlements';
export type { Entitlement } from './records/entitlements';
export {
  catalogResourceAdapter,
  metaDataResourceAdapter,
  recommendationsResourceAdapter,
} from './records/catalogResourceAdapter';
export type { CatalogResource } from './records/catalogResourceAdapter';
export { containerAdapter } from './records/containerAdapter';
export type { CatalogContainer } from './records/containerAdapter';
export { storefrontAdapter, storefrontPolicyAdapter, tabAdapter } from './records/storefrontAdapters';
export type { StorefrontConfigs, StorefrontTab } from './records/storefrontAdapters';
export { adaptPersonalisationResources, personalizationAdapter } from './records/personalizationAdapter';
export type { PersonalisationRail } from './records/personalizationAdapter';
export { adaptBookmarkResources, defaultBookmark } from './records/Bookmark';
export type { Bookmark, BookmarkWithContent } from './records/Bookmark';
export type { UserSetting } from './records/UserSetting';
export { favoritesDataResourceAdapter } from './records/favoritesDataResourceAdapter';
export type { FavoriteItem } from './records/favoritesDataResourceAdapter';
export { contentLockDataResourceAdapter } from './records/contentLockDataResourceAdapter';
export type { ContentLockItem } from './records/contentLockDataResourceAdapter';
export { convertToPersonalizedTabs } from './records/convertToPersonalizedTabs';

// Combined operations and the records they answer with.
export type { BookmarkItemsRequest, WatchedResource } from './operations/userItemOperations';
export type { ContainerResourceSource } from './operations/personalizedCatalogOperation';
export type { DetailsPageData, DetailsPageRequest, PlayableResource } from './records/DetailsPageData';

// View models.
export type {
  ContainerBackgroundImage,
  ContainerVm,
  EngagementAttributes,
  ResourceVm,
  SeeAllDescriptor,
  ShortVideoFeeds,
  ShortVideoItem,
  WatchCountDocument,
  WaterMarkStyles,
} from './viewModels/ContainerVm';
export { ProviderName } from './viewModels/ProviderName';
export { containersAdapter } from './viewModels/containersAdapter';
export { provideEngagementRail } from './viewModels/engagementRail';
export { numberOfResourcesVisible } from './viewModels/numberOfResourcesVisible';
export { isResourceVmLive } from './viewModels/isResourceVmLive';
export { fetchSeriesData, fetchSeriesTitle } from './viewModels/fetchSeriesData';
export type { SeriesData } from './viewModels/fetchSeriesData';
export { getWatchCount } from './viewModels/getWatchCount';
export { gridAdapter } from './viewModels/gridAdapter';
export { resourcesAdapter } from './viewModels/resourcesAdapter';
export type { ExtraDataBuilder } from './viewModels/resourcesAdapter';
export { myVideosAdapter } from './viewModels/myVideosAdapter';
export { resourceAdapter } from './viewModels/resourceAdapter';
export { multiCamAdapter } from './viewModels/multiCamAdapter';
export { iResourceDetailsAdapter } from './viewModels/iResourceDetailsAdapter';
export type { DetailsResourceRecord } from './viewModels/iResourceDetailsAdapter';
export { iResourceAdapter } from './viewModels/iResourceAdapter';
export type { RelatedResourceRecord } from './viewModels/iResourceAdapter';
export { adaptExtraData, adaptMyVideosExtraData } from './viewModels/adaptExtraData';
export type { PlaybackExtraData } from './viewModels/adaptExtraData';
export { resourceCaptionMetadata } from './viewModels/resourceCaptionMetadata';
export { completedPercent } from './viewModels/completedPercent';
export { getContinueWatchingDescription } from './viewModels/getContinueWatchingDescription';
export { personalisationAdapter } from './viewModels/personalisationAdapter';
export type { PersonalisationEntry } from './viewModels/personalisationAdapter';
/** The older adapter unit, for the shared index. */
export * as legacyAdapters from './viewModels/legacy';

// Card overlays and tags.
export { CardOverlay } from './overlays/CardOverlay';
export type { CardOverlayProps } from './overlays/CardOverlay';
export { MultiViewCardOverlay } from './overlays/MultiViewCardOverlay';
export type { MultiViewCardOverlayProps } from './overlays/MultiViewCardOverlay';
export { ViewersTag } from './overlays/ViewersTag';
export type { ViewersTagProps, ViewersTagStyle } from './overlays/ViewersTag';
export { LiveTagView } from './overlays/LiveTagView';
export type { LiveTagViewProps } from './overlays/LiveTagView';
export { FreeTagView } from './overlays/FreeTagView';
export { PremiumTagView } from './overlays/PremiumTagView';
export { ActivityIndicator } from './overlays/ActivityIndicator';
export type { ActivityIndicatorProps } from './overlays/ActivityIndicator';
export { LottieWrapper } from './overlays/LottieWrapper';
export type { LottieWrapperProps } from './overlays/LottieWrapper';
