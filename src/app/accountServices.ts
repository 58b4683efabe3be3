// The account services index: the app-side operations of the account subsystem and the names it
// passes on from analytics and the catalog client.
export { updateBookmarkService } from '../account/entitlementRefresh/updateBookmarkService';
export { makeEntitlementCalls } from '../account/entitlementRefresh/makeEntitlementCalls';
export { makeVODEntitlementCalls } from '../account/entitlementRefresh/makeVODEntitlementCalls';
export {
  purchaseSubscription,
  purchaseProduct,
  addTvodOrder,
  getStorePurchaseDetails,
  addSubscription,
  restorePurchase,
  PaymentMethodType,
  validateUserPayment,
} from '../account/storePurchases';

export {
  setUserData,
  getUserData,
  adaptUsers,
  adaptCatalog,
  adaptResource,
  emptyResource,
  getResourceData,
  BASIC_SUBSCRIPTION,
  eventAdapter,
  ScreenTabs,
  condenseScreenTrackingData,
  condenseSearchData,
  condensePlayerData,
  condenseCollectionData,
  condenseErrorData,
  milliSecondsToSeconds,
  filterAndMapActiveVariantsToCode,
  recordClevertapEvents,
  setClevertapAccountProfile,
} from '../analytics';

export { convertToPersonalizedTabs } from '../catalog';
