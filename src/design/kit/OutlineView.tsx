import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Holds one outline copy of a stroked text, laid over the copy in the flow. */
export function OutlineView({ children }: { children?: ReactNode }) {
  return <View style={StyleSheet.absoluteFill}>{children}</View>;
}
