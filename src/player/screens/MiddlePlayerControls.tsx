/*
 * Draws the centre controls and turns presses into player commands. Skips go to the host's
 * callback, while play and pause call the player directly and flip a local flag at once, so the
 * icon doesn't wait for the player's report. Each state change from the store then corrects that
 * flag. The same change to paused also runs a check that marks a live stream as behind its edge.
 * Live streams get no skip buttons.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { ForwardSvg, PauseSvg, PlaySvg, RewindSvg } from '../../assets/images/icons';
import type { RootState } from '../../core/store/actions';
import { updateSeekingState } from '../../core/store/actions';
import { Svg } from '../../design';
import { useAppDispatch } from '../../navigation/hooks/useAppDispatch';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';
import { useString } from '../../navigation/hooks/useString';
import { TouchableHandler } from '../../navigation/page/TouchableHandler';
import { device } from '../../platform/device';
import type { KyrPlayer } from '../../playerBridge';
import { Brightness } from './Brightness';
import {
  ICON_HEIGHT,
  ICON_WIDTH,
  PLAY_ICON_HEIGHT,
  PLAY_ICON_WIDTH,
  PlayButton,
  PlayButtonWrapper,
  PORTRAIT_ICON_DIMENSIONS,
  PORTRAIT_PLAY_ICON_HEIGHT,
  PORTRAIT_PLAY_ICON_WIDTH,
} from './MiddlePlayerControls.styles';
import { MiddleControls } from './PlayerControls.styles';

export interface MiddlePlayerControlsProps {
  isPortrait?: boolean;
  /** Seeks 10 s forward (true) or back (false) and flashes the matching half. */
  forwardRewindAnimation?: (forward: boolean) => void;
  isVisible?: boolean;
  showPlay?: boolean;
}

/** How far behind its live edge a paused live stream may be before it counts as behind it. */
export const LIVE_EDGE_TOLERANCE_MS = 1000;

/**
 * liveMaxLimit is in seconds; currentPosition and duration are in milliseconds.
 */
interface LiveEdgeInput {
  live: boolean;
  isLiveSeeked: boolean;
  liveMaxLimit: number | undefined;
  currentPosition: number | undefined;
  duration: number | undefined;
  apple: boolean;
}

/** The distance to the live edge in ms: iOS measures a stream already behind from the window's end. */
export function distanceToLiveEdge({
  live,
  isLiveSeeked,
  liveMaxLimit,
  currentPosition,
  duration,
  apple,
}: LiveEdgeInput) {
  // A missing position counts as 0, which makes the distance the whole length of the stream.
  const position = Number(currentPosition ?? 0);
  if (apple && live && isLiveSeeked && liveMaxLimit !== undefined && liveMaxLimit !== null) {
    // Seconds become milliseconds here: a limit of 3600 with the position at 3590000 is 3600000 -
    // 3590000 = 10000 ms behind.
    return liveMaxLimit * 1000 - position;
  }
  // A duration of 120000 with the position at 118500 gives 1500 ms, more than the tolerance. A
  // missing duration counts as 0, so the result is then zero or negative and doesn't count as
  // behind.
  return Number(duration ?? 0) - position;
}

const selectPlayer = (state: RootState) => state.player.player as KyrPlayer | undefined;
const selectPlayState = (state: RootState) => state.player.playState;
const selectAdPlaying = (state: RootState) => state.player.isAdPlaying === true;
const selectLive = (state: RootState) => state.player.playerConfig?.contentType === 'LIVE';

