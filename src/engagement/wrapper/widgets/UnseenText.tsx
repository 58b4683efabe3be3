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
  // Drawn in its own tiny box rather than cut to one, so that it neither clips nor reaches past its card.
  unseen: {
    position: 'absolute',
    left: 0,
    top: 0,
    fontSize: 1,
    lineHeight: 1,
    color: 'transparent',
    pointerEvents: 'none',
  },
});
