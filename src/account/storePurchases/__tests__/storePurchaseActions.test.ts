/*
 * Runs the store purchase actions against a scripted billing fake and a local account server, and
 * checks the three places where their effects show: the requests sent, the billing calls made and
 * the `iap` state with its analytics events. `setUp` prepares a test by choosing the platform,
 * resetting the fake, restoring the default server answers and recording the dispatched actions. A
 * test then overrides `fakeBilling.script` or calls `serve` again, which has to come after `setUp`
 * because `setUp` would undo it. The cases follow a purchase from the store request through its
 * registration with the account service to its close in the device store, and then cover
 * restoring.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { Base64 } from 'js-base64';

import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import { changeAppState, setProductPurchase, startAppListening, startTransaction } from '../../../core/store/actions';
import { BillingError, BillingErrorCode, fakeBilling, fakePurchase } from '../../../platform/billing/fake';
import type { OperatingSystem } from '../../../platform/device';
import { device } from '../../../platform/device/fake';
import { createTestStore, type RecordedRequest, type Reply } from '../../../testing';
import type { Product } from '../../client/ProductsAdapter';
import { accountServerPerFile, failure, ok } from '../../testing/accountServer';
import {
  addSubscription,
  addTvodOrder,
  ErrorCodes,
  getStorePurchaseDetails,
  purchaseProduct,
  purchaseSubscription,
  restorePurchase,
  validateUserPayment,
} from '..';

// Jest lifts this call above the imports, so the actions load the fake in place of the real
// billing module. It is the same instance as the `fakeBilling` imported here, which is why scripts
// set in a test reach the code under test.
jest.mock('../../../platform/billing', () => jest.requireActual('../../../platform/billing/fake'));

const account = accountServerPerFile();
const BUNDLE = 'com.orvalia.tavro';

/**
 * The entry of another app comes first, so an action that took the first channel instead of
 * matching the bundle id would ask for `other.monthly` and fail the request checks.
 */
const plan = (fields: Partial<Product> = {}): Product => ({
  skuORQuickCode: 'PREMIUM_MONTHLY',
  appChannels: [
    { appName: 'com.other.app', appID: 'other.monthly' },
    { appName: BUNDLE, appID: 'tavro.premium.monthly' },
  ],
  ...fields,
});

type Routes = Record<string, () => Reply>;
/**
 * Replaces the whole handler, so routes from an earlier call are gone. A path without a route
 * succeeds under a message name built from it: `/ums/addTVODOrder` answers with
 * `AddTVODOrderResponseMessage`.
 */
function serve(routes: Routes = {}) {
  account.server.setHandler((request: RecordedRequest) => {
    const name = request.path.replace('/ums/', '');
    return routes[name]?.() ?? { body: ok(`${name[0]!.toUpperCase()}${name.slice(1)}ResponseMessage`) };
  });
}
const sent = (path: string) => account.server.requests.filter((r) => r.path === `/ums/${path}`);
/**
 * A request body is an object with one key, the message name. This gives the fields under it, so a
 * test need not repeat the name.
 */
const member = (request: RecordedRequest) => Object.values(request.json as Record<string, Record<string, unknown>>)[0]!;

/**
 * Sets the platform before the store and client are made, and starts recording before the test
 * dispatches anything, so `types()` can be compared with a full list of actions.
 */
function setUp(os: OperatingSystem = 'android') {
  device.set({ os, bundleId: BUNDLE });
  fakeBilling.reset();
  serve();
  const store = createTestStore<AppStore>({ startListeners: false });
  const actions: UnknownAction[] = [];
  startAppListening({ predicate: () => true, effect: (action) => void actions.push(action) });
  return {
    store,
    dispatch: store.dispatch,
    client: account.client(),
    iap: () => store.getState().iap,
    types: () => actions.map((a) => a.type),
    // Reduces the recorded actions to the names of the analytics events in dispatch order, so an
    // empty list means that nothing was reported.
    events: () =>
      actions
        .filter((a) => a.type === 'analytics/dispatchAnalyticEvent')
        .map((a) => (a.payload as { event?: string }).event),
  };
}

const refusal = (code: string) => ({ body: failure('AddSubscriptionResponseMessage', code, `refused ${code}`) });
const tvodRefusal = (code: string) => ({ body: failure('AddTVODOrderResponseMessage', code, `refused ${code}`) });

// The platform is kept in a shared fake, and the last tests leave it on whatever their final row
// set.
afterAll(() => device.set({ os: 'android' }));

