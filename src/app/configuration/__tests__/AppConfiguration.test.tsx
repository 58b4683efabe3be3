/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { doublePerFile } from '../../../../dev/backend/testing';
import { appUpdate } from '../../../platform/appUpdate/fake';
import { fakeBilling } from '../../../platform/billing/fake';
import { buildConfig, resetBuildConfig } from '../../../platform/buildConfig/fake';
import { device } from '../../../platform/device/fake';
import { inAppBrowser } from '../../../platform/inAppBrowser/fake';
import { push } from '../../../platform/push/fake';
import { splash } from '../../../platform/splash/fake';
import { createTestStore, localServerPerFile, renderWithProviders } from '../../../testing';
import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import { startAppListening } from '../../../core/store/listenerMiddleware';
import {
  addNavigation,
  configurePlayer,
  createStorefrontClient,
  createUmsConfig,
  showError,
  updateInternetReachable,
} from '../../../core/store/actions';
import { AppConfiguration, NO_NETWORK_DELAY_MS } from '../AppConfiguration';
import { askConfigAhead, takeConfigAhead } from '../configAhead';

// Jest hoists these mock calls above the imports, so each factory must require its fake itself and
// cannot use an imported name. The fakes imported at the top are the same module instances the
// gate gets, which is why setting their state in a test changes what the gate sees.
jest.mock('../../../platform/splash', () => require('../../../platform/splash/fake'));
/**
 * The pair is what useFonts returns: loaded, then error. The "mock" prefix is what lets the
 * hoisted factory below refer to this variable, and the value is read on each call, so a new pair
 * takes effect at the next render.
 */
let mockFonts: [boolean, Error | null] = [true, null];
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => mockFonts }));
jest.mock('../../../platform/appUpdate', () => require('../../../platform/appUpdate/fake'));
jest.mock('../../../platform/push', () => require('../../../platform/push/fake'));
jest.mock('../../../platform/billing', () => require('../../../platform/billing/fake'));
jest.mock('../../../platform/inAppBrowser', () => require('../../../platform/inAppBrowser/fake'));
jest.mock('../../../platform/systemUi', () => require('../../../platform/systemUi/fake'));

const double = doublePerFile();
const held = localServerPerFile();
/**
 * Resolvers of the answers that holdConfig keeps back; the afterEach hook drains them.
 */
const releases: (() => void)[] = [];

/**
 * Holds the fresh configuration's answer until the test is over, so that what the test looks at (a
 * restored configuration, the clients it rebuilt) is all there is, however slowly the test runs.
 */
function holdConfig() {
  const gate = new Promise<void>((resolve) => releases.push(resolve));
  // The 503 goes out after the test body has ended, so no assertion depends on it; it just lets
  // the pending request finish.
  held.setHandler(async () => {
    await gate;
    return { status: 503, body: { error: 'held' } };
  });
  // Call holdConfig before showing the gate: the load starts in a mount effect, and a request
  // already sent would go to the usual endpoint. The beforeEach hook points the endpoint back.
  buildConfig.CONFIG_API_ENDPOINT = `${held.url}/config`;
}

