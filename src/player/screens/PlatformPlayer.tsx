/*
 * Runs one playback against the store: a new configuration object is dispatched with the
 * INITIALIZING state, and the player and its listener are then read back from the store, as are
 * the fields that decide between spinner, controls and overlay. When that pair changes, or the
 * component unmounts, the pair held until then goes to releasePlayer. Both the release and the
 * live-window reading are asynchronous, so each looks at the store again after its awaits and
 * leaves it alone once another player has taken over.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { filterAndMapActiveVariantsToCode } from '../../analytics';
import type { ResourceVm } from '../../catalog';
import type { RootState } from '../../core/store/actions';
import { clearAdPlayback, clearPlayback, updateLiveSlider, updatePlaybackStatus } from '../../core/store/actions';
import type { AppStore } from '../../core/store/buildStore';
import { useAppDispatch } from '../../navigation/hooks/useAppDispatch';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';
import { device } from '../../platform/device';
import type { KyrPlayer, PlayerConfig, PlayerListener, PlayerPreference } from '../../playerBridge';
import { BorderOverlayContainer } from './BorderOverlayContainer';
import { PlayerActivityIndicator } from './PlayerActivityIndicator';
import { PlayerControls } from './PlayerControls';
import { PlayerView } from './PlayerView';
import { useHandlebackgroundReporting } from './useHandlebackgroundReporting';
import { usePlayerAnalytics } from './usePlayerAnalytics';
import { useShowUpNext } from './useShowUpNext';

export interface PlatformPlayerProps {
  /**
   * While it is undefined the component renders as usual but starts nothing.
   */
  playerConfig?: PlayerConfig;
  /** Start offset in milliseconds. */
  initialPlaybackTime?: number;
  resource?: ResourceVm;
  isPortrait?: boolean;
  fromPortrait?: boolean;
}

/**
 * A function, so the platform is read at each call and not once when the module loads.
 */
const isApple = () => (device.os as string) === 'ios';

/** The start preference: the offset in seconds (none for live content) and two tuning values, unchanged. */
export function playerPreferenceFor(
  config: PlayerConfig,
  initialPlaybackTime: number,
  configs: Record<string, unknown> | undefined,
): PlayerPreference {
  const preference: Record<string, unknown> = {};
  // Live content gets no offset key at all, not even 0. Otherwise milliseconds become seconds:
  // 90000 gives 90, and the default of 0 stays 0.
  if (config.contentType !== 'LIVE') preference.initialPlaybackTime = initialPlaybackTime / 1000;
  // A tuning value that is undefined leaves its key out of the preference instead of setting it to
  // undefined; the same holds for both when there are no configs.
  if (configs?.preferredForwardBufferDuration !== undefined)
    preference.preferredForwardBufferDuration = configs.preferredForwardBufferDuration;
  if (configs?.preferredPeakBitRate !== undefined) preference.preferredPeakBitRate = configs.preferredPeakBitRate;
  return preference as PlayerPreference;
}

/**
 * Runs one action of a release and swallows its failure. The call itself happens inside the try,
 * so a synchronous throw is caught as well as a rejected promise. There is no time limit: the next
 * step waits until this one settles.
 */
async function step(run: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await run();
  } catch {
    // A failing step never keeps the later ones from running.
  }
}

/**
 * Stops and disposes a player that has left the screen, in the platform's order (Apple devices
 * detach the callbacks first, the others after disposal), then clears the playback fields, but
 * only while the store still holds no player or this one: a release that ends late must not
 * erase the next playback.
 */
export async function releasePlayer(
  player: KyrPlayer,
  listener: PlayerListener,
  dispatch: Dispatch<UnknownAction>,
  getState: () => RootState,
): Promise<void> {
  const apple = isApple();
  if (apple) await step(() => player.removeListener(listener));
  await step(() => player.stop());
  await step(() => player.dispose());
  if (!apple) await step(() => player.removeListener(listener));
  // Read only now, after the awaits, because the store may have taken another player while this
  // one was stopping. With A being released, a store that holds B returns here; one that holds A
  // or nothing is cleared.
  const current = getState().player.player;
  if (current && current !== player) return;
  dispatch(clearPlayback());
  dispatch(clearAdPlayback());
}

/**
 * The selectors each pick a single field and sit outside the component, so they keep one identity
 * from render to render.
 */
const selectPlayer = (state: RootState) => state.player.player as KyrPlayer | undefined;
const selectListener = (state: RootState) => state.player.listener as PlayerListener | undefined;
const selectPlayState = (state: RootState) => state.player.playState;
const selectBuffering = (state: RootState) => state.player.bufferingState;
const selectPosition = (state: RootState) => state.player.currentPosition;
const selectDuration = (state: RootState) => state.player.duration;
const selectAdPlaying = (state: RootState) => state.player.isAdPlaying;
const selectContext = (state: RootState) => state.player.playerContext;
const selectSeekPosition = (state: RootState) => state.player.seekPosition;
const selectAudioTracks = (state: RootState) => state.player.audioTracks;
const selectCaption = (state: RootState) => state.player.captionActiveTrack;
const selectShowOnlyPlayer = (state: RootState) => state.player.showOnlyPlayer;
const selectConfigs = (state: RootState) => state.appConfig.configs;

