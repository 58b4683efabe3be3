/* eslint-disable @typescript-eslint/no-require-imports */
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
  updateTokens,
} from '../../../core/store/actions';
import type { Billing } from '../../../platform/billing';
import { createTestStore, until } from '../../../testing';
import type { DeviceStoreControl } from '../../testing/deviceStore';
import { signedInDoubleClient } from '../../testing/doubleAccount';
import type { UmsLibrary } from '../../client/UmsLibrary';
import { IAPListener } from '../IAPListener';

// The device's store: what is not finished is delivered again at the next connection.
jest.mock('../../../platform/billing', () => require('../../testing/deviceStore').deviceStoreModule());
const { deviceStore } = require('../../../platform/billing') as { deviceStore: DeviceStoreControl };
const { billing } = require('../../../platform/billing') as { billing: Billing };

const double = doublePerFile();

const MONTHLY = 'tavro.premium.monthly';
const PPV = 'tavro.ppv.cbl.final';
const RENTAL = {
  title: 'Coastal Basketball League Final',
  id: 'live-cbl-final',
  productId: 'TAVRO_PPV_FINAL',
  rentalPeriod: 48,
  viewingPeriod: 24,
  price: 4.99,
};

/**
 * Functions that end the listeners added by `start`, two for each run. `afterEach` calls whatever
 * is still in the list, so a test that throws halfway leaves no listener behind to react to the
 * next one.
 */
let stops: (() => void)[] = [];
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
});
beforeEach(() => {
  deviceStore.clear();
  deviceStore.restart();
});

/**
 * A fixed wait of 100 ms for the checks that something did not happen, such as a second
 * registration. `until` can't prove that, because it returns as soon as its condition holds.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

/**
 * The count runs over the whole test and is not reset between runs, so the later expectations add
 * up: 1, then `1 + retried`, then `1 + retried + again`.
 */
async function registrations(path: string): Promise<number> {
  const { body } = await getJson(`${double.api}/control/requests?path=${path}`);
  return (body.requests as unknown[]).length;
}

const held = () => deviceStore.held();

/** One run of the app: a fresh store connection, the listener and a signed-in user. */
async function start(client: UmsLibrary, accessToken: string) {
  deviceStore.restart();
  client.setAccessToken(accessToken);
  const store = createTestStore<AppStore>({ startListeners: false });
  store.dispatch(createClients({ umsService: client, catalogService: { setXAuthorizationToken() {} } }));
  store.dispatch(setGeoLocation({ countryCode: settings.geoCountry, group: settings.geoGroup }));
  const actions: UnknownAction[] = [];
  // The recorder matches every action and is added before `IAPListener`, so what the listener
  // causes from its start on is counted too.
  stops.push(startAppListening({ predicate: () => true, effect: (action) => void actions.push(action) }));
  stops.push(IAPListener());
  const count = (type: string) => actions.filter((a) => a.type === type).length;
  // Takes the count before dispatching and waits for it to grow. After a renewal an earlier
  // `iap/initializeIAP` is already recorded, so waiting for "at least one" would return before the
  // new connection.
  const connect = async (token: string) => {
    const before = count('iap/initializeIAP');
    store.dispatch(updateTokens({ accessToken: token }));
    await until(() => count('iap/initializeIAP') > before, 'the connection');
  };
  await connect(accessToken);
  /** A renewal: a new token for the same user, on the client and in the store. */
  const renew = async () => {
    const { accessToken: renewed } = await signedInDoubleClient(double.api);
    client.setAccessToken(renewed);
    await connect(renewed);
  };
  return { store, count, connect, renew, iap: () => store.getState().iap };
}

type Fault = { errorCode: string } | { drop: true };
const refuse = (path: string, fault: Fault) =>
  sendJson(`${double.api}/control/faults`, 'POST', { service: 'ums', path, ...fault });

