/*
 * Tests how the host starts, shows and releases playback. The helper host starts a
 * PlaybackListener before it renders, and afterEach stops it again. Spies on the store's dispatch
 * and on the stored player's methods note what happens in order and pass each call on, so the real
 * flow still runs. What starts a playback is the configuration object's identity: a test keeps one
 * in a variable to stay with the same playback and makes a new one to move on.
 */
import { screen } from '@testing-library/react-native';

import { PlaybackListener } from '../../../core/listeners/PlaybackListener';
import type { AppStore } from '../../../core/store/buildStore';
import { updaetMultiCameraPlayerView, updateAdState, updatePlaybackState } from '../../../core/store/actions';
import { device } from '../../../platform/device/fake';
import { fakePlayer as native, nativeFailure } from '../../../platform/player/fake';
import { renderWithProviders } from '../../../testing';
import type { PlayerConfig } from '../../../playerBridge';
import { PlatformPlayer, playerPreferenceFor } from '../PlatformPlayer';
import { deferredVoid, liveConfig, playerCalls, playerStore, settle, vodConfig } from '../testing/playerTestKit';

/**
 * Stop functions of the listeners started by host, kept so that a listener from one test cannot
 * act during the next.
 */
const stops: (() => void)[] = [];
beforeEach(() => native.reset());
afterEach(() => {
  // pop() empties the list while it stops the listeners, so none is stopped a second time after a
  // later test.
  while (stops.length) stops.pop()!();
  device.set({ os: 'android', tv: false });
});

/** Records every "INITIALIZING" the host sends. */
function initializing(store: AppStore) {
  const seen: unknown[] = [];
  // Taken before the spy replaces it: calling store.dispatch inside the mock would call the mock
  // again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: {
    type: string;
    payload?: { playbackState?: string };
  }) => {
    if (action.type === 'player/updatePlaybackStatus' && action.payload?.playbackState === 'INITIALIZING')
      seen.push(action.payload);
    return dispatch(action as never);
  }) as never);
  // This array goes on growing, so a test can check its length again after each rerender.
  return seen;
}

/** The release steps called on the stored player, in order. */
function spyOnRelease(store: AppStore): string[] {
  // Needs a player in the store already, so tests let the start settle before they call this.
  const player = store.getState().player.player as Record<string, (...a: unknown[]) => unknown>;
  const steps: string[] = [];
  for (const method of ['removeListener', 'stop', 'dispose']) {
    // Bound to the player, because the mock calls it as a bare function and it would lose its
    // `this`.
    const original = player[method]!.bind(player);
    jest.spyOn(player, method as never).mockImplementation(((...args: unknown[]) => {
      // Noted before the call, so a step that throws is in the list as well.
      steps.push(method);
      return original(...args);
    }) as never);
  }
  return steps;
}

/**
 * The offset is in milliseconds, as the component takes it; playerPreferenceFor turns it into
 * seconds.
 */
function host(store: AppStore, config: PlayerConfig | undefined, offset = 0) {
  stops.push(PlaybackListener());
  return renderWithProviders(<PlatformPlayer playerConfig={config} initialPlaybackTime={offset} isPortrait />, {
    store,
  });
}