/** The registration answers only when released. */
function heldRegistration() {
  // A promise runs its executor at once, so `release` and `arrived` are both assigned before the
  // function returns, which is what the `!` tells the type checker. `asked` resolves once the
  // server has the request, and `gate` holds back the reply.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let arrived!: () => void;
  const asked = new Promise<void>((resolve) => (arrived = resolve));
  return { gate, asked, release, arrived };
}

describe('purchaseSubscription', () => {
  it('without a store id for this app: INITIALIZED, then FAILED "No SkuID Available", and no store call', async () => {
    const t = setUp();
    const result = await purchaseSubscription(
      plan({ appChannels: [{ appName: 'x', appID: 'y' }] }),
      t.client,
      undefined,
      t.dispatch,
    );
    expect(result).toBe(false);
    // The list is compared in full: the transaction is started first, even though no id was found,
    // and no further action follows the error.
    expect(t.types()).toEqual(['iap/startTransaction', 'iap/subscriptionError']);
    expect(t.iap()).toMatchObject({ transactionStatus: 'FAILED', currentProductType: 'Subscription' });
    expect((t.iap().currentTransactionError as Error).message).toBe('No SkuID Available');
    expect(fakeBilling.calls).toEqual([]);
  });

  // iOS gets the bare sku although an offer is present. Android wraps the offer together with its
  // sku, and an empty offer token drops the offer list instead of sending a blank one.
  it.each([
    ['ios', [{ offerToken: 'tok' }], { sku: 'tavro.premium.monthly' }],
    [
      'android',
      [{ offerToken: 'tok' }],
      { sku: 'tavro.premium.monthly', subscriptionOffers: [{ sku: 'tavro.premium.monthly', offerToken: 'tok' }] },
    ],
    ['android', [{ offerToken: '' }], { sku: 'tavro.premium.monthly' }],
  ] as const)('on %s with offers %j requests %j', async (os, offers, request) => {
    const t = setUp(os);
    fakeBilling.script.subscriptions = [
      { productId: 'tavro.premium.monthly', title: 'm', subscriptionOfferDetails: [...offers] },
    ];
    fakeBilling.script.purchaseAnswer = [fakePurchase('tavro.premium.monthly')];
    expect(await purchaseSubscription(plan(), t.client, undefined, t.dispatch)).toBe(true);
    // Looked up by name because fetching the store description may come first. `toEqual` treats an
    // undefined field like a missing one, so the third row accepts either form.
    expect(fakeBilling.calls.find((c) => c.name === 'requestSubscription')?.args).toEqual([request]);
    // A good answer from the store does not complete the transaction. The status stays
    // INITIALIZED, and the change comes later with the registration.
    expect(t.iap()).toMatchObject({ transactionStatus: 'INITIALIZED', currentSkuID: 'tavro.premium.monthly' });
  });

  // The type of the middle column picks the setup: a function builds the error the store answers
  // with, `null` removes the store description, and an empty array gives a description that has no
  // offers.
  it.each([
    ['a cancellation', () => new BillingError(BillingErrorCode.UserCancelled, 'cancelled'), undefined],
    ['a missing description', null, 'No store description for tavro.premium.monthly'],
    ['a description without offers', [], 'No store offer for tavro.premium.monthly'],
  ] as const)('stores %s as the failure and answers false', async (_name, failureOf, message) => {
    const t = setUp('android');
    const cancel = typeof failureOf === 'function' ? failureOf() : undefined;
    if (cancel) fakeBilling.script.purchaseAnswer = cancel;
    if (failureOf === null) fakeBilling.script.subscriptions = [];
    if (Array.isArray(failureOf)) {
      fakeBilling.script.subscriptions = [
        { productId: 'tavro.premium.monthly', title: 'm', subscriptionOfferDetails: [] },
      ];
    }
    expect(await purchaseSubscription(plan(), t.client, undefined, t.dispatch)).toBe(false);
    expect(t.iap().transactionStatus).toBe('FAILED');
    const stored = t.iap().currentTransactionError as BillingError;
    // A cancellation must keep its billing code, because that is how it can be told from a real
    // failure. The other two rows are plain errors known by their message.
    if (cancel) expect(stored.code).toBe(BillingErrorCode.UserCancelled);
    else expect(stored.message).toBe(message);
  });

  // An empty list, `null` and a purchase with an empty receipt all count as not bought. The last
  // row is a single purchase outside an array, a form of answer that must be accepted as well.
  it.each([
    [[], false],
    [null, false],
    [[fakePurchase('tavro.premium.monthly', { transactionReceipt: '' })], false],
    [fakePurchase('tavro.premium.monthly'), true],
  ])('answers the receipt check of the store answer %#', async (answer, expected) => {
    const t = setUp('ios');
    fakeBilling.script.purchaseAnswer = answer;
    expect(await purchaseSubscription(plan(), t.client, undefined, t.dispatch)).toBe(expected);
  });

  // An upgrade needs the details of the current plan before the store can be asked. If the service
  // refuses them, the purchase stops there, since going on would request the new plan without the
  // old purchase token.
  it('an Android upgrade whose store details are refused stores the refusal and requests nothing', async () => {
    const t = setUp('android');
    serve({
      getStorePurchaseDetails: () => ({ body: failure('GetStorePurchaseDetailsResponseMessage', 'eV1234', 'no') }),
    });
    const result = await purchaseSubscription(
      plan({ isUpgradingProduct: true }),
      t.client,
      { paymentMethod: 'Google Wallet' },
      t.dispatch,
    );
    expect(result).toBe(false);
    expect(t.iap().currentTransactionError).toMatchObject({ friendlyError: { errorCode: 'eV1234' } });
    expect(fakeBilling.names()).not.toContain('requestSubscription');
    // The request identifies the plan by its quick code and not by the store id, and passes on the
    // user's current payment method.
    expect(member(sent('getStorePurchaseDetails')[0]!)).toMatchObject({
      skuOrQuickCode: 'PREMIUM_MONTHLY',
      paymentMethod: 'Google Wallet',
    });
  });

  it('an Android upgrade sends the old token, the proration mode as a number, the account id and the offer', async () => {
    const t = setUp('android');
    serve({
      // The service sends the proration mode as the text `'2'`, while the store request must carry
      // the number 2. The other two values pass through unchanged under their Android field names.
      getStorePurchaseDetails: () => ({
        body: ok('GetStorePurchaseDetailsResponseMessage', {
          purchaseToken: 'old-token',
          prorationMode: '2',
          obfuscatedAccountId: 'acc-9',
        }),
      }),
    });
    fakeBilling.script.purchaseAnswer = fakePurchase('tavro.premium.monthly');
    expect(await purchaseSubscription(plan({ isUpgradingProduct: true }), t.client, undefined, t.dispatch)).toBe(true);
    expect(fakeBilling.calls.find((c) => c.name === 'requestSubscription')?.args[0]).toEqual({
      sku: 'tavro.premium.monthly',
      purchaseTokenAndroid: 'old-token',
      prorationModeAndroid: 2,
      obfuscatedAccountIdAndroid: 'acc-9',
      subscriptionOffers: [{ sku: 'tavro.premium.monthly', offerToken: 'offer-tavro.premium.monthly' }],
    });
    // No payment method was passed in, and the field is sent as an empty string instead of being
    // left out.
    expect(member(sent('getStorePurchaseDetails')[0]!).paymentMethod).toBe('');
  });
});

