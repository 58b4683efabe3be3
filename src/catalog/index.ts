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
