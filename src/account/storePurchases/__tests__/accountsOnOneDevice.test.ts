/* eslint-disable @typescript-eslint/no-require-imports */
import type { UnknownAction } from '@reduxjs/toolkit';

import { doublePerFile, getJson, sendJson, settings, ums } from '../../../../dev/backend/testing';
import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import {
  changeAppState,
  cleanIAP,
  createClients,
  dispatchAnalyticEvent,
  setGeoLocation,
  startAppListening,
  updateInternetReachable,
  updateSilentLogin,
} from '../../../core/store/actions';
import { device } from '../../../platform/device';
import { createTestStore, until } from '../../../testing';
import type { Product } from '../../client/ProductsAdapter';
import type { DeviceStoreControl } from '../../testing/deviceStore';
import { doubleAccountClient } from '../../testing/doubleAccount';
import { IAPListener } from '../IAPListener';
import * as ledger from '../purchaseLedger';
import { purchaseSubscription } from '../purchaseSubscription';
import { restorePurchase } from '../restorePurchase';

// One device, its store holding what is not finished across sign-ins, and the service double.
jest.mock('../../../platform/billing', () => require('../../testing/deviceStore').deviceStoreModule());
const { deviceStore } = require('../../../platform/billing') as { deviceStore: DeviceStoreControl };

const double = doublePerFile();

const MONTHLY = 'tavro.premium.monthly';

interface User {
  email: string;
  password: string;
}
const FIRST: User = { email: settings.testEmail, password: settings.testPassword };
const SECOND: User = { email: 'second.viewer@tavro.test', password: 'Second-123' };

let stops: (() => void)[] = [];
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
});

/** The second account on the double, with a plan when one is given. */
async function seedSecond(plan?: { plan: string; paymentMethod: string }) {
  const { status } = await sendJson(`${double.api}/control/accounts`, 'POST', { ...SECOND, ...plan });
  expect(status).toBe(201);
}

/** The account's plans as the service holds them. */
async function plansOf(user: User): Promise<string[]> {
  const login = await ums(double.api, 'getOAuthAccessTokenv2', 'GetOAuthAccessTokenv2RequestMessage', {
    contactUserName: user.email,
    contactPassword: user.password,
  });
  const token = login.reply.accessToken as string;
  const active = await ums(double.api, 'getActiveSubscriptions', 'GetActiveSubscriptionsRequestMessage', {}, token);
  return ((active.reply.AccountServiceMessage ?? []) as { serviceID?: string }[]).map((s) => String(s.serviceID));
}

/** The Authorization header of every registration the double received, in order. */
async function registrations(): Promise<(string | undefined)[]> {
  const { body } = await getJson(`${double.api}/control/requests?path=addSubscription`);
  return (body.requests as { headers: Record<string, string> }[]).map((r) => r.headers.authorization);
}

const fault = (body: Record<string, unknown>) =>
  sendJson(`${double.api}/control/faults`, 'POST', { service: 'ums', path: 'addSubscription', ...body });

/** How many registrations the double holds back now under the fault. */
async function heldBy(id: number): Promise<number> {
  const { body } = await getJson(`${double.api}/control/faults`);
  return (body.faults as { id: number; held?: number }[]).find((f) => f.id === id)?.held ?? 0;
}

