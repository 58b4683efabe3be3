/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import '../../appStore/store/createAppStore';
import type { AppStore } from '../../core/store/buildStore';
import { changeAppState, setGeoLocation, updateAppConfig } from '../../core/store/actions';
import { device } from '../../platform/device/fake';
import { push } from '../../platform/push/fake';
import { createTestStore, renderWithProviders } from '../../testing';
import { BottomTabs } from '../bottomTabs/BottomTabs';
import { useCleverTap } from '../push/useCleverTap';
import { renderHookWithStore } from '../testing/hookHarness';

// The fake takes the platform module's place, and the tests import the same fake as push. What
// they set on push.inbox is therefore what the hook under test finds.
jest.mock('../../platform/push', () => require('../../platform/push/fake'));
// Spreading the actual module keeps its other exports real; shortsController alone becomes a mock,
// so launches can be counted without starting the short videos.
jest.mock('../../analytics/shorts/useShortsScreen', () => ({
  ...jest.requireActual('../../analytics/shorts/useShortsScreen'),
  shortsController: jest.fn(),
}));

/**
 * These settings belong together with the group PH set in tabStore and the Android device set in
 * beforeEach.
 */
const SHORTS_ON = { minis_enabled: 'true', minis_enabled_devices: 'androidmobile', minis_enabled_regions: 'PH' };
/**
 * The navigator has four routes whether or not Shorts is shown, so index 2 is Search and index 3
 * is Menu in both cases.
 */
const ROUTES = ['StoreFront', 'MyVideos', 'Search', 'Menu'].map((name) => ({ key: name, name }));

/**
 * Builds a signed-in store without its listeners and collects the analytics payloads sent through
 * it, in dispatch order. The configuration and the geo group are set only when Shorts is wanted.
 */
function tabStore(shorts: boolean) {
  const store = createTestStore<AppStore>({ startListeners: false });
  store.dispatch(changeAppState({ authType: 'LOGGED_IN' }));
  if (shorts) {
    store.dispatch(updateAppConfig({ configs: SHORTS_ON }));
    store.dispatch(setGeoLocation({ group: 'PH', countryCode: 'ph' }));
  }
  const events: unknown[] = [];
  const original = store.dispatch;
  // The wrapper is in place before a bar renders, so the report sent on mount is caught too. Every
  // action is still passed on, which keeps the state working as usual.
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    if (action.type === 'analytics/dispatchAnalyticEvent') events.push(action.payload);
    return original(action as never);
  }) as typeof store.dispatch;
  return { store, events };
}

function renderBar(store: AppStore, index: number) {
  const navigation = { navigate: jest.fn() };
  const view = renderWithProviders(
    <BottomTabs navigation={navigation as never} state={{ index, routes: ROUTES } as never} />,
    { store },
  );
  // Rendering again with the same navigation mock and another index stands for a finished tab
  // change.
  const rerender = (next: number) =>
    view.rerender(<BottomTabs navigation={navigation as never} state={{ index: next, routes: ROUTES } as never} />);
  return { navigation, rerender, view };
}

/**
 * Reads the order of the items from their test ids: "BottomTabItem.Search" gives "Search".
 */
const keys = () => screen.getAllByTestId(/^BottomTabItem\./).map((node) => String(node.props.testID).split('.')[1]);

