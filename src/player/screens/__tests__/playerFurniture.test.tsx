/*
 * Renders the smaller parts around the video and checks what they show, how they react and where
 * they sit. The settings and volume tests drive a component through presses, gestures or key
 * events, then read its props or what the fake services recorded. The layout tests flatten styles
 * and compare offsets, sizes and stacking order. The fakes for device, volume and focus are shared
 * by the whole module, so they are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { Slider } from '@miblanchard/react-native-slider';

import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import { updatePlaybackStatus, updateTracks } from '../../../appStore/store/exports';
import { darkTheme } from '../../../design';
import { device } from '../../../platform/device/fake';
import { mediaVolume } from '../../../platform/mediaVolume/fake';
import { modalFocus } from '../../../platform/modalFocus/fake';
import { createTestStore, renderWithProviders } from '../../../testing';
import { BorderOverlayContainer } from '../BorderOverlayContainer';
import { ForwardRewindAnimations, runSeekFlash } from '../ForwardRewindAnimations';
import { PlayerActivityIndicator } from '../PlayerActivityIndicator';
import {
  ActiveControlsBackground,
  Container,
  PlayerControlsContainer,
  PopupWrapperView,
  VxZelvoEmojiReactionLandscape,
  VxZelvoViewContainer,
  VxZelvoViewWrapper,
} from '../PlayerControls.styles';
import { PlayerView } from '../PlayerView';
import { PlayerVolume } from '../PlayerVolume';
import { SettingsModal } from '../SettingsModal';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/mediaVolume', () => require('../../../platform/mediaVolume/fake'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/modalFocus', () => require('../../../platform/modalFocus/fake'));

const { sizes, colors } = darkTheme;
/**
 * A style prop may be a nested array, so it is merged into one object first, with later entries
 * winning as they do on screen.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Each call gives a new store, so tracks or a player configuration dispatched in one test do not
 * reach the next.
 */
const newStore = () => createTestStore<AppStore>({ startListeners: false });

afterEach(() => {
  // Table rows switch the platform and the tablet flag; without this reset a row's setting would
  // carry over into the offsets checked by later tests.
  device.set({ os: 'android', tablet: false });
  mediaVolume.reset();
  modalFocus.reset();
});

describe('SettingsModal', () => {
  const tracks = [
    { id: 't-en', displayName: 'English', languageCode: 'en', type: 'TEXT', mimeType: '' },
    { id: 't-fr', displayName: 'French', languageCode: 'fr', type: 'TEXT', mimeType: '' },
  ];
  // Returns the texts of the marked rows as a list, so comparing it with one name also proves that
  // no second row is marked.
  const active = () =>
    screen
      .UNSAFE_getAllByProps({ textType: 'H5' })
      .filter((row) => row.props.isActive === true)
      .map((row) => row.props.text);

  it('with no text tracks the list is empty; the tab and the header show', () => {
    renderWithProviders(<SettingsModal isVisible onExit={() => {}} />, { store: newStore() });
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText('Subtitles')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ textType: 'H5' })).toHaveLength(0);
  });

  it('the first track is marked; a press moves the mark; later tracks do not move it; close calls onExit once a press', async () => {
    const store = newStore();
    store.dispatch(updateTracks({ textTracks: tracks }));
    const onExit = jest.fn();
    renderWithProviders(<SettingsModal isVisible onExit={onExit} />, { store });
    expect(active()).toEqual(['English']);
    fireEvent.press(screen.getByText('French'));
    expect(active()).toEqual(['French']);
    // Pressing the row that is already marked must leave the mark on, not toggle it off.
    fireEvent.press(screen.getByText('French'));
    expect(active()).toEqual(['French']);
    // The new track goes in front, so French moves from index 1 to index 2. A mark kept by
    // position would now read English, and one reset to the first track would read German.
    await act(
      async () =>
        void store.dispatch(
          updateTracks({ textTracks: [{ ...tracks[0]!, id: 't-de', displayName: 'German' }, ...tracks] }),
        ),
    );
    expect(active()).toEqual(['French']);
    fireEvent.press(screen.getByTestId('player.settings.close'));
    fireEvent.press(screen.getByTestId('player.settings.close'));
    // The mock does not change isVisible, so the modal stays up and the second press reaches the
    // same button; two presses must give two calls.
    expect(onExit).toHaveBeenCalledTimes(2);
    expect(flat('player.settings.panel')).toMatchObject({
      backgroundColor: colors.background1,
      paddingTop: sizes.md,
      paddingLeft: sizes.md,
    });
  });
});

