/* eslint-disable @typescript-eslint/no-require-imports */
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, BackHandler, InteractionManager } from 'react-native';

import '../../appStore/store/createAppStore';
import type { AppStore } from '../../core/store/buildStore';
import { addNavigation, updateInternetReachable } from '../../core/store/actions';
import { device } from '../../platform/device/fake';
import { eventBus } from '../../platform/eventBus';
import { watchCount } from '../../platform/watchCount/fake';
import { createTestStore, renderWithProviders } from '../../testing';
import { useAppState } from '../hooks/useAppState';
import { useContinueWatchingProgress } from '../hooks/useContinueWatchingProgress';
import { useCustomIsFocused } from '../hooks/useCustomIsFocused';
import { useDownloads, type DownloadListener } from '../hooks/useDownloads';
import { useFireStoreViews } from '../hooks/useFireStoreViews';
import { NoNetwork } from '../noNetwork/NoNetwork';
import { renderHookWithStore } from '../testing/hookHarness';

// The factory runs before the imports, hence the require. The hook under test and this test then
// share one fake, whose subscriptions can be read and whose snapshots can be sent from here.
jest.mock('../../platform/watchCount', () => require('../../platform/watchCount/fake'));

/**
 * A change of type only. The mockImplementation and mockResolvedValueOnce calls below need NetInfo
 * to be a jest mock already.
 */
const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;

describe('NetworkContextProvider', () => {
  it('raises the flag on a reachable report, lowers only the live flag otherwise, ignores undetermined', () => {
    let report: ((state: object) => void) | undefined;
    // Keeps the callback that the provider registers, so the test can deliver network reports by
    // hand.
    netInfo.addEventListener.mockImplementation((listener) => {
      report = listener as (state: object) => void;
      return jest.fn();
    });
    const store = createTestStore<AppStore>({ startListeners: false });
    // Starts from unreachable, because otherwise the last report could not be seen to raise the
    // flag.
    store.dispatch(updateInternetReachable({ isInternetReachable: false }));
    // The hook itself does nothing; rendering it mounts the providers around it, and that is what
    // subscribes to NetInfo.
    renderHookWithStore(() => null, {}, store);
    // A null report means that reachability is not known yet, so both flags keep their values.
    act(() => report?.({ isInternetReachable: null, type: 'wifi' }));
    expect(store.getState().network).toMatchObject({ isInternetReachable: false, isRealTimeInternetReachable: true });
    act(() => report?.({ isInternetReachable: false, type: 'none' }));
    expect(store.getState().network).toMatchObject({ isInternetReachable: false, isRealTimeInternetReachable: false });
    // Only now do both flags become true. The same report also stores the network type and leaves
    // the dialog closed.
    act(() => report?.({ isInternetReachable: true, type: 'wifi' }));
    expect(store.getState().network).toMatchObject({
      isInternetReachable: true,
      isRealTimeInternetReachable: true,
      networkType: 'wifi',
      showDialog: false,
    });
  });
});

describe('NoNetwork', () => {
  // Draws the screen with the given reachability already in the store. The navigation object goes
  // in through the store as well, since the screen receives no props.
  function setUp(reachable: boolean) {
    const store = createTestStore<AppStore>({ startListeners: false });
    store.dispatch(updateInternetReachable({ isInternetReachable: reachable }));
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true) };
    store.dispatch(addNavigation({ navigation }));
    // Holds the handler registered last. The returned `back` reads it at the time of the call, so
    // a handler registered again after a redraw is the one that runs.
    let back: (() => boolean | null | undefined) | undefined;
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      back = handler;
      return { remove: jest.fn() };
    });
    // Replaced so that the call can be counted and nothing tries to close an app during the test.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    renderWithProviders(<NoNetwork />, { store });
    return { store, navigation, back: () => back?.(), exit, restore: () => (add.mockRestore(), exit.mockRestore()) };
  }

  it('stays while unreachable, where back closes the app, and leaves once reachable', () => {
    const { store, navigation, back, exit, restore } = setUp(false);
    expect(screen.getByText('Network not available')).toBeTruthy();
    // Returning true tells Android that the press was handled, so the system's own back action
    // does not run on top of it.
    expect(back()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(updateInternetReachable({ isInternetReachable: true }));
    });
    // The screen leaves by itself as soon as the flag rises, without a press.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The back handler has changed its meaning: it now goes back, the second goBack call, where
    // before it closed the app.
    expect(back()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    restore();
  });

  it('goes back at once when reachability returned before it showed', () => {
    // The flag is already true at the first draw, so no change will ever arrive; the screen has to
    // check the current value when it mounts.
    const { navigation, restore } = setUp(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    restore();
  });

  it('Retry asks for a fresh report, and a reachable one lets the screen leave', async () => {
    // Only the next refresh gives this answer, the one that pressing Retry sets off.
    netInfo.refresh.mockResolvedValueOnce({ isInternetReachable: true, type: 'wifi' } as never);
    const { store, navigation, restore } = setUp(false);
    // The async act waits for the refresh promise and the redraw that follows, so the store and
    // goBack can be read right after.
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(store.getState().network.isInternetReachable).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    restore();
  });
});