describe('getStorePurchaseDetails', () => {
  // A client with an empty configuration leads to `undefined` before any request goes out, and not
  // to an exception.
  it('gives nothing without a working account client', async () => {
    const t = setUp();
    expect(await getStorePurchaseDetails(plan(), { config: {} }, undefined, t.dispatch)).toBeUndefined();
    expect(account.server.requests).toEqual([]);
  });
});

describe('purchaseProduct', () => {
  // Differs from the subscription case: no transaction is started, yet the product type is still
  // set along with the failure, and an analytics event is sent.
  it('without an id: FAILED "No SkuID Available" and the failure event, no transaction started, no store call', async () => {
    const t = setUp();
    expect(await purchaseProduct(undefined, t.dispatch)).toBe(false);
    expect(t.types()).not.toContain('iap/startTransaction');
    expect(t.iap()).toMatchObject({ transactionStatus: 'FAILED', currentProductType: 'Product' });
    expect(t.events()).toEqual(['PURCHASE_SUBSCRIPTION_FAILURE']);
    expect(fakeBilling.calls).toEqual([]);
  });

  // Android takes a list of skus and iOS a single one. On iOS automatic finishing is turned off,
  // so the transaction stays open until `addTvodOrder` has registered it and finishes it itself.
  it.each([
    ['ios', { sku: 'ppv.1', finishAutomatically: false }],
    ['android', { skus: ['ppv.1'] }],
  ] as const)('on %s requests %j', async (os, request) => {
    const t = setUp(os);
    fakeBilling.script.purchaseAnswer = fakePurchase('ppv.1');
    expect(await purchaseProduct('ppv.1', t.dispatch)).toBe(true);
    // The full list fixes the order: the products are fetched before the purchase is requested,
    // which is also why the request is `calls[1]` below.
    expect(fakeBilling.names()).toEqual(['getProducts', 'requestPurchase']);
    expect(fakeBilling.calls[1]!.args).toEqual([request]);
    expect(t.iap()).toMatchObject({
      transactionStatus: 'INITIALIZED',
      currentProductType: 'Product',
      isTVODSuccess: false,
    });
  });

  // The rental record belongs to the purchase under way. Left behind after a cancellation, it
  // could be sent with a later purchase that has nothing to do with it.
  it('a failed store request stores the failure and clears the rental', async () => {
    const t = setUp();
    t.dispatch(setProductPurchase({ title: 'Final', id: 'c1' }));
    fakeBilling.script.purchaseAnswer = new BillingError(BillingErrorCode.UserCancelled, 'cancelled');
    expect(await purchaseProduct('ppv.1', t.dispatch)).toBe(false);
    expect(t.iap().transactionStatus).toBe('FAILED');
    expect(t.iap().productPurchase).toBeUndefined();
  });
});

