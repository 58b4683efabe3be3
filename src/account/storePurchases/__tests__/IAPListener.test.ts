/*
 * Drives the in-app purchase listener against a scripted billing store and a double of the account
 * service, and checks what reaches each of them and what state the iap slice ends in. A test sets
 * up its own store and client, signs in by dispatching a token, which opens the billing
 * connection, and then emits purchases or errors as the store would. Emitted purchases go through
 * a queue; a test waits for the queue's drain action before it looks at registrations, finished
 * transactions or the slice. The setup must come before the sign-in, since the listener reacts to
 * the token change.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { doublePerFile, getJson, sendJson, settings } from '../../../../dev/backend/testing';
import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import {
  IAPProductType,
  createClients,
  setGeoLocation,
  setProductPurchase,
  setTvodPurchaseFlow,
  startAppListening,
  startTransaction,
  subscriptionError,
  updateInternetReachable,
  updateTokens,
} from '../../../core/store/actions';
import { BillingError, BillingErrorCode, fakeBilling, fakePurchase } from '../../../platform/billing/fake';
import { push as fakePush } from '../../../platform/push/fake';
import { createTestStore, until } from '../../../testing';
import { signedInDoubleClient } from '../../testing/doubleAccount';
import { IAPListener } from '../IAPListener';

// Jest hoists these mocks above the imports, so the listener and the test share one fake instance:
// what the test emits on it is what the listener hears.
jest.mock('../../../platform/billing', () => jest.requireActual('../../../platform/billing/fake'));
jest.mock('../../../platform/push', () => jest.requireActual('../../../platform/push/fake'));

const double = doublePerFile();

const MONTHLY = 'tavro.premium.monthly';
const ANNUAL = 'tavro.premium.annual';
const PPV = 'tavro.ppv.cbl.final';
/**
 * The auto-renewing flag is what sends these ids to the subscription registration, as they do not
 * begin with "subs". The extra fields are spread last, so a caller can override the flag.
 */
const subscription = (productId = MONTHLY, fields = {}) =>
  fakePurchase(productId, { autoRenewingAndroid: true, ...fields });

let stops: (() => void)[] = [];
// The listeners are added through a shared import and not through the test's own store, so one
// left running would carry over into the next test.
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
});

/**
 * A fixed pause for tests that expect nothing to happen: an absence gives no event that until
 * could wait for. Work slower than 50 ms would go unnoticed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** Registrations the double received, by path. */
async function registrations(path: 'addSubscription' | 'addTVODOrder') {
  const { body } = await getJson(`${double.api}/control/requests?path=${path}`);
  return body.requests as { body: Record<string, Record<string, unknown>> }[];
}

async function setUp(email?: string, password?: string) {
  fakeBilling.reset();
  // The app's listeners stay off; the two that the tests need are added below by hand, so that
  // they can be stopped afterwards.
  const store = createTestStore<AppStore>({ startListeners: false });
  const { client, accessToken } = await signedInDoubleClient(double.api, email, password);
  store.dispatch(
    createClients({ umsService: client, catalogService: { setXAuthorizationToken() {}, setAccessToken() {} } }),
  );
  store.dispatch(setGeoLocation({ countryCode: settings.geoCountry, group: settings.geoGroup }));
  const actions: UnknownAction[] = [];
  // The recorder matches every action and is added before the purchase listener, so that the
  // counts below miss nothing the listener dispatches.
  stops.push(startAppListening({ predicate: () => true, effect: (action) => void actions.push(action) }));
  stops.push(IAPListener());
  const count = (type: string) => actions.filter((a) => a.type === type).length;
  const iap = () => store.getState().iap;
  const signIn = async (token = accessToken) => {
    // The count is taken before the dispatch, so a repeated sign-in waits for its own connection
    // and is not satisfied by an earlier one. An unchanged or empty token starts no connection,
    // and this wait would then not end well.
    const before = count('iap/initializeIAP');
    store.dispatch(updateTokens({ accessToken: token }));
    await until(() => count('iap/initializeIAP') > before, 'the connection');
  };
  /** The user's own purchase of a product, under way while the store reports it. */
  const buying = (productId: string, kind: 'Subscription' | 'Product' = IAPProductType.Subscription) =>
    store.dispatch(startTransaction({ currentSkuID: productId, currentProductType: kind }));
  // The number is the total since the setup, not since the call: after a first drain, the next one
  // is awaited with 2.
  const drained = async (times = 1) => until(() => count('iap/queueProcessedSuccess') >= times, 'the drain');
  /** A renewal: a new token for the same user, on the client and in the store. */
  const renew = async () => {
    const { accessToken: renewed } = await signedInDoubleClient(double.api, email, password);
    // The client gets the new token before the store does, because the store's change is what
    // reconnects and may lead to registrations made through the client.
    client.setAccessToken(renewed);
    await signIn(renewed);
  };
  return { store, actions, count, iap, signIn, renew, buying, drained, accessToken };
}

