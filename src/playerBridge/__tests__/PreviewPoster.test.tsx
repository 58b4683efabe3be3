/*
 * Renders the card over a fake native player and checks which native calls follow from focus, app
 * state, mute and the end of the stream. Fake timers drive the focus delay, and the recorded calls
 * show the order in which `Video` uses its player. Each case starts from a reset player and an
 * empty `SessionStorage`, since the mute flag is shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { PreviewPoster, SessionStorage } from '..';
import { fakePlayer as native } from '../../platform/player/fake';

/**
 * Holds the handler the component registered last, so a case can send an app state itself.
 */
let appStateChange: (state: AppStateStatus) => void = () => {};

beforeEach(() => {
  jest.useFakeTimers();
  native.reset();
  // Without this, a toggle in one case would decide the mute state of the next.
  SessionStorage.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateChange = handler as (state: AppStateStatus) => void;
    return { remove: () => {} } as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advances the timers, then yields five microtask turns, because starting and tearing down a
 * player are chains of awaits that timers alone do not move on.
 */
const flush = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
};

const created = () => native.callsOf('VxKyrPlayer', 'createPlayer').map((c) => c.args[0]);
const methods = () => native.callsOf('VxKyrPlayer').map((c) => c.method);

/**
 * Focused and playing by default; `props` comes last and overrides single values.
 */
function preview(props: Partial<Parameters<typeof PreviewPoster>[0]> = {}) {
  return (
    <PreviewPoster
      posterUri="https://img.test/poster.png"
      videoUri="https://media.test/clip.mp4"
      isFocused
      isVideoPlaying
      setPlaybackState={() => {}}
      {...props}
    />
  );
}

describe('PreviewPoster', () => {
  it('starts the preview only after the card stayed focused for the delay', async () => {
    render(preview());
    // 999 ms is one short of the default delay, and the next millisecond completes it.
    await flush(999);
    expect(created()).toEqual([]);
    await flush(1);
    expect(created()).toEqual([
      {
        mediaURL: 'https://media.test/clip.mp4',
        mediaType: 'OTHER',
        repeatPlaybackOnStreamEnd: true,
        useCustomPlayerControls: false,
      },
    ]);
    // The order matters: the listener and the mute state are in place before playback starts.
    expect(methods()).toEqual(['createPlayer', 'addListener', 'muteAudio', 'playInline']);
  });

  it('plays an address holding "m3u8" as HLS', async () => {
    render(preview({ videoUri: 'https://media.test/live/index.m3u8?x=1' }));
    await flush(1000);
    expect(created()[0]).toMatchObject({ mediaType: 'HLS' });
  });

  it('losing the focus early starts nothing', async () => {
    const view = render(preview());
    await flush(600);
    // At 600 ms the timer is still pending, so the cleanup cancels it before a player is made.
    view.rerender(preview({ isFocused: false }));
    await flush(2000);
    expect(created()).toEqual([]);
  });

  it('going to the background tears the preview down; coming back starts the timer anew', async () => {
    render(preview());
    await flush(1000);
    await act(async () => appStateChange('background'));
    await flush();
    // Only the last three calls are compared, as the start sequence comes before them.
    expect(methods().slice(-3)).toEqual(['stop', 'removeListener', 'dispose']);
    await act(async () => appStateChange('active'));
    await flush(999);
    expect(created()).toHaveLength(1);
    await flush(1);
    expect(created()).toHaveLength(2);
  });

  it('shares one mute flag: muted on first use, every preview follows a toggle', async () => {
    // The second card hides its mute button, so the lookup by test id finds exactly one.
    render(
      <>
        {preview()}
        {preview({ videoUri: 'https://media.test/other.mp4', showVolume: false })}
      </>,
    );
    await flush(1000);
    const mutes = () => native.callsOf('VxKyrPlayer', 'muteAudio').map((c) => c.args);
    expect(mutes()).toEqual([
      [1, true],
      [2, true],
    ]);
    fireEvent.press(screen.getByTestId('preview.poster.mute'));
    await flush();
    // The first two calls are the initial muting; what follows comes from the toggle, one call for
    // each player.
    expect(mutes().slice(2)).toEqual([
      [1, false],
      [2, false],
    ]);
    expect(SessionStorage.getItem('isMuted')).toBe(false);
  });

  it('shows the progress strip at the top once the video started, and the poster again at the end', async () => {
    render(preview({ progressPosition: 'top', repeat: false }));
    await flush(1000);
    // The player exists but has not reported 'STARTED', so `videoLoaded` is still false.
    expect(screen.queryByTestId('preview.poster.progress')).toBeNull();
    const player = native.lastPlayer();
    await act(async () => player.state('STARTED'));
    expect(screen.getByTestId('preview.poster.progress')).toHaveStyle({ top: 0 });
    await act(async () => player.end());
    await flush();
    expect(screen.queryByTestId('preview.poster.progress')).toBeNull();
    expect(methods()).toContain('dispose');
    // Three times the delay passes without a second player, because the focus never changed.
    await flush(3000);
    expect(created()).toHaveLength(1);
  });

  it('asks the owner to flip the play state', async () => {
    const setPlaybackState = jest.fn();
    render(preview({ setPlaybackState }));
    fireEvent.press(screen.getByTestId('preview.poster.playPause'));
    // The card was playing, so it asks for false; the second argument marks a press by the user.
    expect(setPlaybackState).toHaveBeenCalledWith(false, true);
  });
});
