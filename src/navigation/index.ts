// Getting around the app: the navigation container with its route groups, tabs, deep-link intake and
// push inbox, the app chrome and page shell, and the hooks and contexts the screens share.
export * from './contexts';
export * from './hooks';

export { AppNavigator, AnimatedView } from './AppNavigator';
export { RootStack } from './RootStack';
export { RootStackScreen } from './RootStackScreen';
export { provideSignInGroup } from './signInGroup';
export { engagementPart, loadLaterScreensAfterFirstRail } from './lazyScreens';
export { AppBrowseGroup } from './groups/AppBrowseGroup';
export { InformationGroup } from './groups/InformationGroup';
export type {
  BottomTabName,
  BottomTabRoutes,
  CollectionRouteParams,
  DetailsRouteParams,
  PlayerRouteParams,
  PortraitPlayerRouteParams,
  RootRouteName,
  RootRoutes,
} from './routes';
export { linking } from './linking';

export { BottomTabsNavigation } from './bottomTabs/BottomTabsNavigation';
export { BottomTabs } from './bottomTabs/BottomTabs';
export { ICON_HEIGHT, ICON_WIDTH, TabWrapper } from './bottomTabs/BottomTabs.styles';
export { Storefront } from './storefront/Storefront';
export { Header } from './storefront/Header';
export type { HeaderProps } from './storefront/Header';
export { TopTabsNavigator } from './storefront/TopTabsNavigator';
export { TopTabs } from './storefront/TopTabs';
export type { TopTabsProps } from './storefront/TopTabs';
// The storefront's own tab items, not the catalog client's tab records.
export { tabAdapter } from './storefront/tabAdapter';
export type { StorefrontTabItem } from './storefront/tabAdapter';
export { SafeAreaWrapper } from './storefront/SafeAreaWrapper';
export { StorefrontCatalog } from './storefront/StorefrontCatalog';
export { provideStorefrontEngagement, StorefrontEngagement } from './storefront/StorefrontEngagement';
export type { StorefrontEngagementProps } from './storefront/StorefrontEngagement';
export type { StorefrontCatalogParams } from './storefront/StorefrontCatalog';
export { CatalogWrapper } from './storefront/CatalogWrapper';
export type { CatalogWrapperProps } from './storefront/CatalogWrapper';
export { SkeletonLoader, StorefrontSkeleton } from './storefront/StorefrontSkeleton';
export type { StorefrontSkeletonProps } from './storefront/StorefrontSkeleton';
export { resourceExtraDataAdapter } from './hooks/resourceExtraDataAdapter';
export { useString } from './hooks/useString';
export { useScreenDialogs } from './hooks/useScreenDialogs';
export { useSubmitOnce } from './hooks/useSubmitOnce';
export { useAccountApi, useSignedInAccount } from './hooks/useSignedInAccount';
export type { SignedInAccount } from './hooks/useSignedInAccount';

export { AppBackground } from './chrome/AppBackground';
export { ContainerLinearGradient } from './chrome/AppBackground.styles';
export { AppHeader } from './chrome/AppHeader';
export { ActionsWrapper, UserImage } from './chrome/AppHeader.styles';
export { AppLogo } from './chrome/AppLogo';
export { BackWrapper } from './chrome/BackWrapper';
export type { AppBackgroundProps } from './chrome/AppBackground';
export type { AppHeaderProps } from './chrome/AppHeader';
export type { BackWrapperProps } from './chrome/BackWrapper';

export { Page } from './page/Page';
export type { PageAlert, PageProps } from './page/Page';
export { FullscreenLoader, UserSelectedLoader } from './page/FullscreenLoader';
export { openLink } from './page/openLink';
export { TouchableHandler } from './page/touchableHandlerFace';
export { CenteredContainer, ImageBackgroundWrapper } from './page/storefrontLayout';
export { PromotionMarkerStyle, PromotionViewStyle, WaterMarkStyle, WaterMarkTextStyle } from './page/waterMarkStyles';

export { useCleverTap } from './push/useCleverTap';
export type { CleverTapInbox } from './push/useCleverTap';

export { NoNetwork, NetworkError, ICON_DIMENSIONS } from './noNetwork/NoNetwork';
