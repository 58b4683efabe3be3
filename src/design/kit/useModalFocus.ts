import { useCallback, useLayoutEffect, useRef, type RefCallback, type RefObject } from 'react';
import type { View } from 'react-native';

import { holdModalFocus } from '../../platform/modalFocus';

export interface UseModalFocusOptions {
  /** What Escape does: what a tap beside the dialog does. Without it Escape leaves the dialog open. */
  onEscape?: () => void;
  /** A popover with nothing of its own beside it: what a press outside it does. */
  onPressOutside?: () => void;
  /** The control the focus starts on, when the dialog's host holds the ref (it draws the control). */
  initialFocus?: RefObject<View | null>;
}

/**
 * Holds the keyboard in a dialog the view layer draws while it is mounted: `dialogRef` goes on the
 * view that holds all of it (its backdrop too), `initialFocus` on the control the focus starts on (the
 * picked option, or the one that answers), else the focus goes to its first control.
 */
export function useModalFocus({ onEscape, onPressOutside, initialFocus: given }: UseModalFocusOptions = {}): {
  dialogRef: RefCallback<View>;
  initialFocus: RefObject<View | null>;
} {
  const own = useRef<View>(null);
  const initialFocus = given ?? own;
  // The dialog is held once while it is mounted; the handlers may change from one drawing to the next.
  const latest = useRef({ onEscape, onPressOutside });
  useLayoutEffect(() => {
    latest.current = { onEscape, onPressOutside };
  });
  const release = useRef<(() => void) | undefined>(undefined);
  const escapes = onEscape !== undefined;
  const pressesOutside = onPressOutside !== undefined;
  const dialogRef = useCallback(
    (node: View | null) => {
      // A view that merges refs hands on null when it goes, not the cleanup returned.
      release.current?.();
      release.current = undefined;
      if (!node) return undefined;
      // On the web the view is the page's element (a device's view holds nothing here).
      const held = holdModalFocus(node as unknown as HTMLElement, {
        ownKeys: true,
        initialFocus: initialFocus.current as unknown as HTMLElement | null,
        onEscape: escapes ? () => latest.current.onEscape?.() : undefined,
        onPressOutside: pressesOutside ? () => latest.current.onPressOutside?.() : undefined,
      });
      release.current = held;
      return () => {
        if (release.current === held) release.current = undefined;
        held();
      };
    },
    [escapes, pressesOutside, initialFocus],
  );
  return { dialogRef, initialFocus };
}