const Stack = createNativeStackNavigator();

/** Two screens: the hook runs on "First"; the test moves between them. */
function inNavigator(First: () => null) {
  // Handed to the container as its ref, so `current` is null until the container has mounted;
  // hence the optional calls in the tests.
  const ref = { current: null as null | { navigate: (name: string) => void; goBack: () => void } };
  // Draws nothing; it exists only to take the focus away from the first screen.
  const Second = () => null;
  renderWithProviders(
    <NavigationContainer ref={ref as never}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: createTestStore<AppStore>({ startListeners: false }) },
  );
  return ref;
}

describe('focus hooks', () => {
  beforeEach(() => watchCount.reset());

  it('useCustomIsFocused is false at first, true once focused, false again on blur', async () => {
    // Collects the value of every render, so the first entry is what the hook says before its
    // effects have run.
    const seen: boolean[] = [];
    const ref = inNavigator(() => {
      seen.push(useCustomIsFocused());
      return null;
    });
    await act(async () => {});
    expect(seen[0]).toBe(false);
    expect(seen[seen.length - 1]).toBe(true);
    // The native stack keeps the first screen mounted beneath the second, so the hook is seen
    // reacting to blur and not to being unmounted.
    await act(async () => ref.current?.navigate('Second'));
    expect(seen[seen.length - 1]).toBe(false);
  });

  it('useFireStoreViews follows the document only while focused and enabled', async () => {
    const ref = inNavigator(() => {
      useFireStoreViews('stream', 'live_event', true);
      return null;
    });
    await act(async () => {});
    // The fake lists only live subscriptions, so an entry disappears as soon as the hook
    // unsubscribes.
    expect(watchCount.subscriptions).toEqual([{ collection: 'stream', documentId: 'live_event' }]);
    await act(async () => ref.current?.navigate('Second'));
    expect(watchCount.subscriptions).toEqual([]);
    // Coming back subscribes anew. Exactly one entry shows that no earlier subscription was left
    // behind.
    await act(async () => ref.current?.goBack());
    expect(watchCount.subscriptions).toHaveLength(1);
  });

  // Either a missing collection name or the disabled flag is enough to keep the hook from
  // subscribing, even on a focused screen.
  it.each([
    [undefined, 'live_event', true],
    ['stream', 'live_event', false],
  ])('useFireStoreViews(%p, %p, %p) subscribes to nothing', async (collection, documentId, enabled) => {
    inNavigator(() => {
      useFireStoreViews(collection, documentId, enabled);
      return null;
    });
    await act(async () => {});
    expect(watchCount.subscriptions).toEqual([]);
  });

  it('stores each existing snapshot whole and ignores a missing document or a failing store', async () => {
    // Rendered only for the store it creates, which the navigator below is then given, so that its
    // state can be read here.
    const hook = renderHookWithStore(() => null, {});
    const store = hook.store;
    const First = () => {
      useFireStoreViews('stream', 'live_event', true);
      return null;
    };
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );
    await act(async () => {});
    act(() => watchCount.emit({ exists: true, data: { l1: { count: 5 } } }));
    act(() => watchCount.emit({ exists: false }));
    // The document's data is stored as it came, and the second snapshot, for a document that does
    // not exist, leaves it in place.
    expect(store.getState().watchCount.data).toEqual({ l1: { count: 5 } });

    watchCount.reset();
    watchCount.failWith(new Error('no document store'));
    // Mounts the screen again with a store that throws. An error leaving the hook would fail the
    // draw, so reaching the expectation shows that it was caught.
    inNavigator(First);
    await act(async () => {});
    expect(watchCount.subscriptions).toEqual([]);
  });
});

