/*
 * Renders the player's bottom row from Redux state and handles the jump back to the live edge.
 * Content type, orientation and `isLiveSeeked` decide which parts appear. One handler,
 * `handleLiveClick`, serves the live button, the slider and the timer: it reads the store at press
 * time, commands the player and then updates the seeking state. The container's measured width
 * feeds back into the slider row's end margin.
 */
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useStore } from 'react-redux';
import { useTheme } from 'styled-components/native';

import type { ResourceVm } from '../../catalog';
import type { RootState } from '../../core/store/actions';
import { updateConvivaSeekEnd, updateConvivaSeekStart, updateSeekingState } from '../../core/store/actions';
import { Button } from '../../design';
import { useAppDispatch } from '../../navigation/hooks/useAppDispatch';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';
import { device } from '../../platform/device';
import { convivaManager, type KyrPlayer, type TrackVariant } from '../../playerBridge';
import {
  BottomGoToLiveWrapper,
  BottomIconsWrapper,
  Container,
  GoLiveButtonStyle,
  GoLiveButtonTxtStyle,
  ICON_HEIGHT,
  ICON_WIDTH,
  LiveButtonStyle,
  Separator,
  SliderContainer,
  volumeRoom,
} from './BottomPlayerControls.styles';
import { Episodes } from './Episodes';
import { PlayerSlider } from './PlayerSlider';
import { PlayerSpeed } from './PlayerSpeed';
import { PlayerTimer } from './PlayerTimer';
import { Subtitles } from './Subtitles';

export interface BottomPlayerControlsProps {
  /** Accepted for the controls' sake; the row offers no lock. */
  onLockScreen?: () => void;
  resource?: ResourceVm;
  isPortrait?: boolean;
  /**
   * True when playback has moved behind the live edge; it switches the button from the live badge
   * to go-live.
   */
  isLiveSeeked?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** Subtitles are offered when a text track besides "Off" has a language. */
export function hasSubtitles(textTracks: readonly Partial<TrackVariant>[] | undefined): boolean {
  // Missing tracks count as an empty list. A list holding only `OFF`, or tracks with no language
  // code, gives false; adding one track with code `en` gives true.
  return (textTracks ?? []).some((t) => !!t?.languageCode && t.languageCode !== 'OFF');
}

const selectPlayer = (state: RootState) => state.player.player as KyrPlayer | undefined;
const selectPlayState = (state: RootState) => state.player.playState;
const selectPosition = (state: RootState) => state.player.currentPosition;
const selectLive = (state: RootState) => state.player.playerConfig?.contentType === 'LIVE';
/**
 * Reduces the tracks to a boolean, so a new track array with the same answer gives an equal
 * selector result.
 */
const selectSubtitles = (state: RootState) =>
  hasSubtitles(state.player.textTracks as unknown as Partial<TrackVariant>[] | undefined);
const selectStrings = (state: RootState) => state.localization.strings;

/** The bottom row: the seek bar with its timer, the live badge or go-live button, and the landscape pickers. */
export function BottomPlayerControls({
  resource,
  isPortrait,
  isLiveSeeked,
  onLayout: laidOut,
}: BottomPlayerControlsProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const store = useStore<RootState>();
  const live = useAppSelector(selectLive);
  const subtitles = useAppSelector(selectSubtitles);
  const strings = useAppSelector(selectStrings);

  // Reading through `store` instead of selectors also keeps this callback's identity stable while
  // position and play state change.
  const handleLiveClick = useCallback(() => {
    // Read as it is pressed: a pause the player has just reported may not be drawn yet.
    const now = store.getState();
    const current = selectPlayer(now);
    const state = selectPlayState(now);
    // Taken before the seek is requested, so the analytics actions below carry the position the
    // viewer left.
    const position = selectPosition(now);
    // The seek is not awaited, and a rejection is swallowed so that it does not surface as an
    // unhandled one. With no player the whole chain is skipped, `catch` included.
    current?.seekToLiveEdge().catch(() => {});
    // Seeking alone is not relied on to resume playback, so a paused player is also told to play.
    if (state === 'PAUSED') current?.play().catch(() => {});
    if (convivaManager && (device.os as string) === 'ios') {
      dispatch(updateConvivaSeekStart({ currentPosition: position }));
      dispatch(updateConvivaSeekEnd({ currentPosition: position }));
    }
    // Dispatched without waiting for the seek, so the button leaves its go-live state at once,
    // whatever the player later reports.
    dispatch(updateSeekingState({ isLiveSeeked: false }));
  }, [dispatch, store]);

  const tablet = device.isTablet();
  // `behind` picks the label, colour and padding only. The live badge keeps the same press
  // handler, so pressing it also seeks to the edge.
  const liveButton = (behind: boolean) => (
    <Button
      size="small"
      title={behind ? strings.getString('player.goToLive') : (strings.getString('live') ?? 'LIVE')}
      color={behind ? 'bg6' : 'primary'}
      textType={tablet ? 'cta_medium' : 'cta_small'}
      textStyle={GoLiveButtonTxtStyle}
      style={behind ? GoLiveButtonStyle(theme) : LiveButtonStyle(theme)}
      onPress={handleLiveClick}
    />
  );
  const series = !!resource?.extraData?.seriesId;
  // The timer ends before the volume control beside it, whose width follows the controls' width.
  const [rowWidth, setRowWidth] = useState(0);
  // Stores the width for `volumeRoom`, then passes the event on so the parent can measure the same
  // container. Until the first layout the width is 0 and the margin is the theme's xl size.
  const onLayout = (event: LayoutChangeEvent) => {
    setRowWidth(event.nativeEvent.layout.width);
    laidOut?.(event);
  };

  // Portrait live content shows the button in both states, whereas landscape shows it only when
  // behind the edge. The pickers need landscape and non-live content; among them, episodes also
  // need a series id and subtitles a usable text track. Portrait puts a thin separator where
  // landscape has the timer.
  return (
    <Container testID="player.bottom" onLayout={onLayout}>
      {isPortrait && live ? (
        <BottomGoToLiveWrapper $isPortrait testID="player.bottom.live">
          {liveButton(isLiveSeeked === true)}
        </BottomGoToLiveWrapper>
      ) : null}
      <SliderContainer $isPortrait={isPortrait} $endRoom={volumeRoom(rowWidth, theme.sizes)}>
        <PlayerSlider handleLiveClick={handleLiveClick} isPortrait={isPortrait} />
        {isPortrait ? <Separator /> : <PlayerTimer handleLiveClick={handleLiveClick} />}
      </SliderContainer>
      {!isPortrait && live && isLiveSeeked ? (
        <BottomGoToLiveWrapper testID="player.bottom.live">{liveButton(true)}</BottomGoToLiveWrapper>
      ) : null}
      {!isPortrait && !live ? (
        <BottomIconsWrapper testID="player.bottom.pickers">
          {series && resource ? <Episodes width={ICON_WIDTH} height={ICON_HEIGHT} resource={resource} /> : null}
          {subtitles ? <Subtitles width={ICON_WIDTH} height={ICON_HEIGHT} /> : null}
          <PlayerSpeed width={ICON_WIDTH} height={ICON_HEIGHT} />
        </BottomIconsWrapper>
      ) : null}
    </Container>
  );
}
