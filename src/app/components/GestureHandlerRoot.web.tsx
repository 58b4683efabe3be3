import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * On the web the gesture system needs no root of its own (its root view is a plain view there), so
 * the first page does not load it; the screens with gestures bring it with them.
 */
export function GestureHandlerRoot({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
