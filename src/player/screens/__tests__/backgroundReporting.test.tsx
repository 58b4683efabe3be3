/*
 * Checks a hook that reports the app's moves to background and foreground, and that resumes an
 * interrupted ad. `setUp` chooses the platform, builds a store, spies on its dispatch and mounts
 * the hook; the tests then send app states or lifecycle events and read the reports back from the
 * dispatched action types. On iOS the reports follow the app state, on Android and the web the
 * lifecycle events.
 */
import { act } from '@testing-library/react-native';

import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import { clearPlayback, switchAppState, updateAdState, updatePlaybackStatus } from '../../../appStore/store/exports';
import { renderHookWithStore } from '../../../navigation/testing/hookHarness';
import { device } from '../../../platform/device/fake';
import { eventBus } from '../../../platform/eventBus/fake';
import { createTestStore } from '../../../testing';
import { LIFECYCLE_EVENT, useHandlebackgroundReporting } from '../useHandlebackgroundReporting';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/eventBus', () => require('../../../platform/eventBus/fake'));

type AppStateName = 'active' | 'background' | 'inactive';

/**
 * The platform is set before the hook mounts, because whether it listens for lifecycle events
 * depends on it. `withPlayer: false` leaves the store without a player, which a test can add
 * later.
 */
function setUp(os: 'ios' | 'android' | 'web', { withPlayer = true } = {}) {
  device.set({ os });
  const store = createTestStore<AppStore>({ startListeners: false });
  const player = { play: jest.fn(async () => {}) };
  if (withPlayer) store.dispatch(updatePlaybackStatus({ player }));
  const dispatch = jest.spyOn(store, 'dispatch');
  const hook = renderHookWithStore(useHandlebackgroundReporting, {}, store);
  // Reduces the dispatched actions to the two report types, in order, so actions sent by the tests
  // themselves do not show up.
  const reports = () =>
    dispatch.mock.calls
      .map((c) => (c[0] as { type: string }).type)
      .filter((t) => t === 'player/updateConvivaAppBackground' || t === 'player/updateConvivaAppForeground')
      .map((t) => (t.endsWith('Background') ? 'background' : 'foreground'));
  // Each state gets its own `act`, so the hook sees every step. Dispatched together, 'background',
  // 'inactive' and 'active' could reach it as the last one alone.
  const moveTo = async (...states: AppStateName[]) => {
    for (const appState of states) await act(async () => void store.dispatch(switchAppState({ appState })));
  };
  return { store, player, reports, moveTo, hook };
}

// The device fake is shared, so a test's platform would otherwise carry over.
afterEach(() => device.set({ os: 'android' }));

describe('background reporting by app state', () => {
  // Only 'background' and a later 'active' count on iOS. In the second row 'inactive' comes
  // between them and adds nothing, leaving one report for each direction.
  it.each<[string, 'ios' | 'android' | 'web', AppStateName[], string[]]>([
    ['iOS home button, then back', 'ios', ['inactive', 'background', 'active'], ['background', 'foreground']],
    [
      'iOS background to inactive reports nothing, active reports the return',
      'ios',
      ['background', 'inactive', 'active'],
      ['background', 'foreground'],
    ],
    ['iOS leaving from the start state reports it', 'ios', ['background'], ['background']],
    ['Android app states report nothing', 'android', ['inactive', 'background', 'active'], []],
    ['the web follows Android', 'web', ['background', 'active'], []],
  ])('%s', async (_name, os, states, expected) => {
    const t = setUp(os);
    await t.moveTo(...states);
    expect(t.reports()).toEqual(expected);
  });

  it('without a player nothing is reported and the previous state stays unknown', async () => {
    const t = setUp('ios', { withPlayer: false });
    // Ends in 'active', so that state is already in the store when the player arrives.
    await t.moveTo('inactive', 'active');
    expect(t.reports()).toEqual([]);
    // The player arrives while the app is active: that first look only records the state.
    await act(async () => void t.store.dispatch(updatePlaybackStatus({ player: t.player })));
    expect(t.reports()).toEqual([]);
    await t.moveTo('background');
    expect(t.reports()).toEqual(['background']);
  });
});

describe('lifecycle events on Android and the web', () => {
  it.each(['android', 'web'] as const)('%s: native stop and resume report, only while a player exists', async (os) => {
    const t = setUp(os);
    await act(async () => eventBus.emit(LIFECYCLE_EVENT, 'onStop'));
    await act(async () => eventBus.emit(LIFECYCLE_EVENT, 'onResume'));
    // Not one of the reporting events: the list still holds just the stop and the resume.
    await act(async () => eventBus.emit(LIFECYCLE_EVENT, 'onPause'));
    expect(t.reports()).toEqual(['background', 'foreground']);
    // Clearing the playback takes the player away, and the hook must drop its listener with it.
    await act(async () => void t.store.dispatch(clearPlayback()));
    expect(eventBus.listenerCount(LIFECYCLE_EVENT)).toBe(0);
    await act(async () => eventBus.emit(LIFECYCLE_EVENT, 'onStop'));
    expect(t.reports()).toEqual(['background', 'foreground']);
  });

  it('iOS does not listen to them; the listener goes with the host', async () => {
    const ios = setUp('ios');
    expect(eventBus.listenerCount(LIFECYCLE_EVENT)).toBe(0);
    // Unmounted before the Android hook is set up, so the count of 1 below belongs to that hook
    // alone.
    ios.hook.unmount();
    const android = setUp('android');
    expect(eventBus.listenerCount(LIFECYCLE_EVENT)).toBe(1);
    android.hook.unmount();
    expect(eventBus.listenerCount(LIFECYCLE_EVENT)).toBe(0);
  });
});

describe('ad resume', () => {
  it('an ad playing when the app leaves plays again when it returns', async () => {
    const t = setUp('android');
    await act(async () => void t.store.dispatch(updateAdState({ adPlayState: 'AD_PLAYBACK_STARTED' })));
    // The ad was marked as started before the app left, so the return must call `play` exactly
    // once.
    await t.moveTo('background', 'active');
    expect(t.player.play).toHaveBeenCalledTimes(1);
  });

  it('a move from background to inactive sets no resume; no ad, no play', async () => {
    const t = setUp('ios');
    await act(async () => void t.store.dispatch(updateAdState({ adPlayState: 'AD_PLAYBACK_STARTED' })));
    await t.moveTo('inactive');
    // Drops calls recorded so far, so only the move from 'background' back to 'inactive' is
    // judged.
    t.player.play.mockClear();
    await t.moveTo('background', 'inactive');
    expect(t.player.play).not.toHaveBeenCalled();
    // A full trip away and back, but with no ad started, so there is nothing to resume.
    const quiet = setUp('ios');
    await quiet.moveTo('background', 'active');
    expect(quiet.player.play).not.toHaveBeenCalled();
  });
});
