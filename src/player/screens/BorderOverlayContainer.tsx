import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { scale } from '../../design';

/** A frame in the primary colour over the video while the camera list shares the screen. */
export function BorderOverlayContainer() {
  const theme = useTheme();
  return (
    <View
      testID="player.frame"
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        { borderColor: theme.colors.primary, borderWidth: scale(2), borderRadius: scale(4) },
      ]}
    />
  );
}