describe('IAPListener: the connection', () => {
  it('opens on a new token, and on the next one closes, opens again and replaces the old subscriptions first', async () => {
    const t = await setUp();
    await t.signIn();
    expect(t.iap().status).toBe('CONFIGURED');
    const log: string[] = [];
    // The live subscription's remove is wrapped to log the moment it is called; it still calls the
    // real one, on which the listener count at the end depends.
    const first = t.iap().purchaseUpdate as { remove: () => void };
    const remove = first.remove;
    first.remove = () => {
      log.push('old removed');
      remove();
    };
    // Taken before the spy is installed: calling the method through the billing object from inside
    // the mock would call the mock again without end.
    const subscribe = fakeBilling.billing.purchaseUpdatedListener;
    const spy = jest.spyOn(fakeBilling.billing, 'purchaseUpdatedListener').mockImplementation((listener) => {
      log.push('new subscribed');
      return subscribe(listener);
    });

    await t.signIn(`${t.accessToken}-renewed`);
    spy.mockRestore();
    expect(fakeBilling.names()).toEqual([
      'initConnection',
      'purchaseUpdatedListener',
      'purchaseErrorListener',
      'endConnection',
      'initConnection',
      'purchaseUpdatedListener',
      'purchaseErrorListener',
    ]);
    expect(log).toEqual(['old removed', 'new subscribed']);
    // One of each is left after two connections; a subscription not removed on reconnecting would
    // show here as 2.
    expect(fakeBilling.listenerCounts()).toEqual({ updates: 1, errors: 1 });
    expect(t.iap().status).toBe('CONFIGURED');
  });

  it('does nothing for an unchanged or an empty token', async () => {
    const t = await setUp();
    await t.signIn();
    // Forgets the calls of the first connection, so that the empty list below speaks for the two
    // dispatches alone.
    fakeBilling.calls.length = 0;
    t.store.dispatch(updateTokens({ accessToken: t.accessToken }));
    t.store.dispatch(updateTokens({ accessToken: '' }));
    await settle();
    expect(fakeBilling.calls).toEqual([]);
    expect(t.count('iap/initializeIAP')).toBe(1);
  });

  it('an unavailable store gives FAILED and no subscriptions; a failing one changes nothing', async () => {
    const t = await setUp();
    fakeBilling.script.available = false;
    await t.signIn();
    expect(t.iap().status).toBe('FAILED');
    expect(fakeBilling.listenerCounts()).toEqual({ updates: 0, errors: 0 });

    fakeBilling.script.available = new Error('store down');
    // Dispatched directly and not through signIn, which would wait for a connection action that
    // does not come when connecting throws. The count stays at the 1 from the unavailable store.
    t.store.dispatch(updateTokens({ accessToken: 'another' }));
    await settle();
    expect(t.count('iap/initializeIAP')).toBe(1);
  });

  it.each([
    ['subscription', IAPProductType.Subscription, undefined],
    // The details page resets a rental's flow when it sees the cancellation.
    ['rental', IAPProductType.Product, 'FAILED'],
  ] as const)(
    'a store purchase error cleans the state; a %s request failing after it as cancelled leaves %s',
    async (_kind, kind, status) => {
      const t = await setUp();
      await t.signIn();
      t.buying(kind === IAPProductType.Subscription ? MONTHLY : PPV, kind);
      const cancel = new BillingError(BillingErrorCode.UserCancelled, 'cancelled');
      // The state is read right after the emit with no wait, so the cleaning has to happen
      // synchronously. The late failure then finds a clean state: a subscription stays undefined,
      // while a rental becomes FAILED.
      fakeBilling.emitError(cancel);
      expect(t.iap().transactionStatus).toBeUndefined();
      t.store.dispatch(subscriptionError({ currentProductType: kind, currentTransactionError: cancel }));
      expect(t.iap().transactionStatus).toBe(status);
    },
  );
});