describe('PlayerVolume', () => {
  // A gesture handler does not answer a plain press event, so the full sequence from began to end
  // is fired, and the async act lets the resulting state change render.
  const toggle = () =>
    act(async () =>
      fireGestureHandler(getByGestureTestId('player.volume.toggle'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
  // Finds the library slider by component type, which throws unless exactly one is drawn, so the
  // panel has to be opened first.
  const slider = () =>
    screen.UNSAFE_getByType(Slider as never) as unknown as {
      props: { value: number; onValueChange: (v: unknown, i: number) => void };
    };
  // Runs the timers waiting at this moment but not the ones they schedule in turn, so a repeating
  // timer cannot keep the test going without end.
  const frames = () => act(async () => void jest.runOnlyPendingTimers());

  // Installed before the component renders, so that timers it starts are the fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens at the system volume, sets it on a move and follows the hardware keys', async () => {
    mediaVolume.reset(0.47);
    const view = renderWithProviders(<PlayerVolume isVisible />, { store: newStore() });
    // An empty async act lets pending promises finish, so the starting volume is in place before
    // the panel opens.
    await act(async () => {});
    expect(screen.queryByTestId('player.volume.slider')).toBeNull();
    await toggle();
    // The service works with fractions from 0 to 1 and the slider with 0 to 100, so 0.47 appears
    // as 47, and a move to 80 below is written as 0.8.
    expect(slider().props.value).toBeCloseTo(47, 6);
    // The value arrives here as an array, while the test without a volume service passes a plain
    // number; the component has to take both forms.
    await act(async () => slider().props.onValueChange([80], 0));
    await frames();
    expect(mediaVolume.sets).toEqual([0.8]);
    expect(slider().props.value).toBe(80);
    // A volume change from outside moves the slider only. The list of sets was checked just
    // before, with the one write from the drag.
    await act(async () => mediaVolume.emit(0.3));
    expect(slider().props.value).toBeCloseTo(30, 6);
    view.unmount();
    // The subscription to volume changes has to end with the component, otherwise listeners would
    // pile up with each mount.
    expect(mediaVolume.listenerCount).toBe(0);
  });

  it('is a named vertical slider that the arrow keys move by ten', async () => {
    mediaVolume.reset(0.47);
    renderWithProviders(<PlayerVolume isVisible />, { store: newStore() });
    await act(async () => {});
    await toggle();
    const volume = () => screen.getByRole('slider', { name: 'Volume' });
    expect(volume().props).toMatchObject({ 'aria-orientation': 'vertical', 'aria-valuenow': 47 });
    await act(async () => void fireEvent(volume(), 'keyDown', { key: 'ArrowUp' }));
    // Timers run between the two keys, so the second step starts from the moved value: 47 + 10 =
    // 57, then 57 - 10 = 47.
    await frames();
    await act(async () => void fireEvent(volume(), 'keyDown', { key: 'ArrowDown' }));
    await frames();
    // Rounding to whole percents keeps floating-point remainders out of the comparison.
    expect(mediaVolume.sets.map((v) => Math.round(v * 100))).toEqual([57, 47]);
  });

  it('folds when the controls hide and shows folded again', async () => {
    const store = newStore();
    const view = renderWithProviders(<PlayerVolume isVisible />, { store });
    await toggle();
    expect(screen.getByTestId('player.volume.slider')).toBeTruthy();
    view.rerender(<PlayerVolume isVisible={false} />);
    expect(screen.queryByTestId('player.volume.slider')).toBeNull();
    // Hiding the controls closes the panel for good, so showing them again brings back only the
    // toggle until it is tapped.
    view.rerender(<PlayerVolume isVisible />);
    expect(screen.queryByTestId('player.volume.slider')).toBeNull();
  });

  it('without a volume service the slider still moves and nothing is reported', async () => {
    mediaVolume.setUnavailable(true);
    renderWithProviders(<PlayerVolume isVisible />, { store: newStore() });
    await toggle();
    // With the service unavailable the slider has to keep its own value: it shows 65 although no
    // write is recorded.
    await act(async () => slider().props.onValueChange(65, 0));
    await frames();
    expect(slider().props.value).toBe(65);
    expect(mediaVolume.sets).toEqual([]);
  });

  // For live content the offset depends on whether playback is behind the live edge, and for
  // on-demand content on whether the device is a tablet. Most offsets derive from theme sizes; at
  // the live edge the box sits 7 below the bottom.
  it.each<[string, Record<string, unknown> | undefined, boolean, boolean, number]>([
    ['live behind the edge', { contentType: 'LIVE' }, true, false, (sizes.xxl + sizes.xxs) / 2],
    ['live at the edge', { contentType: 'LIVE' }, false, false, -7],
    ['on demand on a tablet', { contentType: 'VOD' }, false, true, sizes.xxxl / 3],
    ['on demand on a phone', { contentType: 'VOD' }, false, false, sizes.xl / 2],
  ])('%s sits at its offset', (_name, playerConfig, seeked, tablet, bottom) => {
    // The device and the player configuration are set before rendering, so the first draw already
    // has the offset under test.
    device.set({ tablet });
    const store = newStore();
    store.dispatch(updatePlaybackStatus({ playerConfig }));
    renderWithProviders(<PlayerVolume isVisible isLiveSeeked={seeked} />, { store });
    expect(flat('player.volume.box')).toMatchObject({
      position: 'absolute',
      right: 0,
      bottom,
      width: '5%',
      height: '55%',
    });
  });
});

describe('seek flash', () => {
  it('draws one overlay per direction following its own opacity', () => {
    // The two values differ so that swapped directions would show up.
    const forward = new Animated.Value(0.3);
    const rewind = new Animated.Value(0);
    renderWithProviders(<ForwardRewindAnimations fowardAnim={forward} rewindAnim={rewind} />, { store: newStore() });
    expect(flat('player.seekFlash.forward').opacity).toBe(0.3);
    expect(flat('player.seekFlash.rewind').opacity).toBe(0);
  });

  it('rises to 0.3 in 200 ms, holds 200 ms, falls to 0 in 100 ms', () => {
    jest.useFakeTimers();
    const opacity = new Animated.Value(0);
    const seen: number[] = [];
    opacity.addListener(({ value }) => seen.push(value));
    runSeekFlash(opacity, false);
    // The checks fall at 210, 360 and 560 ms. The rise ends at 200, the hold at 400 and the fall
    // at 500, so each sample lies inside or just past its phase, with room for the last animation
    // frame.
    jest.advanceTimersByTime(210);
    expect(Math.max(...seen)).toBeCloseTo(0.3, 5);
    jest.advanceTimersByTime(150);
    expect(seen.at(-1)).toBeCloseTo(0.3, 5);
    jest.advanceTimersByTime(200);
    expect(seen.at(-1)).toBe(0);
    jest.useRealTimers();
  });
});

describe('z-orders of the player area and the control layers', () => {
  it('video and spinner at 1, the camera-list frame at 2 in the primary colour', () => {
    renderWithProviders(
      <>
        <PlayerView playerID={-1} />
        <PlayerActivityIndicator />
        <BorderOverlayContainer />
      </>,
      { store: newStore() },
    );
    expect(flat('player.view.video')).toMatchObject({ width: '100%', height: '100%', zIndex: 1 });
    expect(flat('player.loading.indicator')).toMatchObject({
      zIndex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      left: 0,
    });
    expect(flat('player.multiView.frame')).toMatchObject({ zIndex: 2, borderColor: colors.primary });
  });

  // Open layers sit at 11, one above the controls at 10, so they receive touches first. Closed
  // ones drop to -1, below the controls, rather than being removed.
  it.each([
    [true, 11],
    [false, -1],
  ])('engagement layers with the panel or popup %p sit at %p; the controls at 10 and their dimmer at -1', (open, z) => {
    renderWithProviders(
      <>
        <PopupWrapperView testID="popup" showWidget={open} />
        <VxZelvoViewContainer testID="panel" isInteractivityVisible={open} />
        <VxZelvoViewWrapper testID="dimmer" isInteractivityVisible={open} />
        <PlayerControlsContainer testID="controls" />
        <ActiveControlsBackground testID="controlsBackground" />
      </>,
      { store: newStore() },
    );
    expect(flat('popup')).toMatchObject({ zIndex: z, backgroundColor: '#01000000' });
    expect(flat('panel')).toMatchObject({ zIndex: z, width: '50%' });
    expect(flat('dimmer')).toMatchObject({ zIndex: z, opacity: 0.8, backgroundColor: '#000000' });
    expect(flat('controls').zIndex).toBe(10);
    expect(flat('controlsBackground').zIndex).toBe(-1);
  });

  // Being behind the live edge adds 40, and iOS adds 20 on top of that: Android gives 0 or 40, iOS
  // 20 or 60.
  it.each<['ios' | 'android', boolean, number]>([
    ['ios', true, 60],
    ['ios', false, 20],
    ['android', true, 40],
    ['android', false, 0],
  ])('%s emoji reactions behind the edge %p sit %p up', (os, seeked, bottom) => {
    device.set({ os });
    renderWithProviders(<VxZelvoEmojiReactionLandscape testID="emoji" isLiveSeeked={seeked} />, { store: newStore() });
    expect(flat('emoji')).toMatchObject({ bottom, zIndex: 10 });
  });

  it.each<['ios' | 'android', number]>([
    ['android', sizes.sm],
    ['ios', 0],
  ])('%s landscape control rows keep a side inset of %p', (os, inset) => {
    device.set({ os });
    // The vertical prop becomes the outer margin, while the inner vertical padding stays the same
    // on both platforms.
    renderWithProviders(<Container testID="rows" vertical={12} />, { store: newStore() });
    expect(flat('rows')).toMatchObject({ paddingHorizontal: inset, paddingVertical: sizes.xs, marginVertical: 12 });
  });
});