const control = (path: string, method = 'POST', body?: unknown) =>
  fetch(`${double.api}/control/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * Arms a failure in the backend double. With "times: 1" the first matching request fails and the
 * next one is answered, which is how a Retry in the same test can succeed. Await it before the
 * request it is meant for leaves.
 */
const fault = (body: Record<string, unknown>) => control('faults', 'POST', body);
/**
 * Counts the configuration requests the double has received, dropped ones included. Tests compare
 * it with absolute numbers, so they need the log to start empty. Requests to the holdConfig server
 * are not in it.
 */
const configRequests = async () =>
  ((await (await fetch(`${double.api}/control/requests?path=/config`)).json()) as { requests: unknown[] }).requests
    .length;

// splice(0) empties the list while handing over its resolvers, so a resolver is not called again
// after a later test. As a hook it also runs when the test fails, so no request is left hanging.
afterEach(() => releases.splice(0).forEach((release) => release()));

// Stored data, fakes and platform are shared by the tests of this file, so they are put back here.
// The endpoint is set again because holdConfig may have moved it, and the platform because the iOS
// tests change it.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetBuildConfig();
  buildConfig.CONFIG_API_ENDPOINT = `${double.api}/config`;
  splash.reset();
  appUpdate.reset();
  push.reset();
  fakeBilling.reset();
  inAppBrowser.reset();
  device.set({ os: 'android' });
});

/** A fresh store whose every action is logged by type. */
function recordedStore(options: Parameters<typeof createTestStore>[0] = {}) {
  const store = createTestStore<AppStore>(options);
  const log: string[] = [];
  // The listener matches every action, and the log keeps their types in order, so tests can
  // compare positions to check what ran first. It is added after the store is created, so the log
  // starts with what the test or the gate dispatches.
  startAppListening({ predicate: () => true, effect: (action) => void log.push(action.type) });
  return { store, log };
}

/** A store restored with this configuration (and location): no configuration action runs. */
function restoredStore(configs: Record<string, unknown>, countryCode = '') {
  // The gate counts a configuration as present when it has at least one key. The localizationURL
  // key guarantees that, so even restoredStore({}) brings up the navigator. The spread comes
  // second, so a test can replace the key.
  return recordedStore({
    preloadedState: { appConfig: { configs: { localizationURL: '', ...configs } }, geoLocation: { countryCode } },
  });
}

async function showGate(store: AppStore) {
  const view = renderWithProviders(<AppConfiguration />, { store });
  // The empty async act lets effects and already settled promises finish their state updates. It
  // does not wait for network answers; tests use waitFor or findBy for those.
  await act(async () => {});
  return view;
}

/**
 * A query rather than a get, so that the same helper can assert absence: it gives null where
 * getByText would throw.
 */
const retryButton = () => screen.queryByText('Retry');

describe('start', () => {
  it('loads the configuration, then shows the navigator on its first route', async () => {
    const { store, log } = recordedStore();
    await showGate(store);
    await waitFor(() => expect(screen.getByTestId('app.root.navigator')).toBeTruthy());
    expect(await screen.findByTestId('login.form.email')).toBeTruthy();

    const start = log.indexOf('timer/startTimer');
    // indexOf gives -1 for a type that was not logged, so this asserts that the load started its
    // timer at all.
    expect(start).toBeGreaterThanOrEqual(0);
    // The load runs beside the rest of the start: the engagement re-arm does not wait for it.
    expect(log.indexOf('settings/setIsZelvoInitialized')).toBeLessThan(log.indexOf('appConfig/updateAppConfig'));
    expect(log.indexOf('timer/stopTimer')).toBeLessThan(log.indexOf('appConfig/updateAppConfig'));
    expect(store.getState().timer.elapsedTime).toHaveProperty('timeToAppConfig');
    expect(store.getState().settings.isZelvoInitialized).toBe(false);
    // Push set-up and the push location run in separate effects, and part of the set-up is
    // asynchronous, so this checks presence and leaves the order open.
    expect(push.calls.map((call) => call.kind)).toEqual(
      expect.arrayContaining(['channel', 'inbox', 'register', 'profileSet', 'networkReporting']),
    );
    expect(push.calls.find((call) => call.kind === 'channel')).toEqual({
      kind: 'channel',
      channel: { id: 'OrvaliaLive', name: 'OrvaliaLive', description: 'OrvaliaLive', importance: 3, showBadge: true },
    });
    expect(retryButton()).toBeNull();
  });

  it('hands the FCM token to push, and follows the country into the push profile', async () => {
    push.setup.fcmToken = 'fcm-1';
    const { store } = recordedStore();
    await showGate(store);
    await waitFor(() => expect(store.getState().geoLocation.countryCode).not.toBe(''));
    const kinds = push.calls.map((call) => call.kind);
    // The order check alone would also pass with -1 for a missing token call; the next assertion
    // rules that out.
    expect(kinds.indexOf('pushToken')).toBeLessThan(kinds.indexOf('networkReporting'));
    expect(push.calls).toContainEqual({ kind: 'pushToken', token: 'fcm-1', type: 'FCM' });
    const locations = push.calls.flatMap((call) =>
      call.kind === 'profileSet' ? [call.profile.userCurrentLocation] : [],
    );
    // Exactly two entries: the location effect runs once on mount with the store's starting value
    // and once more when the country changes. An extra run for an unchanged country would add a
    // third.
    expect(locations).toEqual(['', store.getState().geoLocation.countryCode]);
  });

  it('a failing push token step changes nothing else', async () => {
    push.setup.tokenFailure = new Error('no token');
    const { store } = recordedStore();
    await showGate(store);
    expect(await screen.findByTestId('login.form.email')).toBeTruthy();
    // Network reporting comes after the token in the push set-up, so a rejected token stops it.
    // The gate does not await that set-up, which is why the login form still appears.
    expect(push.calls.some((call) => call.kind === 'networkReporting')).toBe(false);
  });

  it('shows the navigator at once from a restored configuration, before the fresh load answers', async () => {
    holdConfig();
    const { store } = restoredStore({});
    await showGate(store);
    expect(screen.getByTestId('app.root.navigator')).toBeTruthy();
  });
});

describe('the configuration asked as the app loads', () => {
  it('is applied before the fonts are in; the navigator waits for them, or for their failure', async () => {
    // Neither loaded nor failed: the fonts are still on their way, so the gate has to hold the
    // navigator back even with a configuration in the store.
    mockFonts = [false, null];
    try {
      const { store } = recordedStore();
      const view = await showGate(store);
      await waitFor(() => expect(store.getState().appConfig.configs).toBeDefined());
      expect(screen.queryByTestId('app.root.navigator')).toBeNull();
      // Changing the variable draws nothing by itself; the rerender makes the gate read it. A font
      // error counts as settled, so missing font files cannot keep the app blank.
      mockFonts = [false, new Error('font files missing')];
      view.rerender(<AppConfiguration />);
      await waitFor(() => expect(screen.getByTestId('app.root.navigator')).toBeTruthy());
    } finally {
      // The variable belongs to the module and outlives the test, so it is restored even when an
      // assertion throws; otherwise later tests would wait for fonts for ever.
      mockFonts = [true, null];
    }
  });

  it('is the one the gate applies once it is shown: one request, answered before the gate was there', async () => {
    askConfigAhead();
    // Waiting for the double to log the request proves that it left before any gate was mounted.
    // The count still being 1 after the navigator appears then shows that the gate used this
    // request and sent none of its own.
    await waitFor(async () => expect(await configRequests()).toBe(1));
    const { store } = recordedStore();
    await showGate(store);
    await waitFor(() => expect(screen.getByTestId('app.root.navigator')).toBeTruthy());
    expect(await configRequests()).toBe(1);
    // Taken once: a gate shown again asks afresh.
    expect(takeConfigAhead()).toBeUndefined();
  });

  it('a network failure of it raises the no-network state when the gate takes it, and the return loads again', async () => {
    // The fault must be armed before askConfigAhead, which sends the request straight away.
    await fault({ service: 'config', drop: true, times: 1 });
    askConfigAhead();
    const { store } = recordedStore();
    await showGate(store);
    await waitFor(() => expect(store.getState().network.showDialog).toBe(true));
    await act(async () => {
      store.dispatch(updateInternetReachable({ isInternetReachable: true }));
    });
    await waitFor(() => expect(screen.getByTestId('app.root.navigator')).toBeTruthy());
    // Two requests: the dropped one asked ahead and the single repeat set off by the network's
    // return. The gate's first load adds none, because it takes over the one asked ahead.
    expect(await configRequests()).toBe(2);
  });
});

describe('configuration failures', () => {
  // Both rows are failures where the service did answer, so the network state stays untouched and
  // showDialog remains false. That sends them to the retry alert without the no-network page.
  it.each([
    ['an error status', { service: 'config', status: 500 }],
    ['a malformed answer', { service: 'config', errorCode: 'CFG1' }],
  ])('%s: the retry alert over no navigator, the splash gone; Retry loads again', async (_, switchOn) => {
    await fault({ ...switchOn, times: 1 });
    const { store } = recordedStore();
    await showGate(store);
    await waitFor(() => expect(retryButton()).toBeTruthy());
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.queryByTestId('app.root.navigator')).toBeNull();
    // More than one place may hide the splash on a failure, so the test asks for at least one call
    // and not an exact number.
    expect(splash.state.hidden).toBeGreaterThan(0);
    expect(store.getState().network.showDialog).toBe(false);

    fireEvent.press(retryButton()!);
    await waitFor(() => expect(screen.getByTestId('app.root.navigator')).toBeTruthy());
    expect(retryButton()).toBeNull();
    // Android: the retry brings no launch screen back.
    expect(splash.state.shown).toBe(0);
  });

  it('on iOS a failure hides the splash and Retry shows it again', async () => {
    device.set({ os: 'ios' });
    await fault({ service: 'config', status: 500, times: 1 });
    const { store } = recordedStore();
    await showGate(store);
    await waitFor(() => expect(retryButton()).toBeTruthy());
    fireEvent.press(retryButton()!);
    // Checked right after the press with no wait: the retry has to bring the splash back before
    // its first asynchronous step, so the user does not look at an empty screen while it loads.
    expect(splash.state.shown).toBe(1);
    await waitFor(() => expect(screen.getByTestId('app.root.navigator')).toBeTruthy());
  });

  it('a network failure raises the no-network state; without a navigator the retry alert shows; the network return loads once', async () => {
    // Two drops cover the first load and the automatic repeat; the third request, sent by Retry,
    // is answered.
    await fault({ service: 'config', drop: true, times: 2 });
    const { store, log } = recordedStore();
    await showGate(store);
    await waitFor(() => expect(store.getState().network.showDialog).toBe(true));
    expect(store.getState().network).toMatchObject({ isInternetReachable: false, primaryCalledFailed: true });
    expect(splash.state.hidden).toBeGreaterThan(0);
    // The no-network dialog is up, but no usable navigation is held, so the gate cannot move to
    // the NoNetwork route. In that case showRetry stays true and the alert is drawn along with the
    // page wrapper.
    await waitFor(() => expect(retryButton()).toBeTruthy());
    expect(screen.getByTestId('app.pageWrapper')).toBeTruthy();

    // The network is back: one repeat, which fails again and does not repeat by itself.
    await act(async () => {
      store.dispatch(updateInternetReachable({ isInternetReachable: true }));
    });
    await waitFor(async () => expect(await configRequests()).toBe(2));
    await waitFor(() => expect(retryButton()).toBeTruthy());
    // Each load starts a timer, so counting those actions shows a stray repeat as soon as it
    // begins. The server's request count alone could still be behind at that moment.
    const loads = () => log.filter((type) => type === 'timer/startTimer').length;
    const loadsBefore = loads();
    await act(async () => {
      store.dispatch(updateInternetReachable({ isInternetReachable: true }));
    });
    // A repeat would have started its load as the return was handled.
    expect(loads()).toBe(loadsBefore);
    expect(await configRequests()).toBe(2);

    // Retry arms the repeat again; the service answers now.
    fireEvent.press(retryButton()!);
    await waitFor(() => expect(screen.getByTestId('app.root.navigator')).toBeTruthy());
  });

  it('a network failure while the navigator shows moves it to the no-network page 500 ms later', async () => {
    // Timeouts are faked so the 500 ms delay can be stepped by hand. The three exceptions stay
    // real because promises and the requests to the local server need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { store } = restoredStore({});
      const navigate = jest.fn();
      // The gate navigates only through a usable navigation held in the store. This one is added
      // before the gate mounts, and its spy records the route name.
      store.dispatch(addNavigation({ navigation: { navigate } }));
      await fault({ service: 'config', drop: true, times: 1 });
      await showGate(store);
      await waitFor(() => expect(store.getState().network.showDialog).toBe(true));
      expect(navigate).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(NO_NETWORK_DELAY_MS);
      });
      expect(navigate).toHaveBeenCalledWith('NoNetwork');
      // The stack shows its own page; the retry alert stays away.
      expect(retryButton()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a token failure while the sign-in is undecided shows the retry alert; Retry loads again', async () => {
    // The configuration itself loads here; the token request that follows it fails. The gate
    // counts that as a failed start too.
    await fault({ service: 'oauth', status: 500, times: 1 });
    const { store } = recordedStore();
    await showGate(store);
    await waitFor(() => expect(retryButton()).toBeTruthy());
    expect(store.getState().appState.authType).toBe('INIT');
    expect(splash.state.hidden).toBeGreaterThan(0);
    fireEvent.press(retryButton()!);
    // No wait is needed: onRetry clears the configuration error before it starts the new load, so
    // the alert is gone as soon as the press is handled.
    expect(retryButton()).toBeNull();
    expect(await screen.findByTestId('login.form.email')).toBeTruthy();
    expect(store.getState().error.appConfigError).toBeFalsy();
  });

  it('a token failure on a restored signed-in launch shows the retry alert over the navigator too', async () => {
    await fault({ service: 'oauth', status: 500, times: 1 });
    // A restored configuration puts the navigator on screen at once. The alert shows as well
    // because this is no network failure: showDialog is false, which is enough for showRetry
    // whether or not a navigator exists.
    const { store } = recordedStore({
      preloadedState: {
        appConfig: { configs: { localizationURL: '' } },
        appState: { authType: 'LOGGED_IN' } as never,
      },
    });
    await showGate(store);
    await waitFor(() => expect(retryButton()).toBeTruthy());
    expect(screen.getByTestId('app.root.navigator')).toBeTruthy();
    fireEvent.press(retryButton()!);
    expect(retryButton()).toBeNull();
    await waitFor(() => expect(store.getState().tokens.tzAuthToken).toBeTruthy());
    // Checked again once the token is in, to show that the alert has not come back after the
    // second load.
    expect(retryButton()).toBeNull();
  });

  it('a geo-location failure takes the same road', async () => {
    await fault({ service: 'geo', status: 500, times: 1 });
    const { store } = recordedStore();
    await showGate(store);
    await waitFor(() => expect(retryButton()).toBeTruthy());
    fireEvent.press(retryButton()!);
    expect(await screen.findByTestId('login.form.email')).toBeTruthy();
  });
});

describe('the app-wide error alert', () => {
  it('shows the error slice and runs its action; it does not hide itself', async () => {
    const { store } = recordedStore();
    await showGate(store);
    // The start must have succeeded first: a failed load, the no-network dialog or the retry alert
    // would each suppress this alert.
    await screen.findByTestId('login.form.email');
    const errorAction = jest.fn();
    await act(async () => {
      store.dispatch(showError({ errorMessage: 'Oops', alertSubtext: 'Details', actionMessage: 'OK', errorAction }));
    });
    fireEvent.press(screen.getByText('OK'));
    expect(errorAction).toHaveBeenCalledTimes(1);
    // The gate calls errorAction and leaves the error slice alone, so with a mock action the texts
    // remain. Closing the alert is up to the action that was passed in.
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.getByText('Details')).toBeTruthy();
  });
});

describe('service clients', () => {
  it('rebuilds restored clients from a copy of their settings, and leaves working ones alone', async () => {
    const { store } = recordedStore();
    const restoredSettings = { umsClient: 'evergent', endpoint: 'http://127.0.0.1:1/ums' };
    // Holds settings but no operations, as a client restored from storage would, so the gate
    // rebuilds it. Both entries must be in the store before the gate mounts, because its effects
    // look at them then.
    store.dispatch(createUmsConfig({ config: restoredSettings }));
    store.dispatch(createStorefrontClient({ config: 'not a record' }));
    holdConfig();
    await showGate(store);
    const { umsService, catalogService } = store.getState().api as Record<
      string,
      { config?: unknown; methods?: unknown }
    >;
    expect(typeof umsService?.methods).toBe('function');
    expect(umsService?.config).toEqual(restoredSettings);
    // Equal contents in a different object: the rebuilt client gets a copy and does not share the
    // object that was in the store.
    expect(umsService?.config).not.toBe(restoredSettings);
    expect(typeof catalogService?.methods).toBe('function');
    // Settings that are not a record, here a plain string, become an empty object, and a client is
    // still built.
    expect(catalogService?.config).toEqual({});
  });
});

describe('player teardown', () => {
  // Each call adds its name to the list passed in. Sharing that list with the billing fake lets
  // one assertion check the order across both services.
  const authorizers = (log: string[]) => ({
    platformAuthorizer: { dispose: async () => void log.push('platform.dispose') },
    contentAuthorizer: {
      invalidateClientToken: async () => void log.push('content.invalidateClientToken'),
      dispose: async () => void log.push('content.dispose'),
    },
  });

  it('going away ends the store connection, then disposes both authorizers in order and clears the player', async () => {
    const calls: string[] = [];
    fakeBilling.script.endConnection = () => void calls.push('billing.endConnection');
    const { store, log } = recordedStore();
    store.dispatch(configurePlayer({ playerState: 'CONFIGURED', bookmarkService: {}, ...authorizers(calls) }));
    const view = await showGate(store);
    view.unmount();
    // clearPlayer is dispatched after the awaited disposals, so once it is logged the list of
    // calls is complete. On unmount the cleanups run in the order of their effects, which puts the
    // billing connection first.
    await waitFor(() => expect(log).toContain('player/clearPlayer'));
    expect(calls).toEqual([
      'billing.endConnection',
      'platform.dispose',
      'content.invalidateClientToken',
      'content.dispose',
    ]);
    expect(store.getState().player.playerState).toBe('WAITING');
  });

  it('disposes nothing with only one authorizer', async () => {
    const calls: string[] = [];
    const { store, log } = recordedStore();
    const { platformAuthorizer } = authorizers(calls);
    // Teardown returns early unless both authorizers exist, so the one present is neither disposed
    // nor cleared from the store.
    store.dispatch(configurePlayer({ playerState: 'CONFIGURED', platformAuthorizer }));
    const view = await showGate(store);
    view.unmount();
    await act(async () => {});
    expect(calls).toEqual([]);
    expect(log).not.toContain('player/clearPlayer');
  });
});

describe('update prompt', () => {
  // The flag may arrive as a boolean or as text. The text "false" is the case to watch: a plain
  // truthiness test would take it for on.
  it.each([
    ['a boolean true', true, 1],
    ['the text "true"', 'true', 1],
    ['a boolean false', false, 0],
    ['the text "false"', 'false', 0],
    ['no value', undefined, 0],
  ])('the switch as %s', async (_, value, checks) => {
    appUpdate.state.answer = { shouldUpdate: true };
    const { store } = restoredStore({ showUpgradeMobile: value });
    // Holding the fresh configuration keeps the switch at its restored value. A changed switch
    // would run the prompt's effect again and upset the exact count of checks.
    holdConfig();
    await showGate(store);
    await act(async () => {});
    expect(appUpdate.state.checks).toHaveLength(checks);
  });

  it('on iOS a forced update shows the dialog without "No Thanks"; "Update" opens the store page and the dialog stays', async () => {
    device.set({ os: 'ios' });
    appUpdate.state.answer = { shouldUpdate: true };
    const { store } = restoredStore({ showUpgradeMobile: 'true', iOSForceUpgrade: true }, 'ph');
    holdConfig();
    await showGate(store);
    expect(await screen.findByText('UPDATE AVAILABLE')).toBeTruthy();
    // The restored country is "ph" and the check receives "PH": the code is upper-cased on the
    // way.
    expect(appUpdate.state.checks).toEqual([{ country: 'PH' }]);
    expect(screen.getByText('To use this app, download the latest version.')).toBeTruthy();
    expect(screen.queryByText('No Thanks')).toBeNull();
    fireEvent.press(screen.getByText('Update'));
    await act(async () => {});
    // onUpdatePressed closes the dialog only when the update is not forced. Here it opens the
    // store page and leaves the dialog up, so the user returns to the same prompt.
    expect(screen.getByText('UPDATE AVAILABLE')).toBeTruthy();
    expect(inAppBrowser.state.opened.map((page) => page.url)).toContain(buildConfig.APP_STORE_URL);
  });

  it('on iOS an optional update can be declined', async () => {
    device.set({ os: 'ios' });
    appUpdate.state.answer = { shouldUpdate: true };
    const { store } = restoredStore({ showUpgradeMobile: true }, 'PH');
    holdConfig();
    await showGate(store);
    // Without iOSForceUpgrade the gate picks the optional message and draws the second button,
    // whose press simply closes the dialog.
    expect(await screen.findByText('Orvalia Rera recommends that you update to the latest version.')).toBeTruthy();
    fireEvent.press(screen.getByText('No Thanks'));
    expect(screen.queryByText('UPDATE AVAILABLE')).toBeNull();
  });
});
