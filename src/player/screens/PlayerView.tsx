import { StyleSheet } from 'react-native';

import { VxKyrPlaybackView } from '../../playerBridge';

export interface PlayerViewProps {
  /** The player's native id; -1 while there is none. */
  playerID: number;
  zoomed?: boolean;
  /** Room at the bottom that the subtitles keep above: the controls' bottom row while it shows. */
  captionInset?: number;
}

const styles = StyleSheet.create({
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', zIndex: 1 },
});

/** The video of the playback, filling the player area. */
export function PlayerView({ playerID, zoomed = false, captionInset = 0 }: PlayerViewProps) {
  return (
    <VxKyrPlaybackView
      testID="player.view.video"
      style={styles.video}
      playerID={playerID}
      zoomed={zoomed}
      captionInset={captionInset}
    />
  );
}
