import { StyleSheet, Text } from 'react-native';

/** Words for the screen reader that the drawing tells by colour or hides under a card: out of sight. */
export function UnseenText({ children, testID }: { children?: string; testID?: string }) {
  if (!children) return null;
  return (
    <Text style={styles.unseen} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' },
});
