import { AccessibilityInfo, type HostInstance } from 'react-native';

/** A device does not tell where its screen reader's focus is: a press had it. */
export function keyboardFocusOnControl(): boolean {
  return true;
}

/** Moves the screen reader's focus onto `node`; without a screen reader nothing shows of it. */
export function takeLostFocus(node: unknown): boolean {
  if (!node) return false;
  AccessibilityInfo.sendAccessibilityEvent(node as HostInstance, 'focus');
  return true;
}
