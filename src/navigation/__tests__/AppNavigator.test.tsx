/* eslint-disable @typescript-eslint/no-require-imports */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import '../../appStore/store/createAppStore';
import type { AppStore } from '../../core/store/buildStore';
import { addNavigation, changeAppState, setResourceLinking, setSettings, setURL } from '../../core/store/actions';
import { device } from '../../platform/device/fake';
import { push } from '../../platform/push/fake';
import { splash } from '../../platform/splash/fake';
import { systemUi } from '../../platform/systemUi/fake';
import { createTestStore, renderWithProviders } from '../../testing';
import { AppNavigator, PUSH_LAUNCH_URL_DELAY_MS } from '../AppNavigator';

// Jest lifts these calls above the imports, so the navigator and the tests share the same fakes.
// The factories call require because the imported names are not yet set when they run.
jest.mock('../../platform/push', () => require('../../platform/push/fake'));
jest.mock('../../platform/systemUi', () => require('../../platform/systemUi/fake'));
jest.mock('../../platform/splash', () => require('../../platform/splash/fake'));

type NavigationHandle = {
  navigate(name: string, params?: object): void;
  getCurrentRoute(): { name: string; params?: object } | undefined;
  goBack(): void;
  resetRoot(state: object): void;
};

/**
 * The navigator reads the launch link once per mount, so a test that needs one sets its answer
 * before calling show.
 */
const initialUrl = jest.spyOn(Linking, 'getInitialURL');

// The fakes live as long as the module, so without these resets the counts and failures of one
// test would leak into the next.
beforeEach(() => {
  push.reset();
  splash.reset();
  systemUi.reset();
  device.set({ os: 'android' });
  initialUrl.mockResolvedValue(null);
});

/** A store with the real listeners (the link listener among them) and the given sign-in state. */
function storeWith(authType: 'INIT' | 'LOGGED_IN' | 'NOT_LOGGED_IN' | 'ANONYMOUS') {
  const store = createTestStore<AppStore>();
  // Set before anything mounts, because the first route is chosen from the sign-in state when the
  // container first shows.
  store.dispatch(changeAppState({ authType }));
  // The storefront draws its header once the user settings have been read.
  store.dispatch(setSettings({ settings: [], settingsServiceCalled: true }));
  return store;
}

async function show(store: AppStore) {
  const view = renderWithProviders(<AppNavigator />, { store });
  // Lets the promises started by the mount effects settle, the launch-link read among them, so
  // that their store updates are applied before a test looks.
  await act(async () => {});
  return view;
}

/**
 * Read from the store on each call. The handle is put there by an effect of the root stack, so it
 * can be used only after show, and not while the state is INIT.
 */
const handleOf = (store: AppStore) => store.getState().appState.navigation as NavigationHandle;
const currentRoute = (store: AppStore) => handleOf(store).getCurrentRoute();

describe('first route and the root handle', () => {
  it.each([
    ['LOGGED_IN', 'storefront.header.container'],
    ['ANONYMOUS', 'storefront.header.container'],
    ['NOT_LOGGED_IN', 'login.form.email'],
  ] as const)('%s first shows %s and stores the container handle', async (authType, shown) => {
    const store = storeWith(authType);
    await show(store);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(typeof handleOf(store).navigate).toBe('function');
  });

  it('shows nothing while INIT, yet reads the launch link, which waits', async () => {
    // At INIT the navigator returns null, but its mount effects still run, so the link reaches the
    // store. No stack is there to follow it, so the screen and its parameters stay pending.
    initialUrl.mockResolvedValue('tavro://movie/m1');
    const store = storeWith('INIT');
    const view = await show(store);
    expect(view.toJSON()).toBeNull();
    expect(store.getState().deepLinking).toMatchObject({ screen: 'Details', params: { type: 'movie', id: 'm1' } });
  });

  it('a later change of the sign-in state does not move a stack already showing', async () => {
    const store = storeWith('NOT_LOGGED_IN');
    await show(store);
    await act(async () => {
      // firstRouteFor gives Login for LOGGED_OUT as well as for NOT_LOGGED_IN, so the same screen
      // is expected before and after.
      store.dispatch(changeAppState({ authType: 'LOGGED_OUT' }));
    });
    expect(currentRoute(store)?.name).toBe('Login');
  });
});

it('builds my videos afresh on each visit while the other tabs stay', async () => {
  const store = storeWith('LOGGED_IN');
  await show(store);
  await act(async () => handleOf(store).navigate('BottomTabs', { screen: 'MyVideos' }));
  expect(await screen.findByTestId('myVideos.screen.container')).toBeTruthy();
  await act(async () => handleOf(store).navigate('BottomTabs', { screen: 'Search' }));
  expect(screen.queryByTestId('myVideos.screen.container')).toBeNull();
  // The storefront is still mounted but hidden behind the Search tab; the option lets the query
  // match hidden elements, and getByTestId would throw if there were none.
  expect(screen.getByTestId('storefront.header.container', { includeHiddenElements: true })).toBeTruthy();
});