describe('PlatformPlayer', () => {
  it('starts one playback per configuration object and shows the stored player', async () => {
    const store = playerStore();
    const seen = initializing(store);
    // Kept so that the first rerender can pass the very same object, which must not start
    // anything. The later vodConfig() call makes a new one and does.
    const first = vodConfig();
    const view = host(store, first, 2500);
    await settle();
    expect(seen).toHaveLength(1);
    expect(store.getState().player.player).toBeDefined();
    // The fake video view carries the player's id as its label, which shows that the stored player
    // is also the one drawn.
    expect(screen.getByTestId('player.view.video').props.accessibilityLabel).toBe(String(native.lastPlayer().id));

    view.rerender(<PlatformPlayer playerConfig={first} initialPlaybackTime={2500} isPortrait />);
    await settle();
    expect(seen).toHaveLength(1);

    view.rerender(<PlatformPlayer playerConfig={vodConfig()} initialPlaybackTime={0} isPortrait />);
    await settle();
    expect(seen).toHaveLength(2);
    // The first player was released before the second took its place.
    expect(native.players().map((p) => p.disposed)).toEqual([true, false]);
    expect(store.getState().player.player).toBeDefined();
  });

  it('without a configuration shows no video and the spinner, and unmounting touches nothing', async () => {
    const store = playerStore();
    const seen = initializing(store);
    const view = host(store, undefined);
    // The label is "-1" when there is no player to show.
    expect(screen.getByTestId('player.view.video').props.accessibilityLabel).toBe('-1');
    expect(screen.getByTestId('player.loading.indicator')).toBeTruthy();
    view.unmount();
    await settle();
    expect(seen).toEqual([]);
    // No native call at all, so unmounting must not try to release a player that was never made.
    expect(native.calls).toEqual([]);
  });

  // Offsets come in as milliseconds and go out as seconds: 500 becomes 0.5. A live stream gets no
  // start time even for 90000, and the tuning values stay the texts they were.
  it.each([
    ['video on demand, offset 0', vodConfig(), 0, {}, { initialPlaybackTime: 0 }],
    ['video on demand, fractions kept', vodConfig(), 500, {}, { initialPlaybackTime: 0.5 }],
    ['live, offset ignored', liveConfig(), 90000, {}, {}],
    [
      'tuning values passed on unchanged',
      vodConfig(),
      1000,
      { preferredForwardBufferDuration: '4', preferredPeakBitRate: '3000000' },
      { initialPlaybackTime: 1, preferredForwardBufferDuration: '4', preferredPeakBitRate: '3000000' },
    ],
  ])('preference: %s', (_name, config, offset, configs, expected) => {
    // toEqual treats a key holding undefined like a missing one, so the live row passes in either
    // case.
    expect(playerPreferenceFor(config, offset, configs)).toEqual(expected);
  });

  it('sends the preference with "INITIALIZING"', async () => {
    // The argument becomes the store's configs, from which the host takes the tuning value; the
    // offset of 1500 below arrives as 1.5.
    const store = playerStore({ preferredPeakBitRate: '800' });
    const seen = initializing(store);
    host(store, vodConfig(), 1500);
    await settle();
    expect(seen[0]).toMatchObject({ playerPreference: { initialPlaybackTime: 1.5, preferredPeakBitRate: '800' } });
  });

  // iOS detaches the listener before it stops the player, while the others keep it until the
  // player is disposed. The comparison is by order, so moving a step for one platform fails its
  // row.
  it.each([
    ['ios', ['removeListener', 'stop', 'dispose']],
    ['android', ['stop', 'dispose', 'removeListener']],
    ['web', ['stop', 'dispose', 'removeListener']],
  ] as const)('releases in the order of %s and clears the playback', async (os, order) => {
    device.set({ os });
    const store = playerStore();
    const view = host(store, vodConfig());
    await settle();
    // Comes after the start has settled, because it wraps the methods of the player in the store.
    const steps = spyOnRelease(store);
    view.unmount();
    await settle();
    expect(steps).toEqual(order);
    expect(store.getState().player.player).toBeUndefined();
    expect(store.getState().player.playbackState).toBe('NOT_INITIALIZED');
  });

  it('a failing stop still disposes, detaches and clears', async () => {
    const store = playerStore();
    const view = host(store, vodConfig());
    await settle();
    // Makes the next stop fail. The error must not end the release there, or the player would stay
    // undisposed and the store would keep it.
    native.failNext('VxKyrPlayer', 'stop', nativeFailure({ errorCode: 1 }));
    const steps = spyOnRelease(store);
    view.unmount();
    await settle();
    expect(steps).toEqual(['stop', 'dispose', 'removeListener']);
    expect(native.lastPlayer().disposed).toBe(true);
    expect(store.getState().player.player).toBeUndefined();
  });

  it('a release that ends after the next player is in place leaves that player alone', async () => {
    const store = playerStore();
    const view = host(store, vodConfig());
    await settle();
    // Keeps the first player's stop open until the test resolves it, so that its release is still
    // under way when the second player arrives.
    const slowStop = deferredVoid();
    native.answer('VxKyrPlayer', 'stop', () => slowStop.promise);
    const next = vodConfig();
    view.rerender(<PlatformPlayer playerConfig={next} initialPlaybackTime={0} isPortrait />);
    await settle();
    // Already defined although the first stop is pending: the next start does not wait for it.
    const secondPlayer = store.getState().player.player;
    expect(secondPlayer).toBeDefined();
    slowStop.resolve();
    await settle();
    expect(native.players()[0]!.disposed).toBe(true);
    // Compared by identity. A late release that cleared the playback without checking whose it is
    // would leave undefined here.
    expect(store.getState().player.player).toBe(secondPlayer);
    expect(store.getState().player.playerConfig).toBe(next);
  });

  it('draws the controls only without an ad and outside the camera layout, where the frame shows', async () => {
    const store = playerStore();
    host(store, vodConfig());
    await settle();
    expect(screen.getByTestId('player.controls')).toBeTruthy();
    expect(screen.queryByTestId('player.multiView.frame')).toBeNull();

    await settle();
    store.dispatch(updateAdState({ adPlayState: 'AD_PLAYBACK_STARTED' }));
    await settle();
    expect(screen.queryByTestId('player.controls')).toBeNull();

    // The ad ends first, so that the camera layout alone can be what hides the controls in the
    // next check.
    store.dispatch(updateAdState({ adPlayState: 'AD_PLAYBACK_ENDED' }));
    store.dispatch(updaetMultiCameraPlayerView(false));
    await settle();
    expect(screen.queryByTestId('player.controls')).toBeNull();
    expect(screen.getByTestId('player.multiView.frame')).toBeTruthy();
  });

  // Either LOADING or active buffering is enough for the spinner. With neither, it stays away
  // whether the video plays or is paused.
  it.each([
    ['LOADING', 'INACTIVE', true],
    ['STARTED', 'ACTIVE', true],
    ['STARTED', 'INACTIVE', false],
    ['PAUSED', 'INACTIVE', false],
  ])('spinner for play state %s with buffering %s: %p', async (playState, bufferingState, shown) => {
    const store = playerStore();
    host(store, vodConfig());
    await settle();
    store.dispatch(updatePlaybackState({ playState: playState as never, bufferingState: bufferingState as never }));
    await settle();
    expect(!!screen.queryByTestId('player.loading.indicator')).toBe(shown);
  });

  describe('live window', () => {
    // Two of the answers are texts and one is a number. The store is expected to hold 1500, 7200
    // and 10 as numbers, so this also checks the conversion.
    const answers = () => {
      native.answer('VxKyrPlayer', 'getCurrentOffsetFromLiveEdgeMs', () => '1500');
      native.answer('VxKyrPlayer', 'getUpperBound', () => '7200');
      native.answer('VxKyrPlayer', 'getLowerBound', () => 10);
    };

    it('on Apple devices stores the live window of a live stream while it plays', async () => {
      device.set({ os: 'ios' });
      answers();
      const store = playerStore();
      host(store, liveConfig());
      await settle();
      store.dispatch(updatePlaybackState({ playState: 'STARTED', bufferingState: 'INACTIVE' }));
      await settle();
      expect(store.getState().player).toMatchObject({ liveOffset: 1500, liveMaxLimit: 7200, liveMinLimit: 10 });
      expect(playerCalls(['setRequiresLinearPlayback'])).toHaveLength(1);
    });

    // Each row breaks one of the conditions met in the test above: an Apple device, a live stream
    // and no ad.
    it.each([
      ['android, live', 'android', liveConfig(), false],
      ['ios, on demand', 'ios', vodConfig(), false],
      ['ios, live during an ad', 'ios', liveConfig(), true],
    ] as const)('%s: reads nothing', async (_name, os, config, ad) => {
      device.set({ os });
      // The answers are ready here too, so a window that was read by mistake would reach the store
      // and be noticed.
      answers();
      const store = playerStore();
      host(store, config);
      await settle();
      // The ad begins before the play state changes, so the report of STARTED already finds it
      // running.
      if (ad) store.dispatch(updateAdState({ adPlayState: 'AD_BREAK_STARTED' }));
      store.dispatch(updatePlaybackState({ playState: 'STARTED', bufferingState: 'INACTIVE' }));
      await settle();
      expect(playerCalls(['getCurrentOffsetFromLiveEdgeMs'])).toEqual([]);
      expect(store.getState().player.liveOffset).toBeUndefined();
    });

    it('a failing query is caught and keeps the last window', async () => {
      device.set({ os: 'ios' });
      // One of the queries rejects, which must neither surface as an unhandled error nor store a
      // window.
      native.answer('VxKyrPlayer', 'getUpperBound', () => Promise.reject(nativeFailure({ errorCode: 5 })));
      const store = playerStore();
      host(store, liveConfig());
      await settle();
      store.dispatch(updatePlaybackState({ playState: 'STARTED', bufferingState: 'INACTIVE' }));
      await settle();
      // Nothing was stored before the failure, so the window that is kept is the undefined one.
      expect(store.getState().player.liveOffset).toBeUndefined();
    });
  });
});
