/*
 * Puts a button and the modal picker it opens into one PlayerSheet. The store supplies the tracks
 * and the one being shown; SubtitleItemList draws them, sends a tap to the player itself and reads
 * the result back through these same props, so no selection is kept here. Picking a row does not
 * close the sheet, as the list is given no way to do so. Closing is split in two: one path resumes
 * playback and the other does not.
 */
import { useRef } from 'react';
import type { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

import { SubtitlesSvg } from '../../assets/images/icons';
import type { RootState } from '../../core/store/actions';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';
import type { TrackVariant } from '../../playerBridge';
import { ContainerWrapper, PANEL_ROOT } from './PickerPanel.styles';
import { ALL_ORIENTATIONS, PlayerSheet, SheetExit, usePlayerSheet } from './PlayerSheet';
import { SubtitleItemList } from './SubtitleItemList';

export interface SubtitlesProps {
  /**
   * Both sizes are for the button in the bar; the panel sets its own.
   */
  width: number;
  height: number;
}

const Wrapper = styled(SafeAreaView)(({ theme }) => ({
  flex: 1,
  alignSelf: 'stretch',
  flexDirection: 'row',
  justifyContent: 'center',
  padding: theme.sizes.md,
}));

/**
 * A shared reference for "no tracks": the list filters its rows again whenever the array it
 * receives changes identity.
 */
const NO_TRACKS: TrackVariant[] = [];
/**
 * The stored array goes on uncopied. SubtitleItemList takes a new array as a new report from the
 * player and then drops the mark of a tapped row, so mapping or filtering here would clear that
 * mark too early.
 */
const selectTextTracks = (state: RootState) =>
  (state.player.textTracks as unknown as TrackVariant[] | undefined) ?? NO_TRACKS;
/**
 * Undefined when no track is selected, in which case the list marks its "Off" row if it has one.
 */
const selectShown = (state: RootState) => state.player.selectedTextTrack as unknown as TrackVariant | undefined;
const selectStrings = (state: RootState) => state.localization.strings;

/** The subtitles button of the landscape bar: pauses and opens the list of text tracks. */
export function Subtitles({ width, height }: SubtitlesProps) {
  const textTracks = useAppSelector(selectTextTracks);
  const shown = useAppSelector(selectShown);
  const strings = useAppSelector(selectStrings);
  // No shown option is given, unlike the settings sheet: the button passed to PlayerSheet opens
  // this one.
  const sheet = usePlayerSheet('subtitles', { pauses: true });
  // A tap beside the panel plays on what opening it paused, and so do Escape and the close button;
  // the system back only closes it.
  const closeAndResume = () => sheet.close({ resume: true });
  // The focus starts on the track shown.
  const initialFocus = useRef<View>(null);
  const title = strings.getString('player.subtitles') ?? '';

  // The focus ref travels through the list as markedRef and lands on the marked row. If no row is
  // marked it stays null.
  return (
    <PlayerSheet
      sheet={sheet}
      button={{
        Icon: SubtitlesSvg,
        caption: strings.getString('player.audioAndSubtitles'),
        width,
        height,
        gestureTestId: 'player.subtitles.open',
      }}
      name={title}
      onEscape={closeAndResume}
      onRequestClose={() => sheet.close()}
      backdropTestID="player.subtitles.outside"
      animationType="fade"
      hardwareAccelerated
      statusBarTranslucent
      supportedOrientations={ALL_ORIENTATIONS}
      initialFocus={initialFocus}
      testID="player.subtitles.modal"
      style={PANEL_ROOT}
    >
      <ContainerWrapper testID="player.subtitles.panel" $height="50%" $radius={4}>
        <Wrapper edges={['bottom', 'left', 'right']}>
          <SubtitleItemList
            data={textTracks}
            selected={shown}
            title={title}
            trackType="TEXT"
            markedRef={initialFocus}
          />
        </Wrapper>
        <SheetExit testID="player.subtitles.close" onPress={closeAndResume} />
      </ContainerWrapper>
    </PlayerSheet>
  );
}