/** Hosts one playback: starts it from the configuration, shows the video and its controls, releases it. */
export function PlatformPlayer({
  playerConfig,
  initialPlaybackTime = 0,
  resource,
  isPortrait,
  fromPortrait,
}: PlatformPlayerProps) {
  const dispatch = useAppDispatch();
  // The store itself is needed beside the selectors: asynchronous work must see the state as it is
  // when the work ends, not the values of the render that started it.
  const store = useStore() as AppStore;
  const player = useAppSelector(selectPlayer);
  const listener = useAppSelector(selectListener);
  const playState = useAppSelector(selectPlayState);
  const bufferingState = useAppSelector(selectBuffering);
  const currentPosition = useAppSelector(selectPosition);
  const duration = useAppSelector(selectDuration);
  const isAdPlaying = useAppSelector(selectAdPlaying);
  const playerContext = useAppSelector(selectContext);
  const seekPosition = useAppSelector(selectSeekPosition);
  const audioTracks = useAppSelector(selectAudioTracks);
  const captionActiveTrack = useAppSelector(selectCaption);
  const showOnlyPlayer = useAppSelector(selectShowOnlyPlayer);
  const configs = useAppSelector(selectConfigs) as Record<string, unknown> | undefined;

  const live = playerConfig?.contentType === 'LIVE';
  // Also passed to PlayerControls as showPlay, where true leaves out the middle and bottom rows
  // for as long as the spinner turns.
  const spinner = playState === 'LOADING' || playState === 'IDLE' || bufferingState === 'ACTIVE';
  const audioName = filterAndMapActiveVariantsToCode(
    audioTracks as Parameters<typeof filterAndMapActiveVariantsToCode>[0],
    'AUDIO',
  );

  useHandlebackgroundReporting();
  usePlayerAnalytics(
    playState,
    currentPosition,
    duration,
    resource,
    captionActiveTrack,
    audioName,
    playerConfig as unknown as Parameters<typeof usePlayerAnalytics>[6],
  );
  // How far up the controls' bottom row reaches while it shows: the subtitles keep above it.
  const [captionInset, setCaptionInset] = useState(0);
  const showUpNext = useShowUpNext(playState, currentPosition, duration, live, isPortrait, resource);

  // Start: once per configuration object.
  const started = useRef<PlayerConfig | undefined>(undefined);
  // Held in a ref so that the start effect can read them without depending on them: a change of
  // the offset or of the configs alone must not start the playback again.
  const startInputs = useRef({ initialPlaybackTime, configs });
  // Layout effects run before the passive effects of the same commit, so the start effect below
  // finds the values of the render that brought the configuration.
  useLayoutEffect(() => {
    startInputs.current = { initialPlaybackTime, configs };
  });
  useEffect(() => {
    // Compared by identity: a second run with the same object stops here, while an equal but newly
    // built configuration counts as a new playback and starts again.
    if (!playerConfig || started.current === playerConfig) return;
    started.current = playerConfig;
    const { initialPlaybackTime: offset, configs: tuning } = startInputs.current;
    dispatch(
      updatePlaybackStatus({
        playbackState: 'INITIALIZING',
        playerConfig: playerConfig as unknown as Record<string, unknown>,
        playerPreference: playerPreferenceFor(playerConfig, offset, tuning) as Record<string, never>,
      }),
    );
  }, [playerConfig, dispatch]);

  // Release: the player held before each change of the store's player, and the last one at unmount.
  const held = useRef<{ player?: KyrPlayer; listener?: PlayerListener }>({});
  // React runs the cleanup of the last run before the next body, so the ref still names the old
  // pair when it is released. Going from A to B, the cleanup releases A and only then is B stored;
  // at unmount the cleanup runs alone. Filling the ref during render would make the cleanup
  // release B instead.
  useEffect(() => {
    held.current = { player, listener };
    return () => {
      const { player: gone, listener: itsListener } = held.current;
      // Both halves are required: a player stored before its listener is not released when the
      // listener arrives. The release is not awaited, since a cleanup cannot wait; its player
      // calls swallow their own failures.
      if (gone && itsListener) void releasePlayer(gone, itsListener, dispatch, store.getState);
    };
  }, [player, listener, dispatch, store]);

  // Live window, on Apple devices only.
  useEffect(() => {
    // The effect lists seekPosition and playerContext as dependencies without using them here: a
    // change of either only causes the window to be read again.
    if (!isApple() || !player || playState !== 'STARTED' || !live || isAdPlaying) return;
    void (async () => {
      try {
        const offset = Number(await player.getCurrentOffsetFromLiveEdgeMs());
        const upper = Number(await player.getUpperBound());
        const lower = Number(await player.getLowerBound());
        // Three awaits leave time for a change of player; a window read from the old one must not
        // be stored for the new one.
        if (store.getState().player.player !== player) return;
        dispatch(updateLiveSlider({ liveOffset: offset, liveMaxLimit: upper, liveMinLimit: lower }));
        // Not awaited, and its rejection is dropped separately: the window just stored stays valid
        // without it.
        player.setRequiresLinearPlayback(true).catch(() => {});
      } catch {
        // The store keeps the last live window.
      }
    })();
  }, [player, seekPosition, playState, playerContext, live, isAdPlaying, dispatch, store]);

  // Without a player the view gets the id -1. The controls need a truthy showOnlyPlayer and the
  // overlay needs exactly false, so while the field is undefined neither is drawn.
  return (
    <View testID="player.host" style={{ flex: 1, backgroundColor: '#000000' }}>
      <PlayerView playerID={player ? player.getNativeID() : -1} zoomed={false} captionInset={captionInset} />
      {spinner ? <PlayerActivityIndicator /> : null}
      {!isAdPlaying && showOnlyPlayer ? (
        <PlayerControls
          fromPortrait={fromPortrait}
          resource={resource}
          showUpNext={showUpNext}
          showPlay={spinner}
          isPortrait={isPortrait}
          onCaptionInset={setCaptionInset}
        />
      ) : null}
      {showOnlyPlayer === false ? <BorderOverlayContainer /> : null}
    </View>
  );
}
