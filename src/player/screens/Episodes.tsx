import { useMemo } from 'react';

import { EpisodesSvg } from '../../assets/images/icons';
import type { ResourceVm } from '../../catalog';
import type { RootState } from '../../core/store/actions';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';
import { EpisodesBody } from './EpisodesBody';
import { ALL_ORIENTATIONS, PlayerSheet, usePlayerSheet } from './PlayerSheet';

export interface EpisodesProps {
  width: number;
  height: number;
  resource: ResourceVm;
}

const selectStrings = (state: RootState) => state.localization.strings;

/** The episodes button of the landscape bar: pauses and opens the season's episodes over the video. */
export function Episodes({ width, height, resource }: EpisodesProps) {
  const strings = useAppSelector(selectStrings);
  const sheet = usePlayerSheet('episodes', { pauses: true });
  // Escape closes it as the back key does, playback left paused; its exit button plays on.
  const close = () => sheet.close();
  const title = strings.getString('player.episodes') ?? '';

  const { open, close: closeSheet, resume } = sheet;
  const resourceId = resource.id;
  // The overlay follows the playing item's id only; each opening starts it afresh.
  const body = useMemo(
    () => (
      <EpisodesBody
        resource={resource}
        width={width}
        height={height}
        setModalVisible={(shown) => (shown ? open() : closeSheet())}
        onResume={resume}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [resourceId],
  );

  return (
    <PlayerSheet
      sheet={sheet}
      button={{ Icon: EpisodesSvg, caption: title, width, height, gestureTestId: 'player.episodes.open' }}
      name={title}
      onEscape={close}
      onRequestClose={close}
      animationType="fade"
      hardwareAccelerated
      statusBarTranslucent
      supportedOrientations={ALL_ORIENTATIONS}
    >
      {body}
    </PlayerSheet>
  );
}
