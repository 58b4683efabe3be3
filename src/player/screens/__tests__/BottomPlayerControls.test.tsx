/*
 * Drives the rendered bottom row and checks both the store and the calls that reach the fake
 * native player. Each test brings a store into a playing state with playingIn, draws the row, and
 * then acts through the slider's callbacks, a key or a press. settle is awaited before native
 * calls are read, because seeking and going live finish asynchronously. The row gets isLiveSeeked
 * as a prop read at draw time, so a test that wants it to follow the store has to redraw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ResourceVm } from '../../../catalog';
import type { AppStore } from '../../../core/store/buildStore';
import { updateLiveSlider, updatePlaybackState, updateSeekingState, updateTracks } from '../../../core/store/actions';
import { device } from '../../../platform/device/fake';
import { fakePlayer as native } from '../../../platform/player/fake';
import { renderWithProviders } from '../../../testing';
import { BottomPlayerControls } from '../BottomPlayerControls';
import { argsOf, liveConfig, playerCalls, playerStore, playingIn, settle, sliderProps } from '../testing/playerTestKit';

const movie = { id: 'movie-1', title: 'Movie', extraData: { type: 'movie' } } as ResourceVm;
/**
 * Its type and its series and season ids set it apart from the movie: the picker test expects
 * "Episodes" for this one only.
 */
const episode = {
  id: 'ep-1',
  title: 'Episode 1',
  extraData: { type: 'tvepisode', seriesId: 'S1', seasonId: 's1' },
} as ResourceVm;
/**
 * Stands for no subtitles. A list that holds nothing else does not bring up the "Subtitles"
 * picker.
 */
const OFF = { languageCode: 'OFF', displayName: 'Off', type: 'TEXT', mimeType: '' };
const FRENCH = { languageCode: 'fr', displayName: 'French', id: 'text-fr', type: 'TEXT', mimeType: 'text/vtt' };

// All tests share one fake, so calls and prepared answers of one test would otherwise show up in
// the next.
beforeEach(() => native.reset());
// Undoes the switch to iOS made by the last test, whichever way that test ends.
afterEach(() => device.set({ os: 'android', tablet: false }));

/**
 * Draws the movie in landscape unless told otherwise: props are spread last, so they win over the
 * defaults.
 */
function row(store: AppStore, props: { resource?: ResourceVm; isPortrait?: boolean } = {}) {
  // Read again on every draw, as a parent would pass it. After a dispatch the row keeps the old
  // value until redraw() is called; a flag not yet set counts as false.
  const isLiveSeeked = () => store.getState().player.isLiveSeeked === true;
  const draw = () => (
    <BottomPlayerControls resource={movie} isPortrait={false} isLiveSeeked={isLiveSeeked()} {...props} />
  );
  const view = renderWithProviders(draw(), { store });
  return { ...view, redraw: () => view.rerender(draw()) };
}

const slider = sliderProps;
/**
 * A function and not a value, so that each expectation sees the state of its own moment.
 */
const player = (store: AppStore) => store.getState().player;

describe('bottom row layout', () => {
  it('shows the live badge in portrait at the edge and the go-live button once behind', async () => {
    const store = playerStore();
    await playingIn(store, liveConfig());
    const view = row(store, { isPortrait: true });
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(screen.queryByTestId('player.timer')).toBeNull();
    act(() => void store.dispatch(updateSeekingState({ isLiveSeeked: true })));
    view.redraw();
    expect(screen.getByText('GO LIVE')).toBeTruthy();
  });

  it('shows "Rera" and no button for a landscape live stream at the edge, then the time behind and go-live', async () => {
    const store = playerStore();
    // Position and length in milliseconds: 95000 - 30000 = 65000, which is the "- 00:01:05"
    // expected once the stream counts as behind.
    await playingIn(store, liveConfig(), 30000, 95000);
    const view = row(store);
    expect(screen.getByTestId('player.timer')).toHaveTextContent('Rera');
    expect(screen.queryByTestId('player.bottom.live')).toBeNull();
    expect(screen.queryByTestId('player.bottom.pickers')).toBeNull();
    act(() => void store.dispatch(updateSeekingState({ isLiveSeeked: true })));
    view.redraw();
    expect(screen.getByTestId('player.timer')).toHaveTextContent('- 00:01:05');
    expect(screen.getByText('GO LIVE')).toBeTruthy();
  });

  // The third column goes into the store as the text tracks, and the last names the captions
  // expected; undefined stands for a track list that was not given.
  it.each([
    ['an episode with subtitles', episode, [FRENCH, OFF], ['Episodes', 'Subtitles', 'Speed']],
    ['a movie whose only track is "Off"', movie, [OFF], ['Speed']],
    ['a movie without tracks', movie, undefined, ['Speed']],
  ])('offers the pickers of %s in landscape', async (_name, resource, textTracks, captions) => {
    const store = playerStore();
    await playingIn(store);
    act(() => void store.dispatch(updateTracks({ textTracks: textTracks as never })));
    row(store, { resource });
    // Filtering a fixed list checks present and absent captions in one go. It says nothing of
    // their order on screen, since the result keeps the order of this list.
    const shown = ['Episodes', 'Subtitles', 'Speed'].filter((c) => screen.queryByText(c));
    expect(shown).toEqual(captions);
  });

  it('offers no pickers and no time in portrait', async () => {
    const store = playerStore();
    await playingIn(store);
    row(store, { resource: episode, isPortrait: true });
    expect(screen.queryByTestId('player.bottom.pickers')).toBeNull();
    expect(screen.queryByTestId('player.timer')).toBeNull();
  });
});

