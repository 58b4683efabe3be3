import { useMemo } from 'react';
import { Modal, View } from 'react-native';

import { EpisodesSvg } from '../../assets/images/icons';
import type { ResourceVm } from '../../catalog';
import type { RootState } from '../../core/store/actions';
import { useModalFocus } from '../../design';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';
import type { KyrPlayer } from '../../playerBridge';
import { EpisodesBody } from './EpisodesBody';
import { PickerButton } from './PickerButton';
import { ALL_ORIENTATIONS } from './PickerPanel.styles';
import { useControlsKeptUp } from './useControlsKeptUp';
import { useSheetOpen } from './useSheetOpen';

export interface EpisodesProps {
  width: number;
  height: number;
  resource: ResourceVm;
}

const selectPlayer = (state: RootState) => state.player.player as KyrPlayer | undefined;
const selectStrings = (state: RootState) => state.localization.strings;

/** The episodes button of the landscape bar: pauses and opens the season's episodes over the video. */
export function Episodes({ width, height, resource }: EpisodesProps) {
  const player = useAppSelector(selectPlayer);
  const strings = useAppSelector(selectStrings);
  const [visible, setVisible, opener, onDismiss] = useSheetOpen('episodes');
  useControlsKeptUp(visible);
  // Escape closes it as the back key does, playback left paused; its exit button plays on.
  const { dialogRef } = useModalFocus({ onEscape: () => setVisible(false) });
  const title = strings.getString('player.episodes');

  const open = () => {
    setVisible(true);
    player?.pause().catch(() => {});
  };

  const resourceId = resource.id;
  // The overlay follows the playing item's id only; each opening starts it afresh.
  const body = useMemo(
    () => <EpisodesBody resource={resource} width={width} height={height} setModalVisible={setVisible} />,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [resourceId],
  );

  return (
    <>
      <PickerButton
        ref={opener}
        Icon={EpisodesSvg}
        caption={title}
        width={width}
        height={height}
        onPress={open}
        gestureTestId="player.episodes.open"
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
          <View ref={dialogRef} style={{ flex: 1 }}>
            {body}
          </View>
        ) : null}
      </Modal>
    </>
  );
}
