export { UmsLibrary, persistableUmsConfig } from './UmsLibrary';
export type { UmsLibraryConfig, UmsMethods } from './UmsLibrary';
export { authInitializer } from './authInitializer';
export { profileInitializer } from './profileInitializer';
export type { ProfileParams } from './profileInitializer';
export { entlitementsInitializer } from './entlitementsInitializer';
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
