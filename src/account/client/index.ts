export { UmsLibrary, persistableUmsConfig } from './UmsLibrary';
export type { UmsLibraryConfig, UmsMethods } from './UmsLibrary';
export { authInitializer } from './authInitializer';
export { profileInitializer } from './profileInitializer';
export type { ProfileParams } from './profileInitializer';
export { entlitementsInitializer } from './entlitementsInitializer';
export { paymentsInitializer } from './paymentsInitializer';
export { parentalControlsInitializer } from './parentalControlsInitializer';
export { productInitializer } from './productInitializer';
export type { PkgsAndProdsParams } from './productInitializer';
export type { JweEncryptionHandler } from './JweEncryptionHandler';
export type { AccountDevice, AccountDevicesResult } from './DeviceManagementAdapter';
export type {
  ActiveSubscriptionsResult,
  AddSubscriptionResult,
  Product,
  ProductAttribute,
  ProductsResult,
  TvodOrderResult,
  UpgradablePlan,
  UpgradableProductsResult,
} from './ProductsAdapter';
export type { PaymentOrder, PaymentsResult } from './PaymentsAdapter';
export type { ParentalControlDetails } from './ParentalControlsAdapter';
export { EvergentAPIError } from './EvergentAPIError';
export type { AccountExistsResult, CreateOTPResult, LoginResult } from './AuthAdapter';
export type { AccountProfile, ContactProfile, ContactTerm, ContactTermsResult } from './ProfileAdapter';
export type {
  AccountServiceEntry,
  EntitlementsResult,
  RecordPlayTimeResult,
  StorePurchaseDetails,
  VodCatalogEntry,
  VodCatalogResult,
  VodDetailsEntry,
  VodEntitlementsResult,
} from './EntlitementsAdapter';
export type { ExtraParams, FriendlyError, UmsResult, UmsStatusKind } from './types';