describe('addSubscription', () => {
  // Android sends the receipt as Base64 and iOS sends it as it stands. The label follows the
  // platform too and fills both `label` and `rateType`.
  it.each([
    ['android', 'Google Wallet', (r: string) => Base64.encode(r)],
    ['ios', 'App Store Billing', (r: string) => r],
  ] as const)(
    'on %s sends the label %s and the receipt in its form, then finishes and reports',
    async (os, label, form) => {
      const t = setUp(os);
      // The receipt holds characters outside Latin-1, such as the euro sign, so an encoder that
      // handles just single bytes would throw or give another text than the UTF-8 based
      // `Base64.encode`.
      const purchase = fakePurchase('tavro.premium.monthly', { transactionReceipt: '{"ünïcode":"€"}' });
      expect(await addSubscription(purchase, t.client, t.dispatch, 'PH')).toBe(true);
      const request = sent('addSubscription')[0]!;
      // Compares the body as text, so the order of the fields, the flags sent as the strings
      // `'true'` and the absence of extra fields are fixed as well.
      expect(request.body).toBe(
        JSON.stringify({
          AddSubscriptionRequestMessage: {
            channelPartnerID: 'TAVRO_PH',
            apiPassword: 'svc-secret',
            apiUser: 'svc-user',
            sku: 'tavro.premium.monthly',
            type: 'Product',
            paymentmethodInfo: {
              label,
              rateType: label,
              transactionReferenceMsg: { txID: form('{"ünïcode":"€"}'), txMsg: 'Success' },
            },
            appServiceID: 'tavro.premium.monthly',
            serviceType: 'Product',
            isSkipDefaultPromo: 'true',
            makeAutoPayment: 'true',
            dmaID: '001',
            countryCode: 'PH',
          },
        }),
      );
      // A subscription is finished as not consumable, whereas a rental, which can be bought again,
      // is finished as consumable.
      expect(fakeBilling.calls).toEqual([{ name: 'finishTransaction', args: [{ purchase, isConsumable: false }] }]);
      expect(t.events()).toEqual(['PURCHASE_SUBSCRIPTION']);
    },
  );

  // The rows come from `ErrorCodes`, so a code added there is tested at once and expected to
  // finish the transaction. The exceptions are 3532 and eV2244, which leave it open for another
  // try.
  it.each(Object.values(ErrorCodes).map((code) => [code, !['3532', 'eV2244'].includes(code)]))(
    'a refusal with %s finishes the transaction: %s, and is stored as the failure',
    async (code, finished) => {
      const t = setUp();
      serve({ addSubscription: () => refusal(code) });
      expect(await addSubscription(fakePurchase('tavro.premium.monthly'), t.client, t.dispatch, 'PH')).toBe(false);
      expect(fakeBilling.names().includes('finishTransaction')).toBe(finished);
      expect(t.iap()).toMatchObject({
        transactionStatus: 'FAILED',
        currentTransactionError: { friendlyError: { errorCode: code } },
      });
      expect(t.events()).toEqual([]);
    },
  );

  // A status of 500 doesn't tell whether the purchase was registered, so the transaction must stay
  // open. Finishing it would lose the chance of a later delivery.
  it('a transport failure leaves the transaction open and keeps only its message', async () => {
    const t = setUp();
    serve({ addSubscription: () => ({ status: 500, body: { oops: true } }) });
    expect(await addSubscription(fakePurchase('tavro.premium.monthly'), t.client, t.dispatch, 'PH')).toBe(false);
    expect(fakeBilling.calls).toEqual([]);
    const stored = t.iap().currentTransactionError as Error;
    // Guards against storing the transport error whole, since the request it belongs to carries
    // the service password. An error with just a message has no keys of its own to list, and the
    // check on the keys would catch a request or response attached to it.
    expect(JSON.stringify(stored)).not.toContain('svc-secret');
    expect(stored).toBeInstanceOf(Error);
    expect(Object.keys(stored)).toEqual([]);
  });

  // Once the service has accepted the purchase the buyer has it, so a failed close must not turn
  // the result into a failure. The error goes to `queueTaskErrors` and leaves `transactionStatus`
  // alone.
  it('a finish failing after a success keeps the success and records the failure', async () => {
    const t = setUp();
    fakeBilling.script.finish = new Error('finish failed');
    // The last argument marks the call as a restore, which is what sets `restoreStatus` to
    // SUCCESS.
    expect(await addSubscription(fakePurchase('tavro.premium.monthly'), t.client, t.dispatch, 'PH', true)).toBe(true);
    expect(t.iap().transactionStatus).toBeUndefined();
    expect(t.iap().queueTaskErrors).toEqual([new Error('finish failed')]);
    expect(t.iap().restoreStatus).toBe('SUCCESS');
    expect(t.events()).toEqual(['PURCHASE_SUBSCRIPTION']);
  });

  // Without a transaction id there is nothing to finish. The call still answers true, but it sends
  // no analytics event either.
  it('a purchase without a transaction id is registered and nothing more', async () => {
    const t = setUp();
    const purchase = { ...fakePurchase('tavro.premium.monthly'), transactionId: undefined };
    expect(await addSubscription(purchase, t.client, t.dispatch, 'PH')).toBe(true);
    expect(fakeBilling.calls).toEqual([]);
    expect(t.events()).toEqual([]);
  });

  // A missing client rejects the promise, whereas a refusal by the service resolves to false. The
  // failure is stored in both cases, so the screens don't depend on which one happened.
  it('without an account client sends nothing, stores the failure and fails', async () => {
    const t = setUp();
    await expect(addSubscription(fakePurchase('s'), undefined, t.dispatch, 'PH')).rejects.toThrow('No account client');
    expect(t.iap().transactionStatus).toBe('FAILED');
    expect(account.server.requests).toEqual([]);
  });
});