/** One device: the app's store with the purchase listener, one account client, and whoever signs in. */
async function onDevice() {
  deviceStore.clear();
  deviceStore.restart();
  deviceStore.sheetAnswer = 'buy';
  const client = await doubleAccountClient(double.api);
  const store = createTestStore<AppStore>({ startListeners: false });
  store.dispatch(
    createClients({ umsService: client, catalogService: { setXAuthorizationToken() {}, setAccessToken() {} } }),
  );
  store.dispatch(setGeoLocation({ countryCode: settings.geoCountry, group: settings.geoGroup }));
  const actions: UnknownAction[] = [];
  stops.push(startAppListening({ predicate: () => true, effect: (action) => void actions.push(action) }));
  stops.push(IAPListener());
  const count = (type: string) => actions.filter((a) => a.type === type).length;
  const iap = () => store.getState().iap;

  /**
   * A sign-in on screen: the token reaches the store at once and the account client only once the
   * sign-in is stored; `handOver` false keeps it from the client until the test hands it over.
   */
  async function signIn(user: User, { handOver = true } = {}) {
    const login = await client.methods().login(user.email, user.password, undefined, undefined, {
      channelPartnerID: settings.channelPartnerIdParent,
    });
    client.setChannelPartnerID(String(login.extraAttributes?.channelPartnerID));
    const token = String(login.accessToken);
    const connections = count('iap/initializeIAP');
    store.dispatch(changeAppState({ authType: 'LOGGED_IN', accessToken: token }));
    await until(() => count('iap/initializeIAP') > connections, 'the store connection');
    const handToClient = () => {
      client.setAccessToken(token);
      store.dispatch(updateSilentLogin({ silentLogin: false }));
    };
    if (handOver) handToClient();
    return { token: `Bearer ${token}`, handToClient };
  }

  /** Log Out from the menu: the purchase screens left behind have cleared the purchase state. */
  function signOut() {
    store.dispatch(cleanIAP());
    store.dispatch(changeAppState({ authType: 'LOGGED_OUT' }));
    client.clearSession();
    store.dispatch(changeAppState({ authType: 'NOT_LOGGED_IN' }));
  }

  const plan: Product = {
    skuORQuickCode: 'TAVRO_PREMIUM_MONTHLY',
    appChannels: [{ appName: device.getBundleId(), appID: MONTHLY }],
  };
  /** The user pays for the monthly plan on the store's sheet; its registration is then on its way. */
  const pay = () => purchaseSubscription(plan, client, undefined, store.dispatch);
  /** Pays, and resolves once the queue has drained. */
  async function buy() {
    const drains = count('iap/queueProcessedSuccess');
    await pay();
    await until(() => count('iap/queueProcessedSuccess') > drains, 'the drain');
  }

  async function restore() {
    store.dispatch(cleanIAP());
    await restorePurchase(store.dispatch, settings.geoCountry, client);
  }

  const drained = (times: number) => until(() => count('iap/queueProcessedSuccess') >= times, 'the drain');
  /** How many times the analytics event was sent. */
  const sent = (event: string) =>
    actions.filter((a) => dispatchAnalyticEvent.match(a) && a.payload.event === event).length;
  return { store, client, count, sent, iap, signIn, signOut, pay, buy, restore, drained };
}

const errorCode = (failure: unknown) =>
  (failure as { friendlyError?: { errorCode?: string } })?.friendlyError?.errorCode;

