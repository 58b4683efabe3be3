import { StyleSheet, View } from 'react-native';

import { Page } from '../../navigation';

/** The page shell as a layer over the whole screen, above the navigator. */
export function PageWrapper() {
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="app.pageWrapper">
      <Page />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', zIndex: 1 },
});
