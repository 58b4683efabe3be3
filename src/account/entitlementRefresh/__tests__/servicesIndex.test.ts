/*
 * Pins the run-time export names of the account services index, so a name added, dropped or
 * renamed there fails until this list follows. Exported types do not exist at run time and are not
 * covered.
 */
import * as services from '../../../app/accountServices';

it('offers the account services under their own names, and nothing else', () => {
  // Both sides are sorted, so the order of the exports does not matter.
  expect(Object.keys(services).sort()).toEqual(
    [
      'updateBookmarkService',
      'makeEntitlementCalls',
      'makeVODEntitlementCalls',
      'purchaseSubscription',
      'purchaseProduct',
      'addTvodOrder',
      'getStorePurchaseDetails',
      'addSubscription',
      'restorePurchase',
      'PaymentMethodType',
      'validateUserPayment',
      'setUserData',
      'getUserData',
      'adaptUsers',
      'adaptCatalog',
      'adaptResource',
      'emptyResource',
      'getResourceData',
      'BASIC_SUBSCRIPTION',
      'eventAdapter',
      'ScreenTabs',
      'condenseScreenTrackingData',
      'condenseSearchData',
      'condensePlayerData',
      'condenseCollectionData',
      'condenseErrorData',
      'milliSecondsToSeconds',
      'filterAndMapActiveVariantsToCode',
      'recordClevertapEvents',
      'setClevertapAccountProfile',
      'convertToPersonalizedTabs',
    ].sort(),
  );
  // A re-exported name can be present as a key yet hold undefined.
  expect(Object.values(services).every((value) => value !== undefined)).toBe(true);
});