describe('seek slider', () => {
  it('previews while dragging, keeps the controls up and seeks on release', async () => {
    const store = playerStore();
    await playingIn(store);
    row(store);
    // The test renderer does no layout, so the slider's width has to be sent by hand.
    fireEvent(screen.getByTestId('player.slider'), 'layout', { nativeEvent: { layout: { width: 400, height: 40 } } });
    await settle();
    act(() => slider().onSlidingStart([30000]));
    expect(player(store)).toMatchObject({ isSeeking: true, controlsVisible: true });
    // The movie is not live, so touching the slider must not mark it as behind.
    expect(player(store).isLiveSeeked).toBe(false);
    act(() => slider().onValueChange([40000]));
    await settle();
    // One request is for 0 and one for the dragged 40000. The 30000 of the first touch is not
    // asked for.
    expect(argsOf('getThumbnailPreview')).toEqual([[0], [40000]]);
    expect(screen.getByTestId('player.slider.preview').props.source).toMatchObject({
      uri: 'data:image/png;base64,iVBORw0KGgo=',
    });
    // The place of release counts, not the last one previewed: the drag stopped at 40000, yet the
    // seek goes to 45000. The release also ends the seeking state and hides the controls.
    act(() => slider().onSlidingComplete([45000]));
    await settle();
    expect(argsOf('seek')).toEqual([[45000]]);
    expect(player(store)).toMatchObject({ isSeeking: false, seekPosition: 45000, controlsVisible: false });
    expect(screen.queryByTestId('player.slider.preview')).toBeNull();
  });

  it('counts a live stream as behind from the first touch and goes live when released at the end', async () => {
    const store = playerStore();
    await playingIn(store, liveConfig(), 50000, 60000);
    const view = row(store);
    // At the edge the slider is a plain 0 to 1 range, so the value 1 sent by the touch below is
    // its right end, not a millisecond.
    expect(slider()).toMatchObject({ minimumValue: 0, maximumValue: 1, trackClickable: false });
    act(() => slider().onSlidingStart([1]));
    expect(player(store).isLiveSeeked).toBe(true);
    // The range follows the prop, so only this redraw moves the maximum from 1 to the stream's
    // 60000.
    view.redraw();
    expect(slider().maximumValue).toBe(60000);
    act(() => slider().onSlidingComplete([60000]));
    await settle();
    // Both names are asked for, so a plain seek to 60000 would show up here and fail the test.
    expect(playerCalls(['seek', 'seekToLiveEdge'])).toEqual(['seekToLiveEdge#1']);
    // Going live replaces the seeking fields, so the seek is over too.
    expect(player(store).isLiveSeeked).toBe(false);
    expect(player(store).isSeeking).toBeUndefined();
  });

  it('leaves a live stream behind when released short of the end', async () => {
    const store = playerStore();
    await playingIn(store, liveConfig(), 50000, 60000);
    row(store);
    act(() => slider().onSlidingStart([1]));
    // The row has not been redrawn since the touch, so it still holds the prop of its first draw.
    // Even so 20000 must count as short of the 60000 end and lead to a plain seek.
    act(() => slider().onSlidingComplete([20000]));
    await settle();
    expect(argsOf('seek')).toEqual([[20000]]);
    expect(player(store)).toMatchObject({ isLiveSeeked: true, seekPosition: 20000 });
  });

  it('keeps the seek when the player refuses a thumbnail', async () => {
    const store = playerStore();
    // Set before playback starts, so that no thumbnail request can succeed first.
    native.answer('VxKyrPlayer', 'getThumbnailPreview', () => Promise.reject(new Error('no keyframes')));
    await playingIn(store);
    row(store);
    act(() => slider().onSlidingStart([10000]));
    act(() => slider().onValueChange([20000]));
    act(() => slider().onSlidingComplete([20000]));
    await settle();
    expect(screen.queryByTestId('player.slider.preview')).toBeNull();
    expect(argsOf('seek')).toEqual([[20000]]);
  });
});