describe('addTvodOrder', () => {
  // The price is text here, while other callers pass a number. Both forms have to be accepted.
  const rental = {
    title: 'Final',
    id: 'live-1',
    productId: 'PPV_FINAL',
    rentalPeriod: 48,
    viewingPeriod: 24,
    price: '4.99',
  };

  // Puts the rental into the store first, because `addTvodOrder` reads it from the state passed in
  // and not from the purchase.
  function withRental(os: OperatingSystem, fields: Record<string, unknown> = {}) {
    const t = setUp(os);
    t.dispatch(setProductPurchase({ ...rental, ...fields }));
    return t;
  }

  // One price goes out twice: as the number 4.99 in `price` and as the stored text `'4.99'` in
  // `amount`. The product id comes from the purchase, not from the rental's own `PPV_FINAL`.
  it('sends the rental with its price as a number and as stored, the label and the receipt', async () => {
    const t = withRental('android');
    const purchase = fakePurchase('tavro.ppv.cbl.final');
    expect(await addTvodOrder(purchase, t.client, t.dispatch, t.store.getState())).toBe(true);
    expect(sent('addTVODOrder')[0]!.body).toBe(
      JSON.stringify({
        AddTVODOrderRequestMessage: {
          channelPartnerID: 'TAVRO_PH',
          apiPassword: 'svc-secret',
          apiUser: 'svc-user',
          title: 'Final',
          id: 'live-1',
          price: 4.99,
          rentalPeriod: 48,
          viewingPeriod: 24,
          productID: 'tavro.ppv.cbl.final',
          paymentmethodInfo: {
            label: 'Google Wallet',
            transactionReferenceMsg: {
              amount: '4.99',
              txID: Base64.encode(purchase.transactionReceipt),
              txMsg: 'Success',
            },
            dmaID: '001',
          },
        },
      }),
    );
    expect(t.iap().isTVODSuccess).toBe(true);
    // On Android the close is not awaited by `addTvodOrder`, so one turn of the event loop lets
    // the acknowledgement and the finish after it run before the calls are compared.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakeBilling.calls.map((c) => [c.name, c.args])).toEqual([
      ['acknowledgePurchaseAndroid', [purchase.purchaseToken]],
      ['finishTransaction', [{ purchase, isConsumable: true, developerPayloadAndroid: undefined }]],
    ]);
    expect(t.events()).toEqual(['PURCHASE_SUBSCRIPTION']);
  });

  it('on iOS waits for the consumable finish', async () => {
    const t = withRental('ios');
    const purchase = fakePurchase('tavro.ppv.cbl.final');
    await addTvodOrder(purchase, t.client, t.dispatch, t.store.getState());
    // There is no extra turn before this check: on iOS the finish must already have been called
    // when `addTvodOrder` returns, and no acknowledgement comes before it.
    expect(fakeBilling.calls).toEqual([{ name: 'finishTransaction', args: [{ purchase, isConsumable: true }] }]);
    expect(JSON.parse(sent('addTVODOrder')[0]!.body).AddTVODOrderRequestMessage.paymentmethodInfo).toMatchObject({
      label: 'App Store Billing',
      transactionReferenceMsg: { txID: purchase.transactionReceipt },
    });
  });

  // Plain conversion would not be enough here: `Number('')` and `Number(null)` are both 0 and
  // would register a free rental, and an infinite number becomes `null` in JSON.
  it.each([['abc'], [undefined], [null], [''], [Number.POSITIVE_INFINITY]])(
    'a price of %p is refused before sending',
    async (price) => {
      const t = withRental('android', { price });
      expect(await addTvodOrder(fakePurchase('p'), t.client, t.dispatch, t.store.getState())).toBe(false);
      expect(account.server.requests).toEqual([]);
      expect(t.iap().transactionStatus).toBe('FAILED');
    },
  );

  // Only 3532 leaves a rental open. eV2244, which keeps a subscription open, is final for a
  // rental.
  it.each(Object.values(ErrorCodes).map((code) => [code, code !== '3532']))(
    'a refusal with %s clears the rental and finishes it as consumable: %s',
    async (code, finished) => {
      const t = withRental('android');
      serve({ addTVODOrder: () => tvodRefusal(code) });
      const purchase = fakePurchase('tavro.ppv.cbl.final');
      expect(await addTvodOrder(purchase, t.client, t.dispatch, t.store.getState())).toBe(false);
      expect(fakeBilling.calls).toEqual(
        finished ? [{ name: 'finishTransaction', args: [{ purchase, isConsumable: true }] }] : [],
      );
      // Record and transaction go together: a finished rental loses its record, and one left open
      // keeps it, because the next registration needs it.
      expect(t.iap().productPurchase === undefined).toBe(finished);
      expect(t.iap()).toMatchObject({
        transactionStatus: 'FAILED',
        currentProductType: 'Product',
        isTVODSuccess: false,
      });
    },
  );

  // The user signs out while the registration is on its way. The device store must still be told
  // to close the purchase, but its outcome belongs to the former user and may not show in the
  // state or in analytics.
  it.each([
    ['taken', () => ({ body: ok('AddTVODOrderResponseMessage') }), true],
    ['refused', () => tvodRefusal('eV2378'), false],
  ] as const)(
    'a rental %s after Log Out is told to nobody; its store close still follows',
    async (_c, reply, taken) => {
      const t = withRental('ios');
      const hold = heldRegistration();
      account.server.setHandler(async () => {
        hold.arrived();
        await hold.gate;
        return reply();
      });
      const purchase = fakePurchase('tavro.ppv.cbl.final');
      const registering = addTvodOrder(purchase, t.client, t.dispatch, t.store.getState());
      // Waiting for the request to arrive puts the sign-out after the sending and before the
      // reply. Without this the registration might start with the user already signed out.
      await hold.asked;
      t.dispatch(changeAppState({ authType: 'LOGGED_OUT' }));
      const before = t.iap();
      hold.release();
      expect(await registering).toBe(taken);
      expect(fakeBilling.calls).toEqual([{ name: 'finishTransaction', args: [{ purchase, isConsumable: true }] }]);
      // `toBe` compares identity: a reducer that changed anything in `iap` would return a new
      // object, so this also catches changes to fields the test does not name.
      expect(t.iap()).toBe(before);
      expect(t.events()).toEqual([]);
    },
  );

  it('without a rental being bought sends nothing, stores the failure and fails', async () => {
    const t = setUp();
    await expect(addTvodOrder(fakePurchase('p'), t.client, t.dispatch, t.store.getState())).rejects.toThrow(
      'No rental is being bought',
    );
    expect(t.iap().transactionStatus).toBe('FAILED');
    expect(account.server.requests).toEqual([]);
  });
});

