/*
 * Checks the native binding against a mocked `expo-iap`, once with a module that throws on load
 * and once with one that answers. The mock has to be registered before `load` and before the first
 * billing call, because the binding requires the module lazily and then keeps it. Resetting the
 * registry after each test drops that kept module, so the next test starts unloaded.
 */
import { Platform } from 'react-native';

import { BillingErrorCode, BillingUnavailableError } from '../types';

// The binding loads the billing module on first use; each test gives it its own stand-in.
const load = () => jest.requireActual<typeof import('../index.native')>('../index.native');

afterEach(() => {
  jest.resetModules();
  jest.dontMock('expo-iap');
});

// `doMock` is used in place and is not hoisted, so each test can register a different module.
describe('the native billing binding', () => {
  it('fails with a named error, never a success, when the billing module is missing', async () => {
    jest.doMock('expo-iap', () => {
      throw new Error('Cannot find native module ExpoIap');
    });
    const { billing } = load();
    await expect(billing.initConnection()).rejects.toBeInstanceOf(BillingUnavailableError);
    // A failed load stores nothing, so this second call tries the module again and fails the same
    // way.
    await expect(billing.initConnection()).rejects.toThrow(/billing: the store is not available/);
  });

  it('maps purchases, cancellations and the upgrade request onto the module', async () => {
    const original = Platform.OS;
    // `configurable` lets the `finally` block define the property again; without the restore,
    // later tests would run with the changed platform.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const held = { productId: 'monthly', purchaseToken: 'old-token', transactionDate: 1 };
    const bought = {
      id: 'GPA.1',
      productId: 'annual',
      transactionId: 'GPA.1',
      transactionDate: 2,
      purchaseToken: 'new-token',
      dataAndroid: '{"orderId":"GPA.1"}',
      autoRenewingAndroid: true,
    };
    const requestPurchase = jest.fn(async () => bought);
    jest.doMock('expo-iap', () => ({
      getAvailablePurchases: async () => [held],
      requestPurchase,
      // A plain object is thrown, not an `Error`: the mapping reads just `code` and `message`.
      initConnection: async () => {
        throw { code: 'user-cancelled', message: 'cancelled' };
      },
    }));
    try {
      const { billing } = load();
      const answer = await billing.requestSubscription({
        sku: 'annual',
        purchaseTokenAndroid: 'old-token',
        prorationModeAndroid: 2,
        subscriptionOffers: [{ sku: 'annual', offerToken: 'offer-1' }],
      });
      expect(answer).toEqual({
        productId: 'annual',
        transactionId: 'GPA.1',
        transactionDate: 2,
        transactionReceipt: '{"orderId":"GPA.1"}',
        purchaseToken: 'new-token',
        developerPayloadAndroid: undefined,
        autoRenewingAndroid: true,
      });
      // The old product id is looked up, not passed in: `old-token` matches the held `monthly`
      // purchase, and mode 2 becomes `charge-prorated-price`.
      expect(requestPurchase).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'subs',
          request: expect.objectContaining({
            google: expect.objectContaining({
              skus: ['annual'],
              purchaseToken: 'old-token',
              subscriptionOffers: [{ sku: 'annual', offerToken: 'offer-1' }],
              subscriptionProductReplacementParams: {
                oldProductId: 'monthly',
                replacementMode: 'charge-prorated-price',
              },
            }),
          }),
        }),
      );
      // Comparing the code works even though the registry was reset after the previous test, which
      // gives the binding its own copy of the error classes; an `instanceof` check would not.
      await expect(billing.initConnection()).rejects.toMatchObject({ code: BillingErrorCode.UserCancelled });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
