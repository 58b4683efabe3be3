import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Splash } from './types';

export interface SplashOverlayProps {
  splash: Pick<Splash, 'isShown' | 'subscribe'>;
  backgroundColor: string;
  children?: ReactNode;
}

/** The app's own launch view: over everything while the launch screen is up. */
export function SplashOverlay({ splash, backgroundColor, children }: SplashOverlayProps) {
  const shown = useSyncExternalStore(splash.subscribe, splash.isShown, splash.isShown);
  if (!shown) return null;
  return (
    <View style={[styles.cover, { backgroundColor }]} testID="app.splash" pointerEvents="auto">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
