/*
 * Checks that an account answer still on its way when the user signs out leaves no trace in the
 * store, on the catalog client or in the saved record. A case builds a store over fakes, holds one
 * account call, waits until that call has been asked, signs out, and only then releases the
 * answer. The hold has to be placed before the step that triggers the call, because it catches
 * just the next call of its operation. Once the released answer has had time to run through, one
 * shared set of expectations compares the store and the stored record with a signed-out state.
 */
import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import { AppStateListener } from '../../../appStore/listeners/AppStateListener';
import { createMemoryStorage } from '../../../core/store/memoryStorage';
import { STORED_RECORD_KEY } from '../../../core/store/storedRecord';
import {
  addNavigation,
  changeAppState,
  createClients,
  setGeoLocation,
  startTransaction,
} from '../../../core/store/actions';
import { fakeBilling, fakePurchase } from '../../../platform/billing/fake';
import { createTestStore } from '../../../testing';
import { IAPListener } from '../../storePurchases/IAPListener';
import { OvatListener } from '../OvatListener';

// Jest's transform lifts these mocks above the imports, so code that imports the billing module
// gets the same fake that the tests drive through fakeBilling.
jest.mock('../../../platform/billing', () => jest.requireActual('../../../platform/billing/fake'));
jest.mock('../../../platform/push', () => jest.requireActual('../../../platform/push/fake'));

const PROFILE = { accountId: 'acc-1', subscriptionStatus: 'Active' };
/**
 * With a lifetime of 7200 s and a lead of 3600 s, the next refresh falls 3600 s after the answer;
 * the timer case advances its clock by just that much.
 */
const ENTITLEMENTS = {
  ovatToken: 'ovat-old-session',
  extraAttributes: { ovatTokenExpiry: 7200 },
  AccountServiceMessage: [{ typeOfService: 'Basic Service', name: 'Premium', ovpSKU: 'sku-premium' }],
};
const RENTALS = { tvodToken: 'tvod-old-session', VODDetailsMessage: [{ id: 'r1' }] };

interface Held<T> {
  promise: Promise<T>;
  release(): void;
}

/**
 * The promise executor runs synchronously, so `release` is assigned before the return; that is
 * what the `!` relies on.
 */
function held<T>(value: T): Held<T> {
  let release!: () => void;
  const promise = new Promise<T>((resolve) => {
    release = () => resolve(value);
  });
  return { promise, release };
}

/** An account client whose answers come at once, unless a test holds the next one of an operation. */
function fakeAccount() {
  const holds: Partial<Record<string, Held<unknown>>> = {};
  // A name is noted when the call is made, not when it is answered, so a test can see that a held
  // call is on its way.
  const asked: string[] = [];
  const values: Record<string, unknown> = {};
  const answer = <T>(name: string, value: T) => {
    values[name] = value;
    return (): Promise<T> => {
      asked.push(name);
      const hold = holds[name];
      // A hold serves one call. Without the delete, later calls of the operation would get the
      // same held promise instead of an immediate answer.
      delete holds[name];
      return (hold?.promise as Promise<T> | undefined) ?? Promise.resolve(value);
    };
  };
  const ops = {
    refreshToken: answer('refreshToken', { accessToken: 'at-renewed', refreshToken: 'rt-renewed' }),
    getAccountProfile: answer('getAccountProfile', PROFILE),
    getEntitlements: answer('getEntitlements', ENTITLEMENTS),
    getVODEntitlements: answer('getVODEntitlements', RENTALS),
    getVODCatalog: answer('getVODCatalog', { vodDetails: [] }),
    addSubscription: answer('addSubscription', {}),
  };
  return {
    asked,
    /** The next call of `name` waits until the returned release is called. */
    hold(name: keyof typeof ops) {
      const hold = held(values[name]);
      holds[name] = hold as Held<unknown>;
      return hold;
    },
    client: { methods: () => ops, setAccessToken() {}, setChannelPartnerID() {}, clearSession() {} },
  };
}

async function until(test: () => boolean, what: string) {
  // Counts turns of the event loop rather than time, so it also works while the timers are faked,
  // as long as setImmediate stays real.
  for (let round = 0; round < 500 && !test(); round += 1) await new Promise((resolve) => setImmediate(resolve));
  if (!test()) throw new Error(`never came: ${what}`);
}

/** Lets a released answer run through every step that follows it. */
const settle = async () => {
  // That nothing happens cannot be waited for as a condition, so a fixed number of turns is given
  // instead.
  for (let round = 0; round < 30; round += 1) await new Promise((resolve) => setImmediate(resolve));
};

let stops: (() => void)[] = [];
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
  jest.useRealTimers();
});

async function setUp() {
  fakeBilling.reset();
  const storage = createMemoryStorage();
  // The listeners are started by hand below, so that their stop functions can be kept for
  // afterEach.
  const store = createTestStore<AppStore>({ startListeners: false, storage });
  const account = fakeAccount();
  const catalog = {
    methods: () => ({
      getStorefrontList: async () => ({ tabs: [] }),
      getSettings: async () => ({ data: { data: [] } }),
    }),
    setXAuthorizationToken: jest.fn(),
    clearXAuthorizationToken: jest.fn(),
  };
  const navigation = { reset: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() };
  // The clients must be in the store before a sign-in: makeEntitlementCalls asks nothing when it
  // finds no account client there.
  store.dispatch(createClients({ umsService: account.client, catalogService: catalog }));
  store.dispatch(setGeoLocation({ countryCode: 'ph', group: 'x1' }));
  store.dispatch(addNavigation({ navigation: navigation as never }));
  stops.push(AppStateListener(), OvatListener(), IAPListener());
  const signOut = async () => {
    // What the old session put on the catalog client in its time is not in question.
    catalog.setXAuthorizationToken.mockClear();
    store.dispatch(changeAppState({ authType: 'LOGGED_OUT' }));
    await until(() => navigation.reset.mock.calls.length > 0, 'the sign-in screen');
  };
  /** What the store keeps on the device once the sign-out has been written. */
  const saved = async () => {
    // Pending writes have to reach the storage first, or the text read next could still be from
    // before the sign-out.
    await store.persistor.flush();
    const text = await storage.getItem(STORED_RECORD_KEY);
    // The record is JSON within JSON: the outer object holds the appState slice as a text of its
    // own. A missing record reads as an empty object.
    return JSON.parse(JSON.parse(text ?? '{}').appState ?? '{}') as Record<string, unknown>;
  };
  return { store, account, catalog, navigation, signOut, saved };
}

