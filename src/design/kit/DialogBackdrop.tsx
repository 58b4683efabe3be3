import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface DialogBackdropProps {
  /** What a press on it does: what Escape does. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// A press on it keeps the focus where it is: in the dialog, not on the backdrop or the page.
const keepFocus = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() };

/**
 * The area beside a dialog that closes it under a finger or the pointer. The keyboard and assistive
 * tools never meet it: they have the dialog's own controls, Escape and the escape gesture.
 */
export function DialogBackdrop({ onPress, style, testID, children }: DialogBackdropProps) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      testID={testID}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...keepFocus}
    >
      {children}
    </Pressable>
  );
}
