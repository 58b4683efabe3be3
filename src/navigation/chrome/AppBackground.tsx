/*
 * Wraps a screen's content in the themed container and applies the device's insets only on
 * request.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Container } from './AppBackground.styles';

export interface AppBackgroundProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Keep the content inside the device's safe area. */
  isSafe?: boolean;
}

/**
 * Zero margins let the content reach the edges.
 */
const NO_INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

/** The themed screen container. */
export function AppBackground({ children, style, isSafe }: AppBackgroundProps) {
  // Read even when isSafe is unset, because a hook must run on every render.
  const insets = useSafeAreaInsets();
  return (
    <Container $insets={isSafe ? insets : NO_INSETS} style={style} testID="app.background.container">
      {children}
    </Container>
  );
}
