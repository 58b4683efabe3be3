/*
 * Drives the player's middle row, brightness control and top bar with a test store and fake
 * platform modules. The tests dispatch actions or fire gestures, then read the store, the rendered
 * nodes or the calls that the fakes recorded. Playback is set up in the store before the middle
 * row is rendered, because that row reacts both to the state it finds at mount and to later
 * changes. The fakes are shared by the whole file, so they are reset between tests.
 */
import { act, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { ResourceVm } from '../../../catalog';
import type { AppStore } from '../../../core/store/buildStore';
import {
  setFitToScreen,
  setPlayerBrightness,
  updateLiveSlider,
  updatePlaybackState,
  updateSeekingState,
} from '../../../core/store/actions';
import { updateWatchCountData } from '../../../core/store/slices/watchCountSlice';
import { brightness } from '../../../platform/brightness/fake';
import { device } from '../../../platform/device/fake';
import { fakePlayer as native } from '../../../platform/player/fake';
import { renderWithProviders } from '../../../testing';
import { Brightness } from '../Brightness';
import { MiddlePlayerControls } from '../MiddlePlayerControls';
import { TopPlayerControls, type TopPlayerControlsProps } from '../TopPlayerControls';
import { liveConfig, playerCalls, playerStore, playingIn, settle, sliderProps } from '../testing/playerTestKit';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/brightness', () => require('../../../platform/brightness/fake'));

// Recorded calls are compared as whole lists, so a call left over from an earlier test would break
// the equality.
beforeEach(() => {
  native.reset();
  brightness.reset();
});
// One test switches to iOS, and the others count on Android.
afterEach(() => device.set({ os: 'android' }));

/**
 * These controls listen to gesture handlers, not to press events, so a tap is played as its full
 * run of states. The act wrapper flushes the updates it causes before the next assertion.
 */
const tap = (id: string) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(id), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]),
  );
/**
 * The lookup throws when no gesture carries the id, so the exception is turned into false to let
 * tests assert absence.
 */
const hasGesture = (id: string) => {
  try {
    getByGestureTestId(id);
    return true;
  } catch {
    return false;
  }
};
const seeked = (store: AppStore) => store.getState().player.isLiveSeeked;

describe('middle row', () => {
  const middle = (store: AppStore, isPortrait = true) =>
    renderWithProviders(
      <MiddlePlayerControls isPortrait={isPortrait} showPlay isVisible forwardRewindAnimation={jest.fn()} />,
      {
        store,
      },
    );

  // The gap to the end must exceed 1000 ms: 60000 - 59000 is exactly 1000 and leaves the flag
  // untouched, hence undefined and not false, while 60000 - 58999 = 1001 sets it.
  it.each([
    ['1000 ms behind is at the edge', 59000, undefined],
    ['1001 ms behind is behind', 58999, true],
  ])('a paused live stream %s', async (_name, position, expected) => {
    const store = playerStore();
    await playingIn(store, liveConfig(), position, 60000);
    middle(store);
    // The pause comes after the mount, so the change of state is what triggers the check.
    act(() => void store.dispatch(updatePlaybackState({ playState: 'PAUSED' })));
    expect(seeked(store)).toBe(expected);
  });

  it('never marks a paused on-demand stream', async () => {
    const store = playerStore();
    // Position 0 is a full minute from the end, so a live stream would be marked here; without a
    // live config it is not.
    await playingIn(store, undefined, 0, 60000);
    middle(store);
    act(() => void store.dispatch(updatePlaybackState({ playState: 'PAUSED' })));
    expect(seeked(store)).toBeUndefined();
  });

  it('on iOS measures a stream already behind from the live window end', async () => {
    device.set({ os: 'ios' });
    const store = playerStore();
    // 59 s of 60 would be within a second, but the window ends at 90 s.
    await playingIn(store, liveConfig(), 59000, 60000);
    // The limits are in seconds, so the gap is 90 * 1000 - 59000 = 31000 ms. The flag must already
    // be true for the window to be used, and isSeeking is set just so that the last assertion can
    // show it emptied.
    act(() => {
      store.dispatch(updateLiveSlider({ liveMaxLimit: 90, liveMinLimit: 0, liveOffset: 0 }));
      store.dispatch(updateSeekingState({ isLiveSeeked: true, isSeeking: true }));
    });
    middle(store);
    act(() => void store.dispatch(updatePlaybackState({ playState: 'PAUSED' })));
    // Only the flag is sent: the other seeking fields are emptied.
    expect(store.getState().player).toMatchObject({ isLiveSeeked: true });
    expect(store.getState().player.isSeeking).toBeUndefined();
  });

  it('mounted while paused shows play and checks the live edge at once', async () => {
    const store = playerStore();
    // 50 seconds behind the end. The pause is dispatched before the mount, so no later change can
    // trigger the check and it has to run at mount.
    await playingIn(store, liveConfig(), 10000, 60000);
    act(() => void store.dispatch(updatePlaybackState({ playState: 'PAUSED' })));
    middle(store);
    expect(screen.getByTestId('player.middle.play')).toBeTruthy();
    expect(seeked(store)).toBe(true);
    expect(screen.queryByTestId('player.middle.rewind')).toBeNull();
  });

  it('flips at once on a tap and calls the player; the reported state corrects it', async () => {
    const store = playerStore();
    await playingIn(store);
    act(() => void store.dispatch(updatePlaybackState({ playState: 'STARTED' })));
    middle(store);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    // No new state has been reported at this point, so the icon changes from the tap alone.
    tap('player.middle.playPause');
    expect(screen.getByTestId('player.middle.play')).toBeTruthy();
    // Its name says what a press does now.
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
    tap('player.middle.playPause');
    await settle();
    // One call for each tap, in order.
    expect(playerCalls(['play', 'pause'])).toEqual(['pause#1', 'play#1']);
    // This third tap shows play again while the store still says STARTED, which sets up the
    // mismatch tested next.
    tap('player.middle.playPause');
    act(() => void store.dispatch(updatePlaybackState({ playState: 'STARTED' })));
    // The state is already STARTED: only a change moves the flag.
    expect(screen.getByTestId('player.middle.play')).toBeTruthy();
    // Two separate act calls let the component render PAUSED before STARTED returns. In a single
    // act it could see just the final value, which equals the old one.
    act(() => void store.dispatch(updatePlaybackState({ playState: 'PAUSED' })));
    act(() => void store.dispatch(updatePlaybackState({ playState: 'STARTED' })));
    expect(screen.getByTestId('player.middle.pause')).toBeTruthy();
  });

  it('seeks through the controls and draws brightness only in landscape', async () => {
    const store = playerStore();
    await playingIn(store);
    const seek = jest.fn();
    const view = renderWithProviders(<MiddlePlayerControls isPortrait showPlay forwardRewindAnimation={seek} />, {
      store,
    });
    tap('player.middle.rewind');
    tap('player.middle.forward');
    // The argument is the direction: false for back, true for forward.
    expect(seek.mock.calls).toEqual([[false], [true]]);
    // A missing button yields null, which expect.anything() does not match, so both names have to
    // be present.
    expect(['Back 10 seconds', 'Forward 10 seconds'].map((name) => screen.queryByRole('button', { name }))).toEqual([
      expect.anything(),
      expect.anything(),
    ]);
    expect(screen.queryByTestId('player.brightness')).toBeNull();
    // Rerendering the same tree checks that turning the device adds the control without a new
    // mount.
    view.rerender(<MiddlePlayerControls isPortrait={false} showPlay forwardRewindAnimation={seek} />);
    expect(screen.getByTestId('player.brightness')).toBeTruthy();
  });
});