/** The centre row: 10 s back, play or pause, 10 s ahead, and the brightness control in landscape. */
export function MiddlePlayerControls({
  isPortrait,
  forwardRewindAnimation,
  isVisible,
  showPlay,
}: MiddlePlayerControlsProps) {
  const dispatch = useAppDispatch();
  const player = useAppSelector(selectPlayer);
  const playState = useAppSelector(selectPlayState);
  const isAdPlaying = useAppSelector(selectAdPlaying);
  const live = useAppSelector(selectLive);
  const store = useStore<RootState>();
  const rewindLabel = useString('player.rewind');
  const forwardLabel = useString('player.forward');
  const playLabel = useString('player.play');
  const pauseLabel = useString('player.pause');
  // The flag follows the player's state, taken at mount and at each change.
  const [paused, setPaused] = useState(playState === 'PAUSED');
  // Holds the values of the last draw. Setting state during the draw makes React redraw at once,
  // before the children show the old icon; updating `seen` in the same step makes the condition
  // false next time and so prevents a loop.
  const [seen, setSeen] = useState({ playState, isAdPlaying });
  if (seen.playState !== playState || seen.isAdPlaying !== isAdPlaying) {
    setSeen({ playState, isAdPlaying });
    // Any other state keeps the flag as it was, so the icon doesn't flicker through states between
    // the two.
    if (playState === 'PAUSED') setPaused(true);
    else if (playState === 'STARTED') setPaused(false);
  }

  // A paused live stream far from its edge is marked as behind it.
  useEffect(() => {
    // Pauses during an ad are ignored. When the ad ends with the player still paused, isAdPlaying
    // changes and the check runs again.
    if (playState !== 'PAUSED' || isAdPlaying) return;
    // Read straight from the store at this moment. Selecting the position instead would redraw the
    // row on each progress update, and as a dependency would rerun the check each time.
    const slice = store.getState().player;
    const isLive = slice.playerConfig?.contentType === 'LIVE';
    const distance = distanceToLiveEdge({
      live: isLive,
      isLiveSeeked: slice.isLiveSeeked === true,
      liveMaxLimit: slice.liveMaxLimit,
      currentPosition: slice.currentPosition,
      duration: slice.duration,
      apple: (device.os as string) === 'ios',
    });
    // The comparison is strict, so exactly 1000 ms still counts as at the edge. This effect only
    // sets the mark; it doesn't clear it when playback starts.
    if (isLive && distance > LIVE_EDGE_TOLERANCE_MS) dispatch(updateSeekingState({ isLiveSeeked: true }));
  }, [playState, isAdPlaying, dispatch, store]);

  // Lets onPlayPress keep an empty dependency list, and so one identity, while still seeing the
  // current flag and player.
  const latest = useRef({ paused, player });
  // Without a dependency list this runs after each commit, before the screen is painted, so a
  // press meets the values of the latest draw.
  useLayoutEffect(() => {
    latest.current = { paused, player };
  });
  const onPlayPress = useCallback(() => {
    const { paused: wasPaused, player: current } = latest.current;
    // Written to the ref as well as to state, because a second press may come before the redraw.
    // Starting from paused, the first press plays and sets false; a quick second press reads false
    // and pauses, instead of playing twice.
    latest.current.paused = !wasPaused;
    setPaused(!wasPaused);
    // The flag is put right by the next state the player reports.
    if (wasPaused) current?.play().catch(() => {});
    else current?.pause().catch(() => {});
  }, []);

  // Portrait uses one number for both sides, and landscape's two constants are equal too, so the
  // skip icons are square either way.
  const seekSize = isPortrait ? PORTRAIT_ICON_DIMENSIONS : ICON_WIDTH;
  const seekHeight = isPortrait ? PORTRAIT_ICON_DIMENSIONS : ICON_HEIGHT;
  return (
    <MiddleControls testID="player.middle">
      {!live ? (
        <TouchableHandler
          onPress={() => forwardRewindAnimation?.(false)}
          gestureTestId="player.middle.rewind"
          accessibilityLabel={rewindLabel}
        >
          <View testID="player.middle.rewind">
            <Svg Icon={RewindSvg} width={seekSize} height={seekHeight} />
          </View>
        </TouchableHandler>
      ) : null}
      {showPlay ? (
        <PlayButtonWrapper $isPortrait={isPortrait}>
          <TouchableHandler
            onPress={onPlayPress}
            gestureTestId="player.middle.playPause"
            accessibilityLabel={paused ? playLabel : pauseLabel}
          >
            <PlayButton testID={paused ? 'player.middle.play' : 'player.middle.pause'}>
              <Svg
                Icon={paused ? PlaySvg : PauseSvg}
                width={isPortrait ? PORTRAIT_PLAY_ICON_WIDTH : PLAY_ICON_WIDTH}
                height={isPortrait ? PORTRAIT_PLAY_ICON_HEIGHT : PLAY_ICON_HEIGHT}
              />
            </PlayButton>
          </TouchableHandler>
        </PlayButtonWrapper>
      ) : null}
      {!live ? (
        <TouchableHandler
          onPress={() => forwardRewindAnimation?.(true)}
          gestureTestId="player.middle.forward"
          accessibilityLabel={forwardLabel}
        >
          <View testID="player.middle.forward">
            <Svg Icon={ForwardSvg} width={seekSize} height={seekHeight} />
          </View>
        </TouchableHandler>
      ) : null}
      {!isPortrait ? <Brightness isVisible={isVisible} /> : null}
    </MiddleControls>
  );
}