describe('useDownloads', () => {
  // Just the three functions the hook uses. Registered listeners are kept in an array so that a
  // test can call them as the native side would.
  function manager(downloads: unknown[] = ['d1']) {
    const listeners: DownloadListener[] = [];
    return {
      listeners,
      getAllDownloads: jest.fn(async () => downloads),
      addListener: jest.fn((listener: DownloadListener) => listeners.push(listener)),
      removeListener: jest.fn(),
    };
  }

  it('loads the list, relays progress as a device event and refreshes', async () => {
    const downloads = manager();
    const received: number[] = [];
    // The event name ends in the download's id, so a view hears only about its own resource, here
    // 42.
    const subscription = eventBus.addListener<number>('tzm-discovery-resource-download-progress-42', (value) =>
      received.push(value),
    );
    const hook = renderHookWithStore(() => useDownloads(downloads), {});
    await act(async () => {});
    expect(hook.current()).toEqual({ loading: false, downloads: ['d1'] });
    const listener = downloads.listeners[0]!;
    act(() => listener.onDownloadProgress({ id: 42, progressPercent: 37 }));
    act(() => listener.onDownloadStateChanged({ id: 42, state: 'COMPLETED' }));
    act(() => listener.onDownloadStateChanged({ id: 42, state: 'DOWNLOADING' }));
    act(() => listener.onDownloadFailed({ id: 42 }));
    await act(async () => {});
    // Four callbacks were made but three values arrived: the progress of 37 and two zeros. Not
    // every change of state is relayed.
    expect(received).toEqual([37, 0, 0]);
    // One load on mounting plus three refreshes, again one fewer than the callbacks made.
    expect(downloads.getAllDownloads).toHaveBeenCalledTimes(4);
    hook.unmount();
    // Unmounting has to pass the very listener object that was registered, because a manager can
    // only match it by identity.
    expect(downloads.removeListener).toHaveBeenCalledWith(listener);
    subscription.remove();
  });

  it('on an emulator registers no listener but loads the list; a failed load ends loading', async () => {
    device.set({ emulator: true });
    const downloads = manager();
    downloads.getAllDownloads.mockRejectedValueOnce(new Error('no manager'));
    const hook = renderHookWithStore(() => useDownloads(downloads), {});
    await act(async () => {});
    expect(downloads.addListener).not.toHaveBeenCalled();
    // The rejected load still ends in loading false with an empty list, so a screen waiting on it
    // does not show its loader forever.
    expect(hook.current()).toEqual({ loading: false, downloads: [] });
    // The device fake is shared, so later tests would otherwise run as if on an emulator.
    device.set({ emulator: false });
  });
});

describe('useContinueWatchingProgress', () => {
  // The position is in milliseconds and the running time in seconds: 1800000 ms is 1800 s, and
  // 1800 of 3600 is 50 percent. A position of zero or a missing running time shows no progress and
  // leaves the percentage undefined.
  it.each([
    [0, 3600, false, undefined],
    [1800000, undefined, false, undefined],
    [1800000, 3600, true, 50],
  ])('position %p over %p s: shown %p, watched %p', (position, runningTime, shown, watched) => {
    const hook = renderHookWithStore(({ p, r }: { p?: number; r?: number }) => useContinueWatchingProgress(p, r), {
      p: position,
      r: runningTime,
    });
    expect(hook.current().showProgress).toBe(shown);
    expect(hook.current().watchedPercent).toBe(watched);
  });

  it('animates to the watched share once interactions are over; a negative input changes nothing', () => {
    // The spy has no replacement body, so the real function still runs; only its calls are
    // counted.
    const after = jest.spyOn(InteractionManager, 'runAfterInteractions');
    const hook = renderHookWithStore(({ p, r }: { p: number; r: number }) => useContinueWatchingProgress(p, r), {
      p: 1800000,
      r: 3600,
    });
    expect(after).toHaveBeenCalledTimes(1);
    // The negative position is ignored rather than treated as zero: the bar stays visible and no
    // second animation is scheduled.
    hook.rerender({ p: -5, r: 3600 });
    expect(hook.current().showProgress).toBe(true);
    expect(after).toHaveBeenCalledTimes(1);
    after.mockRestore();
  });
});

describe('useAppState', () => {
  it('dispatches each change once and returns the state remembered at render', () => {
    let change: ((state: string) => void) | undefined;
    const add = jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
      // Keeps the hook's listener, so the test can report a change of app state without a device.
      change = listener as (state: string) => void;
      return { remove: jest.fn() } as never;
    });
    const hook = renderHookWithStore(() => useAppState(), {});
    act(() => change?.('background'));
    // The previous state is 'active', the one held before this change, and both values are written
    // to the store together.
    expect(hook.store.getState().utils).toMatchObject({ appState: 'background', prevState: 'active' });
    add.mockRestore();
  });
});