describe('brightness', () => {
  // The store keeps brightness on a scale of 0 to 100 while the window takes 0 to 1, so 50 is sent
  // as 0.5.
  it('stores 50 at first use and sets the window to half', async () => {
    const store = playerStore();
    renderWithProviders(<Brightness isVisible />, { store });
    await settle();
    expect(store.getState().appState.playerBrightness).toBe(50);
    expect(brightness.state.set).toEqual([0.5]);
  });

  // Zero is falsy, so a default chosen by truthiness would replace it with 50; only a value that
  // is not set may get the default.
  it('applies a stored 0 as 0', async () => {
    const store = playerStore();
    store.dispatch(setPlayerBrightness(0));
    renderWithProviders(<Brightness isVisible />, { store });
    await settle();
    expect(brightness.state.set).toEqual([0]);
  });

  it('stores a slider move on the next frame and closes when the controls hide', async () => {
    // Fake timers hold back the animation frame, so the test can see the store both before and
    // after it.
    jest.useFakeTimers();
    try {
      const store = playerStore();
      store.dispatch(setPlayerBrightness(40));
      const view = renderWithProviders(<Brightness isVisible />, { store });
      tap('player.brightness.toggle');
      expect(sliderProps()).toMatchObject({ vertical: true, value: 40, maximumValue: 100 });
      // The slider hands over an array of values. The store still reads 40 right after the move
      // and turns to 70 when the frame runs; 20 ms is enough to cover one frame of 16 ms.
      act(() => sliderProps().onValueChange([70]));
      expect(store.getState().appState.playerBrightness).toBe(40);
      act(() => void jest.advanceTimersByTime(20));
      expect(store.getState().appState.playerBrightness).toBe(70);
      view.rerender(<Brightness isVisible={false} />);
      expect(screen.queryByTestId('player.brightness.slider')).toBeNull();
    } finally {
      // Restored even when an assertion fails, since later tests wait on real timers to settle.
      jest.useRealTimers();
    }
  });

  it('keeps working where the window brightness cannot be set', async () => {
    // With setting unavailable the default of 50 still reaches the store, but nothing is sent to
    // the window.
    brightness.state.available = false;
    const store = playerStore();
    renderWithProviders(<Brightness isVisible />, { store });
    await settle();
    expect(store.getState().appState.playerBrightness).toBe(50);
    expect(brightness.state.set).toEqual([]);
  });
});

