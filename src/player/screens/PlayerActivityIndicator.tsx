import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '../../catalog';

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The spinner centred over the player area while the player loads or buffers. */
export function PlayerActivityIndicator() {
  return (
    <View testID="player.loading.indicator" style={styles.layer} pointerEvents="none">
      <ActivityIndicator />
    </View>
  );
}