// The last column names what the device store holds afterwards: `finished` is still listed but
// closed, `cleared` is gone from the list, `open` is listed unfinished. The same code can end
// differently by kind: eV2244 leaves a subscription open but clears a rental.
describe.each([
  ['subscription', 'addSubscription', 'eV4320', 'finished'],
  ['subscription', 'addSubscription', 'eV2378', 'finished'],
  ['subscription', 'addSubscription', 'eV2248', 'finished'],
  ['subscription', 'addSubscription', 'eV2244', 'open'],
  ['subscription', 'addSubscription', '3532', 'open'],
  ['subscription', 'addSubscription', 'dropped', 'open'],
  ['rental', 'addTVODOrder', 'eV4320', 'cleared'],
  ['rental', 'addTVODOrder', 'eV2244', 'cleared'],
  ['rental', 'addTVODOrder', '3532', 'open'],
  ['rental', 'addTVODOrder', 'dropped', 'open'],
] as const)('a %s refused by %s with %s', (kind, path, code, outcome) => {
  it(`is ${outcome}, told once to the buyer, and registered at most once per run`, async () => {
    const { client, accessToken } = await signedInDoubleClient(double.api);
    await refuse(path, code === 'dropped' ? { drop: true } : { errorCode: code });

    // The user's purchase.
    const run1 = await start(client, accessToken);
    const productId = kind === 'subscription' ? MONTHLY : PPV;
    // The rental record must be in the store before the purchase is requested, since
    // `addTvodOrder` takes the title, price and periods from it and fails without it.
    if (kind === 'rental') {
      run1.store.dispatch(setTvodPurchaseFlow(true));
      run1.store.dispatch(setProductPurchase(RENTAL));
    }
    const type = kind === 'subscription' ? IAPProductType.Subscription : IAPProductType.Product;
    run1.store.dispatch(startTransaction({ currentSkuID: productId, currentProductType: type }));
    if (kind === 'subscription') await billing.requestSubscription({ sku: productId });
    else await billing.requestPurchase({ skus: [productId] });
    await until(() => run1.count('iap/queueProcessedSuccess') === 1, 'the drain');
    await settle();

    expect(run1.iap().transactionStatus).toBe('FAILED');
    expect(run1.count('iap/subscriptionError')).toBe(1);
    // A dropped connection brings no service code, so for it just the status and the single error
    // action are checked.
    if (code !== 'dropped') {
      expect(run1.iap().currentTransactionError).toEqual({
        friendlyError: expect.objectContaining({ errorCode: code }),
      });
    }
    expect(run1.count('iap/transactionSuccess')).toBe(0);
    const expectedHeld = {
      finished: [{ productId, finished: true }],
      cleared: [],
      open: [{ productId, finished: false }],
    };
    expect(held()).toEqual(expectedHeld[outcome]);
    // The record outlives a refusal just for an open rental. That is what lets a dropped rental be
    // sent again within the same run.
    expect(run1.iap().productPurchase).toEqual(kind === 'rental' && outcome === 'open' ? RENTAL : undefined);
    expect(await registrations(path)).toBe(1);

    // A new token in the same run reconnects: the open purchase comes again; a refusal is not sent
    // again, a registration that never reached the service is.
    const retried = code === 'dropped' ? 1 : 0;
    await run1.renew();
    if (retried) await until(() => run1.count('iap/queueProcessedSuccess') === 2, 'the retry');
    await settle();
    // Totals after run 1, the renewal and run 2: a dropped subscription gives 1, 2, 3; a dropped
    // rental 1, 2, 2; a subscription refused with 3532 gives 1, 1, 2; one refused with eV4320
    // stays at 1.
    expect(await registrations(path)).toBe(1 + retried);

    // The next run: an open subscription is tried once more, quietly; a closed purchase is gone.
    stops.forEach((stop) => stop());
    // Run 1's listeners have just been stopped, so run 2's purchases are handled by its own
    // listener alone. Emptying the list keeps `afterEach` from stopping them twice.
    stops = [];
    const run2 = await start(client, accessToken);
    await settle();
    const again = outcome === 'open' && kind === 'subscription' ? 1 : 0;
    if (again) await until(() => run2.count('iap/queueProcessedSuccess') === 1, 'the second drain');
    await settle();
    // A rental left open waits for the user to buy it again: without its record nothing is sent.
    expect(await registrations(path)).toBe(1 + retried + again);
    // The retry in run 2 may fail again, but the user did not start it, so no error action and no
    // transaction status may reach the screens.
    expect(run2.count('iap/subscriptionError')).toBe(0);
    expect(run2.iap().transactionStatus).toBeUndefined();
  });
});
