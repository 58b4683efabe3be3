/*
 * Exercises the token renewal chain through a real store and a local HTTP server, with the clock
 * and timers under the test's control. Each test stores a token, moves the fake time to its expiry
 * and then lets the real request run by yielding event loop turns, since advancing timers alone
 * does not wait for sockets. The shared `reply` and `answered` variables say what the server
 * returns and how often it was asked; `setUp` registers the listener, and its remover must run
 * after each test.
 */
import { createTestStore, deadAddress, localServerPerFile, type Reply } from '../../../testing';
import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../store/buildStore';
import { createClients } from '../../store/slices/apiSlice';
import { updateAppConfig } from '../../store/slices/appConfigSlice';
import { setTzAuthToken, type PointInTime } from '../../store/slices/tokensSlice';
import { TZAuthListener } from '../TZAuthListener';

const server = localServerPerFile();
let reply: Reply;
let answered = 0;

beforeEach(() => {
  answered = 0;
  reply = { body: { access_token: 'renewed', expires_in: 3600 } };
  // Reads `reply` when a request arrives, so a test can change the next answer without installing
  // a new handler.
  server.setHandler(() => {
    answered += 1;
    return reply;
  });
  // Requests still travel over real sockets; only the clock and timers are ours.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(Date.UTC(2026, 0, 1, 10, 0, 0));
});