describe('IAPListener: subscriptions', () => {
  it('registers two purchases in order, drains once, and reports the success with the plan', async () => {
    const t = await setUp();
    fakePush.reset();
    await t.signIn();
    const monthly = subscription(MONTHLY);
    const annual = subscription(ANNUAL);
    // Both are emitted without waiting in between, so the second joins the queue while the first
    // is still being handled. That is why two registrations end in a single drain.
    fakeBilling.emitPurchase(monthly);
    fakeBilling.emitPurchase(annual);
    await t.drained();
    await until(() => t.iap().transactionStatus === 'SUCCESS', 'the success');

    const sent = await registrations('addSubscription');
    expect(sent.map((r) => r.body.AddSubscriptionRequestMessage!.sku)).toEqual([MONTHLY, ANNUAL]);
    expect(t.count('iap/queueProcessedSuccess')).toBe(1);
    const finished = fakeBilling.calls.filter((c) => c.name === 'finishTransaction').map((c) => c.args[0]);
    expect(finished).toEqual([
      { purchase: monthly, isConsumable: false },
      { purchase: annual, isConsumable: false },
    ]);
    const users = t.actions.find((a) => (a.payload as { dataGroupName?: string })?.dataGroupName === 'USERS');
    expect(users?.payload).toMatchObject({ payload: { userType: 'Subscribed' } });
    // Two plans were registered but one profile is set, at the end, and it carries the annual
    // plan, the later of the two.
    const profiles = fakePush.calls.filter((c) => c.kind === 'profileSet');
    expect(profiles).toEqual([
      { kind: 'profileSet', profile: { subscriptionPlan: 'Premium Annual', userType: 'Subscribed' } },
    ]);
  });

  // The second case uses the rental's product id with the flag set, which shows that the flag
  // alone is enough to make it a subscription.
  it.each([
    ['an id beginning with "subs"', fakePurchase('subs.monthly'), 'addSubscription'],
    ['the auto-renewing flag', fakePurchase(PPV, { autoRenewingAndroid: true }), 'addSubscription'],
    ['neither', fakePurchase(PPV), 'addTVODOrder'],
  ] as const)('%s decides the kind of registration', async (_name, purchase, path) => {
    const t = await setUp();
    await t.signIn();
    // Set in all three cases, though just the last needs it: a rental delivered with no rental
    // recorded fails before it is sent.
    t.store.dispatch(setProductPurchase({ title: 'Final', id: 'live-cbl-final', price: 4.99 }));
    fakeBilling.emitPurchase(purchase);
    await t.drained();
    expect(await registrations(path)).toHaveLength(1);
  });

  it("a subscriber's refused registration ends FAILED, not SUCCESS, and leaves the transaction open", async () => {
    await sendJson(`${double.api}/control/accounts`, 'POST', {
      email: 'subscriber@example.com',
      password: 'Secret-123',
      plan: 'TAVRO_PREMIUM_MONTHLY',
    });
    const t = await setUp('subscriber@example.com', 'Secret-123');
    await t.signIn();
    // Marks the purchase as one the user is waiting for, so that its failure shows as FAILED in
    // the slice. A failed delivery without this leaves the status undefined.
    t.buying(MONTHLY);
    fakeBilling.emitPurchase(subscription(MONTHLY)); // the plan is already held: "3532"
    await t.drained();
    // The pause gives a wrongly reported success time to arrive after the drain and overwrite the
    // failure.
    await settle();
    expect(t.iap().transactionStatus).toBe('FAILED');
    expect(t.count('iap/transactionSuccess')).toBe(0);
    expect(fakeBilling.names()).not.toContain('finishTransaction');
  });

  it('a registered purchase whose finishing failed is finished at its next delivery, not registered again', async () => {
    const t = await setUp();
    await t.signIn();
    const purchase = subscription(MONTHLY);
    let finishes = 0;
    // Throws on the first call and succeeds from then on. The failure is recorded as a task error,
    // yet the purchase still ends in SUCCESS, because the registration itself went through.
    fakeBilling.script.finish = () => {
      finishes += 1;
      if (finishes === 1) throw new Error('finish failed');
    };
    fakeBilling.emitPurchase(purchase);
    fakeBilling.emitPurchase(purchase); // already queued: not queued again
    await t.drained();
    await until(() => t.iap().transactionStatus === 'SUCCESS', 'the success');
    expect(t.iap().queueTaskErrors).toEqual([new Error('finish failed')]);

    // A new token reconnects and the store delivers it again: it is finished, quietly.
    await t.renew();
    fakeBilling.emitPurchase(purchase);
    await t.drained(2);
    // Two finishing attempts against one registration: the failed one, and the one made at the
    // second delivery.
    expect(finishes).toBe(2);
    expect(await registrations('addSubscription')).toHaveLength(1);
    expect(t.count('iap/subscriptionError')).toBe(0);
  });

  it('a registration that never reached the service is tried again when the network comes back', async () => {
    const t = await setUp();
    await t.signIn();
    await sendJson(`${double.api}/control/faults`, 'POST', {
      service: 'ums',
      path: 'addSubscription',
      drop: true,
      times: 1,
    });
    // Set to false first, so that the later true is a change the listener can react to. It does
    // not hold the purchase back: the request is still sent and the double lists it, although it
    // drops it.
    t.store.dispatch(updateInternetReachable({ isInternetReachable: false }));
    const purchase = subscription(MONTHLY);
    fakeBilling.emitPurchase(purchase);
    await t.drained();
    expect(await registrations('addSubscription')).toHaveLength(1);

    t.store.dispatch(updateInternetReachable({ isInternetReachable: true }));
    await t.drained(2);
    // The fault covers one request, so the count goes from the dropped one to 2 with the retry,
    // and just the retry is followed by a finished transaction.
    expect(await registrations('addSubscription')).toHaveLength(2);
    expect(fakeBilling.names().filter((name) => name === 'finishTransaction')).toHaveLength(1);
  });

  it('a dropped registration is a failure with the transaction left open; the queue goes on', async () => {
    const t = await setUp();
    await t.signIn();
    await sendJson(`${double.api}/control/faults`, 'POST', {
      service: 'ums',
      path: 'addSubscription',
      drop: true,
      times: 1,
    });
    t.buying(MONTHLY);
    fakeBilling.emitPurchase(subscription(MONTHLY));
    fakeBilling.emitPurchase(subscription(ANNUAL));
    await t.drained();
    // The dropped monthly registration fails first and the annual one then succeeds, so the final
    // status is SUCCESS even though one subscription error was dispatched.
    await until(() => t.iap().transactionStatus === 'SUCCESS', 'the success');
    const finished = fakeBilling.calls.filter((c) => c.name === 'finishTransaction');
    expect(finished.map((c) => (c.args[0] as { purchase: { productId: string } }).purchase.productId)).toEqual([
      ANNUAL,
    ]);
    expect(t.count('iap/subscriptionError')).toBe(1);
  });

  it('without an account client the task fails and is recorded, the transaction left open', async () => {
    const t = await setUp();
    await t.signIn();
    // Swapped after the sign-in, so the connection is already open and the purchase reaches the
    // queue, where the task finds a service object without a client.
    t.store.dispatch(createClients({ umsService: { config: {} }, catalogService: undefined }));
    t.buying(MONTHLY);
    fakeBilling.emitPurchase(subscription(MONTHLY));
    await t.drained();
    expect(t.iap().queueTaskErrors).toEqual([new Error('No account client')]);
    expect(t.iap().transactionStatus).toBe('FAILED');
    expect(fakeBilling.names()).not.toContain('finishTransaction');
  });
});