describe('signed-in screens and a signed-out user', () => {
  // The index is set to the last route, so in the second row Details, at index 1, is the one on
  // top when the state is restored.
  it.each([
    ['the tabs', [{ name: 'BottomTabs' }]],
    ['a page over them', [{ name: 'BottomTabs' }, { name: 'Details', params: { type: 'movie', id: 'm1' } }]],
  ])('a history entry restoring %s after a sign-out leads to the sign-in screen', async (_name, routes) => {
    const store = storeWith('LOGGED_IN');
    await show(store);
    await screen.findByTestId('storefront.header.container');
    // The storefront has to be on screen before the sign-out, so that the restored state names
    // screens that this stack really had.
    await act(async () => {
      store.dispatch(changeAppState({ authType: 'NOT_LOGGED_IN' }));
    });
    // What the browser's back button does: the state recorded with an earlier entry comes back whole.
    await act(async () => handleOf(store).resetRoot({ index: routes.length - 1, routes }));
    expect(currentRoute(store)?.name).toBe('Login');
    expect(await screen.findByTestId('login.form.email')).toBeTruthy();
    expect(screen.queryByTestId('storefront.header.container')).toBeNull();
  });
});

describe('a link that waited for the stack', () => {
  it('is followed once when the stack shows signed in, and the splash screen goes', async () => {
    const store = storeWith('LOGGED_IN');
    // Puts the screen into the store directly, without an address, so the test covers the root
    // stack's own effect and not the reading of links.
    store.dispatch(setResourceLinking({ screen: 'Details', params: { type: 'movie', id: 'm1' } }));
    await show(store);
    expect(currentRoute(store)).toMatchObject({ name: 'Details', params: { type: 'movie', id: 'm1' } });
    // Clearing the pending screen runs the effect again, since it depends on that screen; this
    // time it returns before navigating, and so the link is followed only once.
    expect(store.getState().deepLinking).toEqual({});
    // The stack's own, and the storefront's under the details page.
    expect(splash.state.hidden).toBe(2);
  });

  it('is not followed for ANONYMOUS or while signed out', async () => {
    // The splash fake is not reset between the rounds, so one call from each first screen adds up
    // to the 2 expected at the end.
    for (const authType of ['ANONYMOUS', 'NOT_LOGGED_IN'] as const) {
      const store = storeWith(authType);
      store.dispatch(setResourceLinking({ screen: 'Details', params: { type: 'movie', id: 'm1' } }));
      const view = await show(store);
      expect(currentRoute(store)?.name).not.toBe('Details');
      expect(store.getState().deepLinking.screen).toBe('Details');
      view.unmount();
    }
    // Only the first screens' own (storefront, sign-in): the stack hides nothing.
    expect(splash.state.hidden).toBe(2);
  });

  it('a restored sign-in follows the launch link through the listener', async () => {
    // Here the link takes the whole path: the launch read dispatches setURL, and the listener
    // turns player/liveevent/l1 into PortraitPlayer with type liveevent and id l1.
    initialUrl.mockResolvedValue('tavro://player/liveevent/l1');
    const store = storeWith('LOGGED_IN');
    await show(store);
    expect(currentRoute(store)).toMatchObject({ name: 'PortraitPlayer', params: { type: 'liveevent', id: 'l1' } });
    // The inbox is closed through the dismissInbox service, which the mount effect registers
    // before it asks for the launch link.
    expect(push.inbox.dismissed).toBe(1);
  });
});

describe('launch links', () => {
  it('hands the push launch link on 1000 ms after the answer, and ignores errors and empty answers', async () => {
    // Switched on before the mount, so that the delay started there runs on the fake clock. The
    // finally block restores the real one even when an expectation fails, or later tests would
    // wait on a stopped clock.
    jest.useFakeTimers();
    try {
      push.inbox.launchUrl = 'tavro://movie/m2';
      const store = storeWith('NOT_LOGGED_IN');
      const view = await show(store);
      // At 999 ms the store must still be untouched; the next single millisecond reaches 1000 and
      // delivers the link.
      act(() => jest.advanceTimersByTime(PUSH_LAUNCH_URL_DELAY_MS - 1));
      expect(store.getState().deepLinking.url).toBeUndefined();
      act(() => jest.advanceTimersByTime(1));
      expect(store.getState().deepLinking).toMatchObject({ url: 'tavro://movie/m2', screen: 'Details' });
      view.unmount();

      // Each round starts with a usable link and then spoils it: the first adds an error, the
      // second empties the link. setUp has to run after the reset, which would otherwise wipe its
      // change.
      for (const setUp of [() => (push.inbox.launchError = new Error('no')), () => (push.inbox.launchUrl = '')]) {
        push.reset();
        push.inbox.launchUrl = 'tavro://movie/m3';
        setUp();
        const other = storeWith('NOT_LOGGED_IN');
        const otherView = await show(other);
        // 2000 ms is twice the delay, so a link that was merely late would be caught as well.
        act(() => jest.advanceTimersByTime(2 * PUSH_LAUNCH_URL_DELAY_MS));
        expect(other.getState().deepLinking.url).toBeUndefined();
        otherView.unmount();
      }
    } finally {
      jest.useRealTimers();
    }
  });

  it('a missing push layer or a failing launch-link read shows nothing and throws nothing', async () => {
    // Two separate guards are tried together: quietly swallows the failure of the push layer, and
    // the catch behind getInitialURL swallows the rejected read.
    push.inbox.missing = true;
    initialUrl.mockRejectedValue(new Error('no link service'));
    const store = storeWith('NOT_LOGGED_IN');
    await show(store);
    expect(await screen.findByTestId('login.form.email')).toBeTruthy();
  });
});