describe('a refused purchase whose store close failed stays refused', () => {
  it.each(['the next delivery', 'a restore', 'buying again'] as const)(
    '%s only closes it: never registered again nor counted as registered',
    async (next) => {
      await seedSecond({ plan: 'TAVRO_PREMIUM_ANNUAL', paymentMethod: 'Google Wallet' });
      const phone = await onDevice();
      await phone.signIn(FIRST);
      await fault({ errorCode: 'eV4320', times: 1 });
      deviceStore.failFinishes(1);
      await phone.buy();
      expect(phone.iap().transactionStatus).toBe('FAILED');
      expect(deviceStore.held()).toEqual([{ productId: MONTHLY, finished: false }]);

      if (next === 'the next delivery') {
        // The store hands it over to whoever signs in next; a subscriber's drain reports no success.
        phone.signOut();
        await phone.signIn(SECOND);
        await phone.drained(2);
        // The drain has looked at the subscriber's entitlements.
        await until(() => phone.count('appState/updateEntitlements') > 0, 'the entitlements');
        expect(phone.count('iap/transactionSuccess')).toBe(0);
        expect(phone.iap().transactionStatus).toBeUndefined();
      } else if (next === 'a restore') {
        await phone.restore();
        expect(phone.iap().restoreStatus).toBeUndefined();
        expect(phone.iap().transactionStatus).toBe('FAILED');
        expect(errorCode(phone.iap().currentTransactionError)).toBe('eV4320');
      } else {
        // The store answers with the purchase still open: the refusal is told, the loader does not spin.
        phone.store.dispatch(cleanIAP());
        await phone.buy();
        expect(phone.iap().transactionStatus).toBe('FAILED');
        expect(errorCode(phone.iap().currentTransactionError)).toBe('eV4320');
      }
      expect(deviceStore.held()).toEqual([{ productId: MONTHLY, finished: true }]);
      expect(await registrations()).toHaveLength(1);
      expect(await plansOf(FIRST)).toEqual([]);

      if (next === 'buying again') {
        // Closed, it is out of the way of a new purchase.
        phone.store.dispatch(cleanIAP());
        await phone.buy();
        await until(() => phone.iap().transactionStatus === 'SUCCESS', 'the success');
        expect(await plansOf(FIRST)).toEqual(['TAVRO_PREMIUM_MONTHLY']);
      }
    },
  );
});

describe('"receipt already used" answering a restore', () => {
  it.each([
    ['the account that registered it, in the same sign-in', 'same sign-in', 'restored'],
    ['the account that registered it, signed in again', 'first again', 'restored'],
    ['another account without a plan', 'second', 'refused'],
    ['another account whose plan another channel bills', 'second, billed elsewhere', 'refused'],
  ] as const)('from %s: %s', async (_case, who, outcome) => {
    await seedSecond(
      who === 'second, billed elsewhere' ? { plan: 'TAVRO_PREMIUM_ANNUAL', paymentMethod: 'e-Pin' } : undefined,
    );
    const phone = await onDevice();
    await phone.signIn(FIRST);
    await phone.buy();
    await until(() => phone.iap().transactionStatus === 'SUCCESS', 'the purchase');
    if (who !== 'same sign-in') {
      phone.signOut();
      await phone.signIn(who === 'first again' ? FIRST : SECOND);
    }

    await phone.restore();
    expect(await registrations()).toHaveLength(2);
    if (outcome === 'restored') {
      expect(phone.iap().restoreStatus).toBe('SUCCESS');
      expect(phone.iap().currentTransactionError).toBeUndefined();
    } else {
      expect(phone.iap().restoreStatus).toBeUndefined();
      expect(errorCode(phone.iap().currentTransactionError)).toBe('eV2378');
    }
    expect(await plansOf(FIRST)).toEqual(['TAVRO_PREMIUM_MONTHLY']);
  });
});

