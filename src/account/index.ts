export {
  UmsLibrary,
  persistableUmsConfig,
  authInitializer,
  profileInitializer,
  entlitementsInitializer,
  paymentsInitializer,
  parentalControlsInitializer,
  productInitializer,
  EvergentAPIError,
} from './client';
export type {
  UmsLibraryConfig,
  UmsMethods,
  UmsResult,
  UmsStatusKind,
  FriendlyError,
  ExtraParams,
  LoginResult,
  AccountExistsResult,
  CreateOTPResult,
  AccountProfile,
  ContactProfile,
  ContactTerm,
  ContactTermsResult,
  ProfileParams,
  AccountServiceEntry,
  EntitlementsResult,
  RecordPlayTimeResult,
  StorePurchaseDetails,
  VodCatalogEntry,
  VodCatalogResult,
  VodDetailsEntry,
  VodEntitlementsResult,
  PkgsAndProdsParams,
  JweEncryptionHandler,
  AccountDevice,
  AccountDevicesResult,
  ActiveSubscriptionsResult,
  AddSubscriptionResult,
  Product,
  ProductAttribute,
  ProductsResult,
  TvodOrderResult,
  UpgradablePlan,
  UpgradableProductsResult,
  PaymentOrder,
  PaymentsResult,
  ParentalControlDetails,
} from './client';
export { isPasswordConfirmed } from './isPasswordConfirmed';
export { accountMethods } from './storePurchases/accountMethods';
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
} from './entitlementRules';
export type {
  EntitledResource,
  PurchasedRental,
  RentalOfferSummary,
  StringTable,
  SubscriptionProfile,
} from './entitlementRules';

// Entitlement and token refresh. The account services index (with the names it passes on from
// analytics and the catalog client) is src/app/accountServices.ts, above them.
export { makeEntitlementCalls } from './entitlementRefresh/makeEntitlementCalls';
export { makeVODEntitlementCalls } from './entitlementRefresh/makeVODEntitlementCalls';
export { updateBookmarkService } from './entitlementRefresh/updateBookmarkService';
export { OvatListener } from './entitlementRefresh/OvatListener';
export { AppBackgroundState } from './entitlementRefresh/AppBackgroundState';
export { updateTzAuthToken } from './entitlementRefresh/updateTzAuthToken';
export { updateOvat } from './entitlementRefresh/updateOvat';
export { sessionOf, sessionStillHolds } from './entitlementRefresh/userSession';

// Pay-per-view hooks
export { useDetailsTVODCheck, useInitTVODPayment, useFetchPurchased } from './payPerView';
export type { TVODCheckState, FetchPurchasedState } from './payPerView';

// Store purchases
export {
  PaymentMethodType,
  ErrorCodes,
  purchaseSubscription,
  purchaseProduct,
  getStorePurchaseDetails,
  addSubscription,
  addTvodOrder,
  restorePurchase,
  validateUserPayment,
  IAPListener,
} from './storePurchases';
export type { PaymentMethodTypeName, ErrorCodeName, ProductPurchase } from './storePurchases';
export type {
  CatalogTokenClient,
  ContentAuthorizer,
  PlatformAuthorizer,
  UserAuthDelegate,
} from './entitlementRefresh/serviceShapes';