type Setup = Awaited<ReturnType<typeof setUp>>;

/** Nothing of the old session came back after its answer was released. */
async function expectSignedOut({ store, catalog, saved }: Setup) {
  const { tokens, appState } = store.getState();
  expect(appState.accessToken).toBeUndefined();
  expect(tokens.ovatToken).toBeUndefined();
  expect(tokens.ovatTimer).toBeUndefined();
  expect(appState.entitlement).toBeUndefined();
  expect(appState.tvodToken).toBeUndefined();
  expect(appState.accountProfile).toBeUndefined();
  expect(appState.authType).toBe('NOT_LOGGED_IN');
  // Only the old session's token is ruled out; signOut cleared the earlier calls, so a match here
  // can only come from after the sign-out began.
  expect(catalog.setXAuthorizationToken).not.toHaveBeenCalledWith(ENTITLEMENTS.ovatToken);
  expect(store.getState().error.appStateError).toBeUndefined();
  const stored = await saved();
  expect(stored.entitlement).toBeUndefined();
  // Also keeps the check above from passing on an empty record, where authType would be undefined.
  expect(stored.authType).toBe('NOT_LOGGED_IN');
}

describe('an answer held past a sign-out changes nothing', () => {
  // The rows without an access token take the path that asks refreshToken; the last row brings its
  // own. `as const` keeps the operation names literal, as `hold` requires.
  it.each([
    ['a start-up sign-in', 'refreshToken', { authType: 'LOGGED_IN', refreshToken: 'rt-1' }],
    ['a start-up sign-in', 'getEntitlements', { authType: 'LOGGED_IN', refreshToken: 'rt-1' }],
    ['a start-up sign-in', 'getAccountProfile', { authType: 'LOGGED_IN', refreshToken: 'rt-1' }],
    ['a start-up sign-in', 'getVODEntitlements', { authType: 'LOGGED_IN', refreshToken: 'rt-1' }],
    ['a sign-in on screen', 'getEntitlements', { authType: 'LOGGED_IN', accessToken: 'at-1', refreshToken: 'rt-1' }],
  ] as const)('after %s, the %s answer', async (_path, operation, payload) => {
    const t = await setUp();
    const answer = t.account.hold(operation);
    t.store.dispatch(changeAppState(payload));
    // Without this wait the sign-out could come before the call was made, and the case would pass
    // without testing a late answer.
    await until(() => t.account.asked.includes(operation), operation);
    await t.signOut();

    answer.release();
    await settle();
    await expectSignedOut(t);
    // The link kept for after the sign-in is not handed on for the old session.
    expect(t.navigation.navigate).not.toHaveBeenCalled();
  });

  it('of the refresh timer', async () => {
    // `until` and `settle` need the real setImmediate, and promise steps must go on running. Date
    // is faked too, so advancing the timers also moves Date.now.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const t = await setUp();
    t.store.dispatch(changeAppState({ authType: 'LOGGED_IN', accessToken: 'at-1', refreshToken: 'rt-1' }));
    await until(() => t.store.getState().tokens.ovatTimer !== undefined, 'the refresh timer');
    // Held only now, after the sign-in's own entitlement call has armed the timer, so that the
    // hold catches the refresh.
    const answer = t.account.hold('getEntitlements');
    jest.advanceTimersByTime(3600 * 1000);
    // The first call belongs to the sign-in, the second to the timer.
    await until(() => t.account.asked.filter((name) => name === 'getEntitlements').length === 2, 'the refresh');
    await t.signOut();
    // Taken after the sign-out as a baseline; an equal count at the end shows that the late answer
    // armed no new refresh.
    const timers = jest.getTimerCount();

    answer.release();
    await settle();
    await expectSignedOut(t);
    expect(jest.getTimerCount()).toBe(timers);
  });

  it('of the purchase queue once it drained', async () => {
    const t = await setUp();
    t.store.dispatch(changeAppState({ authType: 'LOGGED_IN', accessToken: 'at-1', refreshToken: 'rt-1' }));
    await until(() => t.store.getState().iap.status === 'CONFIGURED', 'the store connection');
    // The sign-in's entitlement call must be over before the hold is placed, or the hold could
    // catch that call instead of the one after the purchase.
    await until(() => t.store.getState().tokens.ovatTimer !== undefined, 'the sign-in run');
    const answer = t.account.hold('getEntitlements');
    t.store.dispatch(startTransaction({ currentSkuID: 'subs.monthly', currentProductType: 'Subscription' }));
    fakeBilling.emitPurchase(fakePurchase('subs.monthly', { autoRenewingAndroid: true }));
    await until(() => t.account.asked.filter((name) => name === 'getEntitlements').length === 2, 'the drain');
    await t.signOut();

    answer.release();
    await settle();
    await expectSignedOut(t);
    expect(t.store.getState().iap.transactionStatus).not.toBe('SUCCESS');
  });
});