describe('a final refusal whose store close fails', () => {
  it.each([
    ['subscription', 'eV2378'],
    ['subscription', 'eV4320'],
    ['rental', 'eV2378'],
    ['rental', 'eV2244'],
  ] as const)('a %s refused with %s ends FAILED with the refusal, and the call fails', async (kind, code) => {
    const t = setUp();
    serve({ addSubscription: () => refusal(code), addTVODOrder: () => tvodRefusal(code) });
    // Starts from INITIALIZED, the status in which screens wait. FAILED at the end therefore shows
    // that the refusal was stored even though the close threw.
    t.dispatch(startTransaction({ currentSkuID: 'p', currentProductType: 'Subscription' }));
    fakeBilling.script.finish = new Error('finish failed');
    const purchase = fakePurchase(kind === 'subscription' ? 'tavro.premium.monthly' : 'PPV_FINAL');
    // The comma expression stores the rental before `getState()` is read. The other way round the
    // state would hold no rental, and the call would fail for a different reason.
    const call =
      kind === 'subscription'
        ? addSubscription(purchase, t.client, t.dispatch, 'PH')
        : (t.dispatch(setProductPurchase({ title: 'Final', id: 'live-1', productId: 'PPV_FINAL', price: 4.99 })),
          addTvodOrder(purchase, t.client, t.dispatch, t.store.getState()));
    // A failed close is passed on after a refusal, while after a success it is recorded and the
    // call still answers true.
    await expect(call).rejects.toThrow('finish failed');
    // The screens waiting on the purchase stop and word the refusal.
    expect(t.iap().transactionStatus).toBe('FAILED');
    expect(t.iap().currentTransactionError).toEqual({ friendlyError: expect.objectContaining({ errorCode: code }) });
  });
});

