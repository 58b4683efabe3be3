import { StyleSheet } from 'react-native';

import { VxKyrPlaybackView } from '../bridge';

export interface PlayerViewProps {
  /** The native id of the player to show; -1 shows none. */
  playerID: number;
  zoomed?: boolean;
}

/** The native playback view, filling its parent. */
export function PlayerView({ playerID, zoomed = false }: PlayerViewProps) {
  return (
    <VxKyrPlaybackView testID="player.video" playerID={playerID} zoomed={zoomed} style={StyleSheet.absoluteFill} />
  );
}