describe('IAPListener: rentals', () => {
  // The productId here is the account service's code for the rental, which differs from the
  // store's product id that the purchase carries.
  const rental = {
    title: 'Coastal Basketball League Final',
    id: 'live-cbl-final',
    productId: 'TAVRO_PPV_FINAL',
    rentalPeriod: 48,
    viewingPeriod: 24,
    price: 4.99,
  };

  async function renting() {
    const t = await setUp();
    await t.signIn();
    t.store.dispatch(setTvodPurchaseFlow(true));
    t.store.dispatch(setProductPurchase(rental));
    return t;
  }

  it('a registered rental drains to SUCCESS, clears the rental and fetches the rentals', async () => {
    const t = await renting();
    fakeBilling.emitPurchase(fakePurchase(PPV));
    await t.drained();
    await until(() => t.iap().transactionStatus === 'SUCCESS', 'the success');
    expect(t.iap().productPurchase).toBeUndefined();
    // The rentals are fetched after the success, hence a second wait; the list may still be
    // undefined until they arrive.
    await until(() => (t.store.getState().appState.vodEntitlements?.length ?? 0) > 0, 'the rentals');
  });

  it('a rental refused for good does not reach SUCCESS: the rental is cleared and finished as consumable', async () => {
    const t = await renting();
    t.buying(PPV, IAPProductType.Product);
    // This receipt makes the double refuse the order with the code in the comment. Unlike the
    // refused subscription above, whose transaction stays open, this purchase is finished, so the
    // store has no reason to deliver it again.
    const purchase = fakePurchase(PPV, { transactionReceipt: '{"store":"web"}' }); // "eV4320"
    fakeBilling.emitPurchase(purchase);
    await t.drained();
    await settle();
    expect(t.iap().transactionStatus).toBe('FAILED');
    expect(t.iap().productPurchase).toBeUndefined();
    const finished = fakeBilling.calls.filter((c) => c.name === 'finishTransaction').map((c) => c.args[0]);
    expect(finished).toEqual([{ purchase, isConsumable: true }]);
  });

  it('a rental delivered without a recorded rental (after a restart) is a quiet task failure, left open', async () => {
    const t = await setUp();
    await t.signIn();
    fakeBilling.emitPurchase(fakePurchase(PPV));
    await t.drained();
    // The error is kept in the task errors while the status stays undefined, as no transaction was
    // started here. Nothing is sent and nothing is finished, so the purchase remains open in the
    // store.
    expect(t.iap().queueTaskErrors).toEqual([new Error('No rental is being bought')]);
    expect(t.iap().transactionStatus).toBeUndefined();
    expect(await registrations('addTVODOrder')).toHaveLength(0);
    expect(fakeBilling.names()).not.toContain('finishTransaction');
  });
});