describe('one registration of a transaction at a time', () => {
  it('a restore beside a redelivery of the same purchase waits for it and counts its success', async () => {
    const t = setUp();
    const purchase = fakePurchase('tavro.premium.monthly');
    fakeBilling.script.availablePurchases = [purchase];
    const hold = heldRegistration();
    // Holds back just the registration and lets other requests through, so the test can't block on
    // a call that the restore makes for itself.
    account.server.setHandler(async (request: RecordedRequest) => {
      if (request.path === '/ums/addSubscription') {
        hold.arrived();
        await hold.gate;
      }
      return { body: ok('AddSubscriptionResponseMessage') };
    });
    // The order matters: the redelivery's request is at the server before the restore starts, and
    // the reply is released after that. Both then work on the same transaction at once, and a
    // restore that did not wait would send a second request.
    const redelivery = addSubscription(purchase, t.client, t.dispatch, 'PH');
    await hold.asked;
    const restore = restorePurchase(t.dispatch, 'PH', t.client);
    hold.release();
    await Promise.all([redelivery, restore]);
    expect(sent('addSubscription')).toHaveLength(1);
    expect(t.iap().restoreStatus).toBe('SUCCESS');
    expect(t.types()).not.toContain('iap/subscriptionError');
  });

  // Gives back a function, as `serve` expects of a route. Without a payment method the account has
  // an empty list of plans.
  const entitlements = (paymentMethod?: string) => () => ({
    body: ok('GetEntitlementsResponseMessage', {
      AccountServiceMessage: paymentMethod ? [{ serviceID: 'PREMIUM_MONTHLY', paymentMethod }] : [],
    }),
  });
  // The service says "already used" both to the rightful owner and to someone else, so the restore
  // needs proof: a registration in this sign-in, or a plan paid through this device's store. A
  // plan billed as `e-Pin` proves nothing about this receipt.
  it.each([
    ['registered it in this sign-in', true, undefined, 'restored'],
    ["holds a plan of this device's store", false, 'Google Wallet', 'restored'],
    ['holds a plan billed elsewhere', false, 'e-Pin', 'refused'],
    ['holds no plan', false, undefined, 'refused'],
  ] as const)(
    '"receipt already used" answering a restore of an account that %s: %s',
    async (_case, registeredBefore, paymentMethod, outcome) => {
      const t = setUp();
      const purchase = fakePurchase('tavro.premium.monthly');
      fakeBilling.script.availablePurchases = [purchase];
      // Runs while the default handler still answers with success. The refusal is installed
      // afterwards, so it meets a purchase that this sign-in has already registered.
      if (registeredBefore) await addSubscription(purchase, t.client, t.dispatch, 'PH');
      serve({
        addSubscription: () => refusal(ErrorCodes.ERROR_CODE_RECEIPT_USED),
        getEntitlements: entitlements(paymentMethod),
      });
      await restorePurchase(t.dispatch, 'PH', t.client);
      if (outcome === 'restored') {
        expect(t.iap().restoreStatus).toBe('SUCCESS');
        expect(t.types()).not.toContain('iap/subscriptionError');
      } else {
        // The refused restore leaves `restoreStatus` unset and reports through the transaction
        // fields, the same way as a refused purchase.
        expect(t.iap().restoreStatus).toBeUndefined();
        expect(t.iap().transactionStatus).toBe('FAILED');
        expect(t.iap().currentTransactionError).toEqual({
          friendlyError: expect.objectContaining({ errorCode: ErrorCodes.ERROR_CODE_RECEIPT_USED }),
        });
      }
      // Either way the store stops handing it over.
      expect(fakeBilling.names().at(-1)).toBe('finishTransaction');
    },
  );

  // The success is remembered although the close failed. The second call therefore skips the
  // service and goes straight to the close: one request in total, but two finish calls.
  it('a registered purchase whose close failed is only closed at its next delivery', async () => {
    const t = setUp();
    const purchase = fakePurchase('tavro.premium.monthly');
    fakeBilling.script.finish = new Error('finish failed');
    expect(await addSubscription(purchase, t.client, t.dispatch, 'PH')).toBe(true);
    // Lets the next finish succeed. The script keeps its value between calls until it is changed.
    fakeBilling.script.finish = undefined;
    expect(await addSubscription(purchase, t.client, t.dispatch, 'PH')).toBe(true);
    expect(sent('addSubscription')).toHaveLength(1);
    expect(fakeBilling.names()).toEqual(['finishTransaction', 'finishTransaction']);
  });
});