describe('seek slider by keyboard', () => {
  // The event is a hand-made object, so it must bring its own preventDefault for a handler that
  // calls it.
  const press = (key: string) => fireEvent(screen.getByRole('slider'), 'keyDown', { key, preventDefault: jest.fn() });

  it('is a named slider whose value, range and time are given to assistive tools', async () => {
    const store = playerStore();
    await playingIn(store, undefined, 30000, 60000);
    row(store);
    // The numbers are milliseconds, while the text is what gets read out: 30000 of 60000 becomes
    // "00:00:30 / 00:01:00".
    expect(screen.getByRole('slider', { name: 'Seek' }).props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 60000,
      'aria-valuenow': 30000,
      'aria-valuetext': '00:00:30 / 00:01:00',
    });
  });

  // An arrow moves by 10000 ms and the target is kept between 0 and the length: 4000 - 10000 would
  // be -6000 and becomes 0. ArrowRight at 60000 has nowhere to go and Enter is no slider key, so
  // both expect no call at all, not a seek to the same place.
  it.each([
    ['ArrowRight', 30000, [[40000]]],
    ['ArrowLeft', 30000, [[20000]]],
    ['ArrowLeft', 4000, [[0]]],
    ['End', 30000, [[60000]]],
    ['Home', 30000, [[0]]],
    ['ArrowRight', 60000, []],
    ['Enter', 30000, []],
  ])('%s at %p ms seeks to %p', async (key, position, seeks) => {
    const store = playerStore();
    await playingIn(store, undefined, position, 60000);
    row(store);
    press(key);
    await settle();
    expect(argsOf('seek')).toEqual(seeks);
  });

  it('steps a live stream back from its edge, then goes live again at the end', async () => {
    const store = playerStore();
    await playingIn(store, liveConfig(), 50000, 60000);
    const view = row(store);
    // The player's position is 50000, but at the edge the slider reports its end, 60000. The step
    // back therefore starts from there: 60000 - 10000 = 50000, not 40000.
    expect(screen.getByRole('slider').props).toMatchObject({ 'aria-valuenow': 60000, 'aria-valuetext': 'Rera' });
    press('ArrowLeft');
    await settle();
    expect(argsOf('seek')).toEqual([[50000]]);
    expect(player(store).isLiveSeeked).toBe(true);
    view.redraw();
    // The end of a live stream means its edge, so this must not become a seek to 60000.
    press('End');
    await settle();
    expect(playerCalls(['seek', 'seekToLiveEdge'])).toEqual(['seek#1', 'seekToLiveEdge#1']);
    expect(player(store).isLiveSeeked).toBe(false);
  });
});

describe('going live', () => {
  it('resumes a paused stream', async () => {
    const store = playerStore();
    await playingIn(store, liveConfig());
    // Both changes come before the row is drawn, so it starts out paused and behind.
    act(() => {
      store.dispatch(updatePlaybackState({ playState: 'PAUSED' }));
      store.dispatch(updateSeekingState({ isLiveSeeked: true }));
    });
    row(store);
    fireEvent.press(screen.getByText('GO LIVE'));
    await settle();
    // The list is in call order: the jump to the edge comes first, then playback resumes.
    expect(playerCalls(['seekToLiveEdge', 'play'])).toEqual(['seekToLiveEdge#1', 'play#1']);
    expect(player(store).isLiveSeeked).toBe(false);
  });

  it('resumes a stream whose pause the player reports as GO LIVE is pressed, before it is drawn', async () => {
    const store = playerStore();
    await playingIn(store, liveConfig());
    act(() => {
      store.dispatch(updatePlaybackState({ playState: 'STARTED' }));
      store.dispatch(updateSeekingState({ isLiveSeeked: true }));
    });
    row(store);
    // Found beforehand, so that only the report and the press happen inside the act() below.
    const goLive = screen.getByText('GO LIVE');
    // A single act() holds the redraw back until both are done. The handler of the earlier draw
    // thus runs while the store already says PAUSED; one that trusted the play state it was drawn
    // with would see STARTED and leave out play.
    act(() => {
      store.dispatch(updatePlaybackState({ playState: 'PAUSED' }));
      fireEvent.press(goLive);
    });
    await settle();
    expect(playerCalls(['seekToLiveEdge', 'play'])).toEqual(['seekToLiveEdge#1', 'play#1']);
  });

  it('does not resume a playing stream', async () => {
    const store = playerStore();
    await playingIn(store, liveConfig());
    act(() => {
      store.dispatch(updatePlaybackState({ playState: 'STARTED' }));
      store.dispatch(updateSeekingState({ isLiveSeeked: true }));
    });
    row(store);
    fireEvent.press(screen.getByText('GO LIVE'));
    await settle();
    // "play" is in the filter only to prove that it was not called.
    expect(playerCalls(['seekToLiveEdge', 'play'])).toEqual(['seekToLiveEdge#1']);
  });

  it('happens by itself on iOS when the position passes the live window', async () => {
    device.set({ os: 'ios' });
    const store = playerStore();
    await playingIn(store, liveConfig(), 95000, 0);
    act(() => {
      // The position of 95000 lies beyond the upper limit of 90 set here, so the row has to go
      // live without a press.
      store.dispatch(updateLiveSlider({ liveMaxLimit: 90, liveMinLimit: 0, liveOffset: 0 }));
      store.dispatch(updateSeekingState({ isLiveSeeked: true }));
    });
    row(store);
    await settle();
    // Exactly one entry, so the jump must not repeat while the row settles.
    expect(playerCalls(['seekToLiveEdge'])).toEqual(['seekToLiveEdge#1']);
    expect(player(store).isLiveSeeked).toBe(false);
  });
});