let remove: (() => void) | undefined;
afterEach(() => {
  remove?.();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The server's 3600 seconds plus one second, in milliseconds: 3600 × 1000 + 1000. The first test
 * expects a renewed token to be stored with this distance to its expiry.
 */
const HOUR_AND_A_SECOND = 3_601_000;

/**
 * The store starts without its own listeners, so the one registered here is the only one at work.
 * Pass false to begin with no configuration held.
 */
function setUp(withConfigs = true) {
  const store = createTestStore<AppStore>({ startListeners: false });
  if (withConfigs) {
    store.dispatch(
      updateAppConfig({ configs: { oAuthURL: `${server.url}/oauth/token`, clientID: 'id', clientSecret: 'secret' } }),
    );
  }
  const catalog = { setAccessToken: jest.fn() };
  store.dispatch(createClients({ catalogService: catalog }));
  remove = TZAuthListener();
  return { store, catalog };
}

/** Lets the real request and its answer run until the condition holds. */
async function until(condition: () => boolean) {
  // Gives up after 500 turns and throws, so a renewal that never happens fails with a clear
  // message. `setImmediate` is left real by the set-up above; a faked one would never resolve
  // here.
  for (let turn = 0; turn < 500 && !condition(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!condition()) throw new Error('the renewal did not settle');
}

async function turns(count: number) {
  for (let turn = 0; turn < count; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** A few more turns after a request, for a failure that dispatches nothing. */
async function settle() {
  // First waits for the server to be asked, then gives the client 50 turns to handle the answer,
  // because a failure leaves no store change to wait for.
  await until(() => answered > 0);
  await turns(50);
}

describe('renewal chain', () => {
  it('renews a one-hour token one hour and one second after the answer, then arms the next renewal', async () => {
    const { store, catalog } = setUp();
    store.dispatch(setTzAuthToken({ tzAuthToken: 'first', expiresIn: Date.now() + HOUR_AND_A_SECOND }));
    const firstTimer = store.getState().tokens.timer;
    expect(firstTimer).toBeDefined();

    // One millisecond short of the expiry. The 200 turns give a request sent too early time to
    // reach the server and be counted.
    jest.advanceTimersByTime(HOUR_AND_A_SECOND - 1);
    await turns(200);
    expect(answered).toBe(0);

    jest.advanceTimersByTime(1);
    await until(() => store.getState().tokens.tzAuthToken === 'renewed');
    expect(server.requests[0]?.body).toContain('client_secret=secret');
    expect(catalog.setAccessToken).toHaveBeenCalledWith('renewed');
    // The fake clock stands still while the request runs, so the expected expiry can be compared
    // exactly.
    expect(store.getState().tokens.expiresIn).toBe(Date.now() + HOUR_AND_A_SECOND);
    expect(store.getState().tokens.timer).not.toBe(firstTimer);

    // The second round proves that storing the renewed token armed a timer by itself, with no
    // further dispatch from the test.
    reply = { body: { access_token: 'third', expires_in: 3600 } };
    jest.advanceTimersByTime(HOUR_AND_A_SECOND);
    await until(() => store.getState().tokens.tzAuthToken === 'third');
    expect(catalog.setAccessToken).toHaveBeenLastCalledWith('third');
  });

  it('renews at once when the expiry has passed', async () => {
    const { store } = setUp();
    // An expiry five seconds in the past gives a delay of -5000, which the listener raises to 0.
    // This case also covers a `Date` instead of a number.
    store.dispatch(setTzAuthToken({ tzAuthToken: 'old', expiresIn: new Date(Date.now() - 5000) }));
    jest.advanceTimersByTime(0);
    await until(() => store.getState().tokens.tzAuthToken === 'renewed');
  });

  it('leaves an earlier timer pending: each one renews when it fires', async () => {
    const { store } = setUp();
    store.dispatch(setTzAuthToken({ tzAuthToken: 'a', expiresIn: Date.now() + 1000 }));
    store.dispatch(setTzAuthToken({ tzAuthToken: 'b', expiresIn: Date.now() + 2000 }));
    expect(jest.getTimerCount()).toBe(2);
    // Both timers fire, at 1000 and 2000. The renewals arm new ones about an hour ahead, so the
    // count stays at two.
    jest.advanceTimersByTime(2000);
    await until(() => answered === 2);
  });
});

describe('nothing is armed', () => {
  it.each<[string, { tzAuthToken: string; expiresIn?: PointInTime } | undefined]>([
    ['without expiresIn', { tzAuthToken: 'x' }],
    ['without a payload', undefined],
    ['for an expiry that is not a time', { tzAuthToken: 'x', expiresIn: 'soon' as unknown as number }],
  ])('%s', (_name, payload) => {
    const { store } = setUp();
    store.dispatch(setTzAuthToken(payload));
    // "soon" becomes NaN, which the listener refuses before it sets a timer; the other two cases
    // carry no expiry and return earlier.
    expect(jest.getTimerCount()).toBe(0);
    expect(store.getState().tokens.timer).toBeUndefined();
  });
});

describe('a failed renewal', () => {
  it('keeps the old token in the store and the catalog client and arms no further timer', async () => {
    reply = { status: 500, body: {} };
    const { store, catalog } = setUp();
    store.dispatch(setTzAuthToken({ tzAuthToken: 'old', expiresIn: Date.now() + 1000 }));
    jest.advanceTimersByTime(1000);
    await settle();
    expect(store.getState().tokens.tzAuthToken).toBe('old');
    expect(catalog.setAccessToken).not.toHaveBeenCalled();
    // The chain has stopped: nothing asks again, however long the app runs.
    jest.advanceTimersByTime(10 * HOUR_AND_A_SECOND);
    await turns(50);
    expect(answered).toBe(1);
    // Not a network failure: no dialog.
    expect(store.getState().network.showDialog).toBe(false);
  });

  it('for network reasons raises the no-network state even while counted reachable', async () => {
    const { store } = setUp(false);
    // Nothing answers at this address, so the request fails on the network instead of with an HTTP
    // status as in the test before.
    store.dispatch(updateAppConfig({ configs: { oAuthURL: await deadAddress() } }));
    store.dispatch(setTzAuthToken({ tzAuthToken: 'old', expiresIn: Date.now() + 1000 }));
    jest.advanceTimersByTime(1000);
    await until(() => store.getState().network.primaryCalledFailed === true);
    expect(store.getState().network).toMatchObject({
      isRealTimeInternetReachable: true,
      showDialog: true,
      isInternetReachable: false,
      networkType: 'none',
    });
    expect(store.getState().tokens.tzAuthToken).toBe('old');
  });

  it('does not ask when no configuration was held when the timer was armed', async () => {
    const { store } = setUp(false);
    store.dispatch(setTzAuthToken({ tzAuthToken: 'old', expiresIn: Date.now() + 1000 }));
    // The listener reads the configuration when it arms the timer, not when the timer fires, so
    // this later one is not used by the pending renewal.
    store.dispatch(updateAppConfig({ configs: { oAuthURL: `${server.url}/oauth/token` } }));
    jest.advanceTimersByTime(1000);
    await turns(50);
    expect(answered).toBe(0);
    expect(store.getState().network).toMatchObject({ showDialog: false, primaryCalledFailed: false });
  });
});