describe('restorePurchase', () => {
  // Rejects with a fixed message and not with a status, so the caller can tell "nothing to
  // restore" from a refusal.
  it('fails with "no_available_purchases" when the store holds none', async () => {
    const t = setUp();
    await expect(restorePurchase(t.dispatch, 'PH', t.client)).rejects.toThrow('no_available_purchases');
  });

  // With dates 1000, 3000 and 3000, the second purchase is chosen. A comparison that let an equal
  // date win would pick the last one and send `tavro.ppv.cbl.final`.
  it('registers only the newest of three (the first listed of equal dates), as a restored subscription', async () => {
    const t = setUp();
    const older = fakePurchase('tavro.premium.monthly', { transactionDate: 1000 });
    const newest = fakePurchase('tavro.premium.annual', { transactionDate: 3000 });
    const sameDate = fakePurchase('tavro.ppv.cbl.final', { transactionDate: 3000 });
    fakeBilling.script.availablePurchases = [older, newest, sameDate];
    await restorePurchase(t.dispatch, 'PH', t.client);
    expect(sent('addSubscription').map((r) => member(r).sku)).toEqual(['tavro.premium.annual']);
    // Other actions are filtered out, so just the order of these two is fixed: the restore is
    // marked as successful before the event is sent.
    const order = t.types().filter((type) => ['iap/restoreSuccess', 'analytics/dispatchAnalyticEvent'].includes(type));
    expect(order).toEqual(['iap/restoreSuccess', 'analytics/dispatchAnalyticEvent']);
    expect(t.iap().restoreStatus).toBe('SUCCESS');
  });
});

describe('validateUserPayment', () => {
  // A label is valid only on the platform whose store it names, so each store label appears once
  // with true and once with false. Payment outside the stores, an empty label and a missing one
  // give false.
  it.each([
    ['android', 'Google Wallet', true],
    ['ios', 'Google Wallet', false],
    ['ios', 'App Store Billing', true],
    ['android', 'App Store Billing', false],
    ['android', 'e-Pin', false],
    ['ios', 'e-Pin', false],
    ['android', '', false],
    ['android', undefined, false],
  ] as const)('on %s, %p gives %s', (os, label, expected) => {
    device.set({ os });
    expect(validateUserPayment(label)).toBe(expected);
  });
});