describe('bottom tab bar', () => {
  beforeEach(() => device.set({ os: 'android' }));

  it('shows four items without short videos and five with them, Shorts in the middle', () => {
    const plain = renderBar(tabStore(false).store, 0);
    expect(keys()).toEqual(['StoreFront', 'MyVideos', 'Search', 'Menu']);
    expect(screen.getByText('My Court')).toBeTruthy();
    plain.view.unmount();
    renderBar(tabStore(true).store, 0);
    expect(keys()).toEqual(['StoreFront', 'MyVideos', 'Minis', 'Search', 'Menu']);
    expect(screen.getByText('Shorts')).toBeTruthy();
  });

  it('reports each tab change, clearing the catalog data when leaving Home and the item on Menu', () => {
    const { store, events } = tabStore(true);
    const { rerender } = renderBar(store, 0);
    // With Shorts present, route index 2 has to reach the fourth item, Search, and index 3 the
    // fifth, Menu.
    rerender(2);
    rerender(3);
    // Mounting reports Home with no previous screen. The step from 0 to 2 reports Search and then
    // clears CATALOG, because Home was left; the step from 2 to 3 reports Menu and then clears
    // RESOURCE. toEqual ignores undefined properties, so a field set to undefined matches one that
    // is absent.
    expect(events).toEqual([
      { actionType: 'EVENT', event: 'MENU_TAB_CHANGE', payload: { current_screen: 'Home', tabName: 'Home' } },
      {
        actionType: 'EVENT',
        event: 'MENU_TAB_CHANGE',
        payload: { current_screen: 'Search', previous_screen: 'Home', tabName: 'Search' },
      },
      {
        actionType: 'SET_DATA',
        dataGroupName: 'CATALOG',
        payload: { storefrontID: undefined, tabID: undefined, tabName: undefined },
      },
      {
        actionType: 'EVENT',
        event: 'MENU_TAB_CHANGE',
        payload: { current_screen: 'Menu', previous_screen: 'Search', tabName: 'Menu' },
      },
      { actionType: 'SET_DATA', dataGroupName: 'RESOURCE', payload: undefined },
    ]);
  });

  it('navigates by key, and Shorts launches the short videos once per second without moving', () => {
    const { shortsController } = require('../../analytics/shorts/useShortsScreen') as { shortsController: jest.Mock };
    // The mock is created once for the whole file, so calls from earlier tests have to be dropped
    // before counting.
    shortsController.mockClear();
    // A fixed clock decides which presses fall within the same second, independent of how fast the
    // test runs.
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    try {
      const { store } = tabStore(true);
      const { navigation } = renderBar(store, 0);
      fireEvent.press(screen.getByText('Search'));
      expect(navigation.navigate).toHaveBeenCalledWith('Search');
      fireEvent.press(screen.getByText('Shorts'));
      fireEvent.press(screen.getByText('Shorts'));
      // 1,500 ms after the first launch the one-second limit is over, so this press launches
      // again.
      now.mockReturnValue(11_500);
      fireEvent.press(screen.getByText('Shorts'));
      // Three presses give two launches: the second came at the same 10,000 ms as the first and
      // was dropped.
      expect(shortsController).toHaveBeenCalledTimes(2);
      expect(shortsController).toHaveBeenCalledWith(undefined, 'LOGGED_IN', SHORTS_ON, true, undefined, 'PH');
      // The single call is the earlier press on Search; the Shorts presses added none.
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
    } finally {
      // Restoring in finally keeps the frozen clock out of later tests even when an expectation
      // throws.
      now.mockRestore();
    }
  });

  it('hides on Android while the keyboard is up', () => {
    const listeners: Record<string, () => void> = {};
    // Handlers are kept by event name so that the test can raise keyboard events itself. A second
    // handler for the same event would replace the first.
    const add = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners[event] = listener as () => void;
      return { remove: jest.fn() } as never;
    });
    try {
      renderBar(tabStore(false).store, 0);
      // With no handler registered this call does nothing, and the expectation after it fails
      // because the bar is still there.
      act(() => listeners.keyboardDidShow?.());
      expect(screen.queryByTestId('app.tabs.bar')).toBeNull();
      act(() => listeners.keyboardDidHide?.());
      expect(screen.getByTestId('app.tabs.bar')).toBeTruthy();
    } finally {
      add.mockRestore();
    }
  });
});

describe('useCleverTap', () => {
  // The fake's inbox is shared by the whole file, so counts, listeners and the missing flag would
  // otherwise carry over.
  beforeEach(() => push.reset());

  it('asks for the unread count until two answers agree and stores it', () => {
    // Set before the hook mounts, since it asks for the count right away. Both answers are 3, so
    // it stops after two requests.
    push.inbox.unreadCount = 3;
    const hook = renderHookWithStore(() => useCleverTap(), {});
    expect(push.inbox.countRequests).toBe(2);
    expect(hook.current().unreadMessageCount).toBe(3);
    expect(hook.store.getState().deepLinking.notificationCount).toBe(3);
  });

  it('opening the inbox clears the mark at once and shows the themed inbox', () => {
    push.inbox.unreadCount = 2;
    const hook = renderHookWithStore(() => useCleverTap(), {});
    act(() => hook.current().handleCleverTapInbox());
    // The count becomes undefined rather than 0; AppHeader draws the plain bell for either.
    expect(hook.store.getState().deepLinking.notificationCount).toBeUndefined();
    expect(push.inbox.shown[0]).toMatchObject({ navBarTitle: 'Notifications', noMessageTextColor: expect.any(String) });
  });

  it('a tapped message closes the inbox and sends its link, once per mounted hook', () => {
    const store = createTestStore<AppStore>({ startListeners: false });
    const first = renderHookWithStore(() => useCleverTap(), {}, store);
    renderHookWithStore(() => useCleverTap(), {}, store);
    // The link sits in the first content entry, under its action's url for ios.
    const message = { data: { msg: { content: [{ action: { url: { ios: { text: 'tavro://movie/m1' } } } }] } } };
    act(() => push.tapInboxMessage(message));
    // Two mounted hooks each hear the one tap, so the inbox is dismissed twice.
    expect(push.inbox.dismissed).toBe(2);
    expect(store.getState().deepLinking.url).toBe('tavro://movie/m1');

    first.unmount();
    // Unmounting has to remove that hook's own listener and leave the other one in place.
    expect(push.inbox.tapListeners.size).toBe(1);
    // A message without a link overwrites the earlier url with undefined, so the old link does not
    // linger.
    act(() => push.tapInboxMessage({}));
    expect(store.getState().deepLinking.url).toBeUndefined();
  });

  it('a missing push layer leaves the hook quiet', () => {
    push.inbox.missing = true;
    const hook = renderHookWithStore(() => useCleverTap(), {});
    // Opening the inbox must not throw here, and the count stays null, which is distinct from a
    // known 0.
    act(() => hook.current().handleCleverTapInbox());
    expect(hook.current().unreadMessageCount).toBeNull();
  });
});
