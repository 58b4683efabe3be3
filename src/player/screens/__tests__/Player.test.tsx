/* eslint-disable @typescript-eslint/no-require-imports -- module doubles are built inside jest.mock */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { ResourceVm } from '../../../catalog';
import type { AppStore } from '../../../core/store/buildStore';
import {
  udpatePlaybackError,
  updaetMultiCameraPlayerView,
  updatePlaybackState,
  updateRealTimeInternet,
} from '../../../core/store/actions';
import { watchCount } from '../../../platform/watchCount/fake';
import { renderWithProviders } from '../../../testing';
import { createError } from '../../../playerBridge';
import { Player, type PlayerProps } from '../Player';
import type { PlayerConfigResult } from '../usePlayerConfig';
import { playerStore, settle } from '../testing/playerTestKit';

// The fake module stands in for the real one on both sides: the screen subscribes through it, and
// the `watchCount` imported above is the same instance, so a test can count the subscriptions the
// screen made.
jest.mock('../../../platform/watchCount', () => require('../../../platform/watchCount/fake'));

// The configuration and the host are driven by the test.
const configResult: { current: PlayerConfigResult } = { current: {} };
/**
 * Holds the props of the latest host render, since each render overwrites the one before. It is
 * undefined until the host is first drawn in a test.
 */
const hostProps: { current?: Record<string, unknown> } = {};
// `current` is read at each call of the hook, not when the double is built. Assigning a new result
// therefore changes nothing until `Player` renders again, which is why the tests follow it with
// `view.update({})`.
jest.mock('../usePlayerConfig', () => ({ usePlayerConfig: () => configResult.current }));
jest.mock('../PlatformPlayer', () => ({
  PlatformPlayer: (props: Record<string, unknown>) => ((hostProps.current = props), null),
}));
// The factory loads `View` itself because jest runs `jest.mock` calls ahead of the imports, when
// an imported binding would not be ready yet.
jest.mock('../MultiViewList', () => {
  const { View } = require('react-native');
  return { MultiViewList: () => <View testID="multiView.list" /> };
});

const Stack = createNativeStackNavigator();
/**
 * The cast lets a test give only the fields it needs. The id matters to the load timer test, which
 * tells a new item from the same one in a fresh object.
 */
const movie = (id = 'm1', pt = 'AVOD'): ResourceVm =>
  ({ id, title: 'Movie', extraData: { type: 'movie', pt } }) as unknown as ResourceVm;
const live: ResourceVm = { id: 'l1', title: 'Live', extraData: { type: 'liveevent' } } as unknown as ResourceVm;

/** Actions the screen sends, by type. */
function recorded(store: AppStore) {
  // Recording starts when `recorded` is called, so it has to come before `show`, or the actions
  // sent on mount would be missed.
  const actions: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch;
  // The spy passes each action on to the dispatch saved above, so the reducers and listeners still
  // run and the state assertions hold. `restoreAllMocks` takes the spy off after the test.
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string; payload?: unknown }) => {
    actions.push(action);
    return dispatch(action as never);
  }) as never);
  return {
    // Matches the exact type and returns the payloads in the order sent. An empty list means that
    // nothing of that type went through this store's `dispatch`.
    of: (type: string) => actions.filter((a) => a.type === type).map((a) => a.payload),
  };
}

/**
 * Mounts `Player` as a screen of a real navigator. The navigator creates the screen, so the test
 * cannot hand it new props directly; the state setter caught inside `Screen` does that instead.
 */
function show(store: AppStore, props: PlayerProps) {
  let current = props;
  let setProps: (next: PlayerProps) => void = () => {};
  // Created once per `show`, so its identity stays the same across updates. A new component on
  // each update would remount `Player` and lose the state these tests follow.
  const Screen = () => {
    const [shown, set] = useState(props);
    setProps = set;
    return <Player {...shown} />;
  };
  const view = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="PlayerHost" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return {
    ...view,
    // Merges onto the last props, so earlier changes stay in force. The spread makes a new object
    // even for `{}`, and without a new reference React would skip the render that picks up a
    // changed `configResult`.
    update: async (next: Partial<PlayerProps>) => {
      current = { ...current, ...next };
      await act(async () => setProps(current));
    },
  };
}

const route = (params: PlayerProps['route']['params']) => ({ params });

