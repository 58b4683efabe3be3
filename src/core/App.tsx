import { StyleSheet, Text, View } from 'react-native';

/** Stands in for the app's root until the store, theme and navigation are in place. */
export default function App() {
  return (
    <View style={styles.root} testID="app.root.container">
      <Text style={styles.title} testID="app.root.title">
        Orvalia Rera
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#05070d' },
  title: { color: '#ffffff', fontSize: 24 },
});
