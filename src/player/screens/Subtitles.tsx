import { Modal } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { styled, useTheme } from 'styled-components/native';

import { SubtitlesSvg } from '../../assets/images/icons';
import type { RootState } from '../../core/store/actions';
import { useModalFocus } from '../../design';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';
import type { KyrPlayer, TrackVariant } from '../../playerBridge';
import { PickerButton } from './PickerButton';
import { ALL_ORIENTATIONS, ContainerWrapper, ModalContent, TouchableWrapper } from './PickerPanel.styles';
import { SubtitleItemList } from './SubtitleItemList';
import { useControlsKeptUp } from './useControlsKeptUp';
import { useSheetOpen } from './useSheetOpen';

export interface SubtitlesProps {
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

const NO_TRACKS: TrackVariant[] = [];
const selectPlayer = (state: RootState) => state.player.player as KyrPlayer | undefined;
const selectTextTracks = (state: RootState) =>
  (state.player.textTracks as unknown as TrackVariant[] | undefined) ?? NO_TRACKS;
const selectShown = (state: RootState) => state.player.selectedTextTrack as unknown as TrackVariant | undefined;
const selectStrings = (state: RootState) => state.localization.strings;

/** The subtitles button of the landscape bar: pauses and opens the list of text tracks. */
export function Subtitles({ width, height }: SubtitlesProps) {
  const theme = useTheme();
  const player = useAppSelector(selectPlayer);
  const textTracks = useAppSelector(selectTextTracks);
  const shown = useAppSelector(selectShown);
  const strings = useAppSelector(selectStrings);
  const [visible, setVisible, opener, onDismiss] = useSheetOpen('subtitles');
  useControlsKeptUp(visible);

  const open = () => {
    setVisible(true);
    player?.pause().catch(() => {});
  };
  // A tap beside the panel resumes, and so does Escape; the system back only closes it.
  const closeAndResume = () => {
    setVisible(false);
    player?.play().catch(() => {});
  };
  // The focus starts on the track shown.
  const { dialogRef, initialFocus } = useModalFocus({ onEscape: closeAndResume });
  const title = strings.getString('player.subtitles');

  return (
    <>
      <PickerButton
        ref={opener}
        Icon={SubtitlesSvg}
        caption={strings.getString('player.audioAndSubtitles')}
        width={width}
        height={height}
        onPress={open}
        gestureTestId="player.subtitles.open"
      />
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        hardwareAccelerated
        statusBarTranslucent
        supportedOrientations={[...ALL_ORIENTATIONS]}
        onRequestClose={() => setVisible(false)}
        onDismiss={onDismiss}
        aria-label={title}
      >
        {visible ? (
          <ModalContent ref={dialogRef} testID="player.subtitles.modal">
            <TouchableWrapper testID="player.subtitles.outside" onPress={closeAndResume} />
            <ContainerWrapper
              testID="player.subtitles.panel"
              colors={[theme.colors.background1, theme.colors.background1]}
              start={{ x: 0, y: 0 }}
              end={{ x: 0, y: 1 }}
              $height="50%"
              $radius={4}
            >
              <Wrapper edges={['bottom', 'left', 'right']}>
                <SubtitleItemList
                  data={textTracks}
                  selected={shown}
                  title={title}
                  trackType="TEXT"
                  markedRef={initialFocus}
                />
              </Wrapper>
            </ContainerWrapper>
          </ModalContent>
        ) : null}
      </Modal>
    </>
  );
}