// These holders live at module level and would otherwise carry one test's configuration, host
// props and subscriptions into the next.
beforeEach(() => {
  configResult.current = {};
  hostProps.current = undefined;
  watchCount.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('Player', () => {
  // Sends the same "INITIALIZING" action twice, once mounted and once unmounted; the only
  // difference that can change the outcome is whether the screen's listener is there.
  it('runs the playback listener for its lifetime and stores the live flag', async () => {
    const store = playerStore();
    const actions = recorded(store);
    const view = show(store, { route: route({ resource: live, isLive: true }) });
    await settle();
    expect(actions.of('player/updateIsLive')).toEqual([true]);
    expect(actions.of('timer/startTimer')).toEqual(['playerLoadTime']);
    // The listener answers "INITIALIZING" by creating a player while the screen is there …
    const config = { mediaURL: 'x', contentType: 'VOD' };
    await act(async () => {
      store.dispatch({
        type: 'player/updatePlaybackStatus',
        payload: { playbackState: 'INITIALIZING', playerConfig: config, playerPreference: {} },
      });
    });
    await settle();
    expect(store.getState().player.playbackState).toBe('INITIALIZED');
    view.unmount();
    // … and no longer once it has gone.
    await act(async () => {
      store.dispatch({
        type: 'player/updatePlaybackStatus',
        payload: { playbackState: 'INITIALIZING', playerConfig: config, playerPreference: {} },
      });
    });
    await settle();
    // The state stood at "INITIALIZED" before the unmount, so reading "INITIALIZING" proves both
    // that the second action reached the reducer and that nothing answered it.
    expect(store.getState().player.playbackState).toBe('INITIALIZING');
  });

  it('hands the configuration and offset to the host and reports each new configuration once', async () => {
    const store = playerStore();
    const actions = recorded(store);
    const view = show(store, { route: route({ resource: movie(), searchItemPosition: 3, isPortrait: true }) });
    await settle();
    // With an empty configuration result the host is still drawn, with a start time of 0 and no
    // configuration, and no start event goes out.
    expect(hostProps.current).toMatchObject({ initialPlaybackTime: 0, playerConfig: undefined, isPortrait: true });
    expect(actions.of('analytics/dispatchAnalyticEvent')).toEqual([]);

    const config = { mediaURL: 'a' };
    configResult.current = { config: config as never, offset: 4200 };
    // Two renders with the same `config` object must give one report. The second update is the one
    // that would expose a report sent on each render.
    await view.update({});
    await view.update({});
    expect(hostProps.current).toMatchObject({ initialPlaybackTime: 4200, playerConfig: config });
    expect(actions.of('analytics/dispatchAnalyticEvent')).toEqual([
      {
        actionType: 'EVENT',
        event: 'PLAYBACK_START',
        payload: { playerName: 'Exo Player', searchItemPosition: 3 },
      },
    ]);
    // A different configuration object brings the total to two events, even though its offset is
    // back at 0.
    configResult.current = { config: { mediaURL: 'b' } as never, offset: 0 };
    await view.update({});
    expect(actions.of('analytics/dispatchAnalyticEvent')).toHaveLength(2);
  });

  it('restarts the load timer only for a new item id, and marks the player loaded at "LOADED"', async () => {
    const store = playerStore();
    const actions = recorded(store);
    const view = show(store, { route: route({ resource: movie('m1') }) });
    await settle();
    // The same id arrives in a new resource object along with a camera choice, which must not
    // restart the timer. The mount counts one start and `m2` the second, hence two.
    await view.update({ route: route({ resource: movie('m1'), selectedMultiCamData: { id: 'cam' } }) });
    await view.update({ route: route({ resource: movie('m2') }) });
    expect(actions.of('timer/startTimer')).toHaveLength(2);
    act(() => void store.dispatch(updatePlaybackState({ playState: 'LOADED' })));
    expect(store.getState().player.isPlayerLoaded).toBe(true);
  });

  describe('errors', () => {
    it('maps a configuration failure for the host and reports it', async () => {
      const store = playerStore();
      const actions = recorded(store);
      const messages: unknown[] = [];
      // Both a hex code and an internal code are given. The internal one, 40050150, picks the
      // message text, appears in the subtext and goes into the report.
      configResult.current = { error: { hexErrorCode: '41000A', internalError: { errorCode: 40050150 } } };
      show(store, { route: route({ resource: movie('m1', 'SVOD') }), setPlayerErrorMessage: (m) => messages.push(m) });
      await settle();
      expect(messages).toEqual([
        {
          alertMessage: store.getState().localization.strings.getString('playback.error.40050150_custom'),
          alertSubtext: 'Error code: 40050150',
        },
      ]);
      expect(actions.of('analytics/dispatchAnalyticEvent')).toEqual([
        {
          actionType: 'EVENT',
          event: 'ERROR',
          payload: { errorType: 'Player', internalError: 40050150 },
        },
      ]);
    });

    it('a later player failure replaces the held one, unless the configuration failed', async () => {
      const store = playerStore();
      const messages: { alertSubtext?: string }[] = [];
      const view = show(store, { route: route({ resource: movie() }), setPlayerErrorMessage: (m) => messages.push(m) });
      await settle();
      // The numeric code is shown in upper-case hex: `0x41020e` becomes "41020E". `void` drops
      // what `dispatch` returns, so the callback gives `act` nothing to wait for.
      act(() => void store.dispatch(udpatePlaybackError({ error: createError(0x41020e, 'first') as never })));
      act(() => void store.dispatch(udpatePlaybackError({ error: createError(0x400201, 'second') as never })));
      expect(messages.map((m) => m.alertSubtext)).toEqual(['Error Code: 41020E', 'Error Code: 400201']);

      configResult.current = { error: createError(0x400209, 'config') };
      await view.update({});
      // The configuration error is now held, so this third failure adds no message and the list
      // stays at three entries.
      act(() => void store.dispatch(udpatePlaybackError({ error: createError(0x40060105, 'third') as never })));
      expect(messages.map((m) => m.alertSubtext)).toEqual([
        'Error Code: 41020E',
        'Error Code: 400201',
        'Error Code: 400209',
      ]);
    });

    it('offline, only the network text shows; without a callback nothing is shown but the report goes out', async () => {
      const store = playerStore();
      // Set before mounting, so that the error is already met offline at the first render.
      store.dispatch(updateRealTimeInternet(false));
      const messages: unknown[] = [];
      configResult.current = { error: createError(0x400201, 'x') };
      show(store, { route: route({ resource: movie() }), setPlayerErrorMessage: (m) => messages.push(m) });
      await settle();
      expect(messages).toEqual([
        { alertMessage: '', alertSubtext: store.getState().localization.strings.getString('playback.error.network') },
      ]);

      // `configResult` still holds the same error here, while the new store starts without the
      // offline flag set above. Only the missing callback and the report are under test.
      const silent = playerStore();
      const actions = recorded(silent);
      show(silent, { route: route({ resource: movie() }) });
      await settle();
      expect(actions.of('analytics/dispatchAnalyticEvent')).toHaveLength(1);
    });
  });

  // The last column is the number of subscriptions expected. One is made only when the item is a
  // live event and the state is "STARTED"; the second and third rows each change one of the two.
  it.each([
    ['a live event while it plays', live, 'STARTED', 1],
    ['a live event while paused', live, 'PAUSED', 0],
    ['a movie while it plays', movie(), 'STARTED', 0],
  ])('follows the watch count for %s', async (_name, resource, playState, subscriptions) => {
    const store = playerStore();
    show(store, { route: route({ resource }) });
    await settle();
    act(() => void store.dispatch(updatePlaybackState({ playState: playState as never })));
    await settle();
    expect(watchCount.subscriptions).toHaveLength(subscriptions);
  });

  it('the multi-camera layout shows the side column, with the grid only when both camera fields are there', async () => {
    const store = playerStore();
    const view = show(store, { route: route({ resource: live, multiCamData: [live] }) });
    await settle();
    expect(screen.queryByTestId('player.multiView.cameraPane')).toBeNull();
    // Passing false brings out the side column; the back press at the end must leave
    // `showOnlyPlayer` at true again.
    act(() => void store.dispatch(updaetMultiCameraPlayerView(false)));
    expect(screen.getByTestId('player.multiView.cameraPane')).toBeTruthy();
    expect(screen.getByText('Multi-View')).toBeTruthy();
    expect(screen.queryByTestId('multiView.list')).toBeNull();
    // `multiCamData` alone gave the column without the grid. Adding `selectedMultiCamData`
    // completes the pair, so the grid appears.
    await view.update({ route: route({ resource: live, multiCamData: [live], selectedMultiCamData: live }) });
    expect(screen.getByTestId('multiView.list')).toBeTruthy();
    fireEvent.press(screen.getByTestId('player.multiView.back'));
    expect(store.getState().player.showOnlyPlayer).toBe(true);
  });
});
