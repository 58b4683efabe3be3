import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '../../catalog';

/** A spinner centred over its full-size parent. */
export function PlayerActivityIndicator() {
  return (
    <View testID="player.spinner" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
