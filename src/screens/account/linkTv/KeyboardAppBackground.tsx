import type { ReactNode } from 'react';
import { Keyboard, Pressable } from 'react-native';

import { device } from '../../../platform/device';

/** On iOS a tap anywhere outside a field puts the keyboard away; elsewhere the system does it. */
export function KeyboardAppBackground({ children }: { children?: ReactNode }) {
  if ((device.os as string) !== 'ios') return <>{children}</>;
  return (
    <Pressable accessibilityRole="button" style={{ flex: 1 }} onPress={() => Keyboard.dismiss()} accessible={false}>
      {children}
    </Pressable>
  );
}