describe('top bar', () => {
  // The upper-case string flag turns the camera button on, so tests using this item start with
  // that button allowed.
  const live = { id: 'live-1', title: 'Derby', extraData: { type: 'liveevent', mcf: 'TRUE' } } as ResourceVm;
  const top = (store: AppStore, props: Partial<TopPlayerControlsProps> = {}) =>
    renderWithProviders(<TopPlayerControls resource={live} isPortrait={false} {...props} />, { store });

  // The minimum arrives as a string and is inclusive: 99 against '100' hides the tag and 100 shows
  // it. A missing or non-numeric minimum hides it, and a count of 0 stays hidden even when it
  // meets a minimum of '0'. Large counts are shortened, 1234 to 1.2K.
  it.each([
    [99, '100', null],
    [100, '100', '100'],
    [1234, '100', '1.2K'],
    [0, '0', null],
    [100, 'many', null],
    [100, undefined, null],
  ])('a count of %p with the minimum %p shows %p', (count, minimum, shown) => {
    // An undefined minimum leaves the key out of the config altogether.
    const store = playerStore(minimum === undefined ? {} : { watcherCountMinValue: minimum });
    // Counts are keyed by the resource id, so the key has to match the item being shown.
    store.dispatch(updateWatchCountData({ 'live-1': { count } }));
    top(store);
    const tag = screen.queryByTestId('card.tag.viewers');
    if (shown === null) expect(tag).toBeNull();
    else expect(tag).toHaveTextContent(shown);
  });

  it('shows no count for an on-demand item even when the data has one', () => {
    // 500 is well above the minimum of 1, so the item's type is what hides the tag.
    const store = playerStore({ watcherCountMinValue: '1' });
    store.dispatch(updateWatchCountData({ 'movie-1': { count: 500 } }));
    top(store, { resource: { id: 'movie-1', title: 'Movie', extraData: { type: 'movie' } } as ResourceVm });
    expect(screen.queryByTestId('card.tag.viewers')).toBeNull();
  });

  // The flag may be a boolean or a string in any letter case. 'false' is itself a truthy string,
  // so a plain truthiness test would show the button by mistake.
  it.each([
    [true, true],
    ['true', true],
    ['TrUe', true],
    ['false', false],
    [undefined, false],
  ])('mcf %p shows the camera button: %p', (mcf, shown) => {
    const store = playerStore();
    top(store, { resource: { ...live, extraData: { type: 'liveevent', mcf } } as ResourceVm });
    expect(hasGesture('player.top.multiCamera')).toBe(shown);
  });

  it('in portrait holds only back and fit', () => {
    const store = playerStore();
    // The item allows the camera button and the prop asks for the interactivity one, so their
    // absence comes from portrait alone.
    top(store, { isPortrait: true, showInteractivityBtn: true });
    expect(screen.queryByTestId('player.top.title')).toBeNull();
    expect(['multiCamera', 'interactivity', 'fit'].map((b) => hasGesture(`player.top.${b}`))).toEqual([
      false,
      false,
      true,
    ]);
    expect(screen.getByRole('button', { name: 'Full screen' })).toBeTruthy();
  });

  it('heads with the series title and the own title under it, or the own title once', () => {
    const store = playerStore();
    const view = top(store, {
      resource: { id: 'e', title: 'Episode 2', extraData: { type: 'tvepisode', seriesTitle: 'Road' } } as ResourceVm,
    });
    expect(screen.getByTestId('player.top.title')).toHaveTextContent('Road');
    expect(screen.getByTestId('player.top.episodeTitle')).toHaveTextContent('Episode 2');
    // Without a series title the item's own title moves up to the heading, and the second line
    // must disappear instead of repeating it.
    view.rerender(<TopPlayerControls resource={{ id: 'm', title: 'Movie', extraData: {} } as ResourceVm} />);
    expect(screen.getByTestId('player.top.title')).toHaveTextContent('Movie');
    expect(screen.queryByTestId('player.top.episodeTitle')).toBeNull();
  });

  it('hands the fit flag over at mount and at each change; a tap flips it; the camera tap opens the list', () => {
    const store = playerStore();
    const handleFitScreen = jest.fn();
    top(store, { handleFitScreen });
    // The handler is called once at mount, before any tap, so the parent starts with the same flag
    // as the button.
    expect(handleFitScreen.mock.calls).toEqual([[true]]);
    expect(screen.getByRole('button', { name: 'Fit to screen' })).toBeTruthy();
    tap('player.top.fit');
    expect(store.getState().player.fitToScreen).toBe(false);
    expect(screen.getByRole('button', { name: 'Fill the screen' })).toBeTruthy();
    // This change comes from the store and not from the button, yet the handler still hears of it:
    // it follows the stored flag, not the tap.
    act(() => void store.dispatch(setFitToScreen(true)));
    expect(handleFitScreen.mock.calls).toEqual([[true], [false], [true]]);
    // Opening the list is seen here through the store: showOnlyPlayer has to be exactly false, not
    // merely unset.
    tap('player.top.multiCamera');
    expect(store.getState().player.showOnlyPlayer).toBe(false);
  });
});