describe("a registration answered after Log Out is the account's that sent it", () => {
  it.each([
    ['the second account signs in after the answer, then restores', SECOND, 'after the answer'],
    ['the second account signs in before the answer, then restores', SECOND, 'before the answer'],
    ['the second account restores while it is held', SECOND, 'while held'],
    ['the first account signs in again and restores while it is held', FIRST, 'while held'],
  ] as const)('%s', async (_case, next, when) => {
    await seedSecond();
    const phone = await onDevice();
    const first = await phone.signIn(FIRST);
    // Held until released; the release spends the fault.
    const hold = (await fault({ hold: true })).body.id as number;
    await phone.pay();
    await until(async () => (await heldBy(hold)) === 1, 'the registration held by the double');
    phone.signOut();

    const release = async () => {
      await sendJson(`${double.api}/control/faults/${hold}/release`, 'POST', {});
      // The service took it, and the store transaction is closed.
      await until(() => deviceStore.held()[0]?.finished === true, 'the answer');
    };
    if (when === 'after the answer') await release();
    const signedIn = await phone.signIn(next);
    if (when === 'before the answer') await release();
    // Nothing of the first sign-in's purchase reaches the one now.
    expect(phone.iap().transactionStatus).toBeUndefined();
    expect(phone.count('iap/transactionSuccess')).toBe(0);
    expect(phone.sent('PURCHASE_SUBSCRIPTION')).toBe(0);

    const registerOnce = jest.spyOn(ledger, 'registerOnce');
    const restoring = phone.restore();
    if (when === 'while held') {
      // The restore has found the first registration on its way.
      await until(() => registerOnce.mock.calls.length > 0, 'the restore');
      expect(await registrations()).toEqual([first.token]);
      await release();
    }
    await restoring;
    registerOnce.mockRestore();

    // The restore asks the service itself, with its own sign-in's token.
    expect(await registrations()).toEqual([first.token, signedIn.token]);
    if (next === FIRST) {
      expect(phone.iap().restoreStatus).toBe('SUCCESS');
      expect(phone.iap().currentTransactionError).toBeUndefined();
    } else {
      expect(phone.iap().restoreStatus).toBeUndefined();
      expect(phone.iap().transactionStatus).toBe('FAILED');
      expect(errorCode(phone.iap().currentTransactionError)).toBe('eV2378');
    }
    expect(phone.count('iap/restoreSuccess')).toBe(next === FIRST ? 1 : 0);
    expect(phone.sent('PURCHASE_SUBSCRIPTION')).toBe(0);
    expect(await plansOf(FIRST)).toEqual(['TAVRO_PREMIUM_MONTHLY']);
    expect(await plansOf(SECOND)).toEqual([]);
  });
});

describe('no registration outside a sign-in', () => {
  it.each([
    ['a registration dropped before a sign-out, the network back while signed out', 'dropped'],
    ['a registration whose session the service refuses', 'session refused'],
  ] as const)('%s: the purchase waits, and the next sign-in registers it with its own token', async (_case, how) => {
    await seedSecond();
    const phone = await onDevice();
    const first = await phone.signIn(FIRST);
    if (how === 'dropped') {
      await fault({ drop: true, times: 1 });
      phone.store.dispatch(updateInternetReachable({ isInternetReachable: false }));
    } else {
      // Signed out elsewhere: the token no longer counts.
      await ums(double.api, 'logOutUser', 'LogOutUserRequestMessage', {}, first.token.replace('Bearer ', ''));
    }
    await phone.buy();
    expect(deviceStore.held()).toEqual([{ productId: MONTHLY, finished: false }]);
    const tried = (await registrations()).length;

    phone.signOut();
    phone.store.dispatch(updateInternetReachable({ isInternetReachable: true }));
    const second = await phone.signIn(SECOND);
    await phone.drained(2);
    expect(await plansOf(SECOND)).toEqual(['TAVRO_PREMIUM_MONTHLY']);
    expect(deviceStore.held()).toEqual([{ productId: MONTHLY, finished: true }]);
    // Nothing left while signed out: the next registration is the second account's.
    expect((await registrations()).slice(tried)).toEqual([second.token]);
  });

  it("a purchase the store hands over at sign-in waits until the account client holds the user's token", async () => {
    await seedSecond();
    const phone = await onDevice();
    await phone.signIn(FIRST);
    await fault({ drop: true, times: 1 });
    await phone.buy();
    const tried = (await registrations()).length;
    phone.signOut();

    const getAccessToken = jest.spyOn(phone.client, 'getAccessToken');
    const second = await phone.signIn(SECOND, { handOver: false });
    // The store's delivery has reached the queue, which finds no token on the client.
    await until(() => getAccessToken.mock.calls.length > 0, 'the delivery');
    expect(await registrations()).toHaveLength(tried);
    second.handToClient();
    await phone.drained(2);
    expect((await registrations()).slice(tried)).toEqual([second.token]);
    expect(await plansOf(SECOND)).toEqual(['TAVRO_PREMIUM_MONTHLY']);
  });
});