describe('system bars and orientation follow the route', () => {
  it('hides both bars on the portrait player and restores them, locking portrait, elsewhere', async () => {
    const store = storeWith('LOGGED_IN');
    await show(store);
    // Drops the calls made while the first screen was mounting, so that only those caused by the
    // navigation are compared.
    systemUi.reset();
    await act(async () => handleOf(store).navigate('PortraitPlayer', { type: 'movie', id: 'm1' }));
    // The player screen makes its own orientation calls.
    const bars = () => systemUi.state.calls.filter((call) => !call.startsWith('orientation:'));
    // The comparison includes the order: applyRouteChrome hides the status bar first and then the
    // navigation bar.
    expect(bars()).toEqual(['statusBar:hidden', 'navigationBar:hidden']);
    systemUi.reset();
    await act(async () => handleOf(store).goBack());
    // The player lets go of the orientation before the navigator locks portrait again.
    expect(systemUi.state.calls).toEqual([
      'orientation:unlocked',
      'statusBar:shown',
      'navigationBar:shown',
      'orientation:portrait',
    ]);
  });

  it('does not lock the orientation on iOS, and a failing lock changes nothing', async () => {
    device.set({ os: 'ios' });
    const store = storeWith('LOGGED_IN');
    await show(store);
    systemUi.reset();
    await act(async () => handleOf(store).navigate('Details', { type: 'movie', id: 'm1' }));
    expect(systemUi.state.calls).not.toContain('orientation:portrait');

    // applyRouteChrome asks isIos() anew at each route change, so changing the device in the
    // middle of the test reaches the Android branch without a new mount.
    device.set({ os: 'android' });
    systemUi.state.failure = new Error('orientation lock unavailable');
    await act(async () => handleOf(store).goBack());
    // getCurrentRoute gives the deepest focused route, hence the tab's name StoreFront and not
    // BottomTabs.
    expect(currentRoute(store)?.name).toBe('StoreFront');
  });
});

describe('links while the app runs', () => {
  it('a link event goes to the store and is followed when signed in', async () => {
    const listeners: ((event: { url: string }) => void)[] = [];
    // In place before the store is built and the tree mounts, so that a subscription made by
    // either ends up in the list.
    const addEventListener = jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (event: { url: string }) => void);
      return { remove: jest.fn() } as never;
    });
    try {
      const store = storeWith('LOGGED_IN');
      await show(store);
      await act(async () => listeners.forEach((listener) => listener({ url: 'tavro://movie/m9' })));
      expect(currentRoute(store)).toMatchObject({ name: 'Details', params: { type: 'movie', id: 'm9' } });
      // The container never turns a link into a route itself.
      await act(async () => listeners.forEach((listener) => listener({ url: 'tavro://Login' })));
      expect(currentRoute(store)?.name).toBe('Details');
    } finally {
      addEventListener.mockRestore();
    }
  });

  it('iOS push clicks with a link are taken, others are not; Android does not listen', async () => {
    device.set({ os: 'ios' });
    const store = storeWith('NOT_LOGGED_IN');
    const view = await show(store);
    // A click without a link leaves the address unset; the next click carries one under
    // customExtras and is stored unchanged.
    act(() => push.clickPush({}));
    expect(store.getState().deepLinking.url).toBeUndefined();
    act(() => push.clickPush({ customExtras: { url: 'tavro://movie/m4' } }));
    expect(store.getState().deepLinking.url).toBe('tavro://movie/m4');
    view.unmount();
    // The unmount has to remove the iOS listener; if it stayed, the count of 0 expected for
    // Android below would fail for the wrong reason.
    expect(push.inbox.clickListeners.size).toBe(0);

    device.set({ os: 'android' });
    await show(storeWith('NOT_LOGGED_IN'));
    expect(push.inbox.clickListeners.size).toBe(0);
  });

  it('stores the handle only once the stack shows; a link before that waits', async () => {
    const store = storeWith('LOGGED_IN');
    // With the handle explicitly unset, the link can only be read and left pending. Mounting then
    // stores the real handle, and the effect that does so also follows the waiting screen.
    store.dispatch(addNavigation({ navigation: undefined }));
    store.dispatch(setURL({ url: 'tavro://movie/m5' }));
    expect(store.getState().deepLinking.screen).toBe('Details');
    await show(store);
    expect(currentRoute(store)?.name).toBe('Details');
  });
});
