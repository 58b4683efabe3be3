import { AccessibilityInfo } from 'react-native';

/** Tells the screen reader a result that showed without the user's move, without moving its focus. */
export function announce(text: string | undefined): void {
  if (text) AccessibilityInfo.announceForAccessibility(text);
}

/** A device's screen reader reads what its focus was put on itself; nothing tells whether it is here. */
export function holdsFocus(_node: unknown): boolean {
  return false;
}
