import { Animated, StyleSheet, View } from 'react-native';

export interface ForwardRewindAnimationsProps {
  fowardAnim: Animated.Value;
  rewindAnim: Animated.Value;
}

/** The flashes over the right (forward) and left (rewind) halves of the video after a 10-second seek. */
export function ForwardRewindAnimations({ fowardAnim, rewindAnim }: ForwardRewindAnimationsProps) {
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.row]}>
      <Animated.View testID="player.flash.rewind" style={[styles.half, { opacity: rewindAnim }]} />
      <Animated.View testID="player.flash.forward" style={[styles.half, { opacity: fowardAnim }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1, backgroundColor: '#FFFFFF' },
});
