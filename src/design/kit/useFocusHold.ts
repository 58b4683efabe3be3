import { useCallback, useLayoutEffect, useRef, type RefCallback, type RefObject } from 'react';
import type { View } from 'react-native';

import { holdModalFocus, type ReleaseModalFocus } from '../../platform/modalFocus';

export interface FocusHoldOptions {
  /** What Escape does: what a tap beside the dialog does. Without it Escape leaves the dialog open. */
  onEscape?: () => void;
  /** A popover with nothing of its own beside it: what a press outside it does. */
  onPressOutside?: () => void;
  /** The control the focus starts on, when the dialog's host holds the ref (it draws the control). */
  initialFocus?: RefObject<View | null>;
  /** What stands in the opener's place once the opener is gone (drawn only while the dialog is shut). */
  returnFocus?: RefObject<View | null>;
}

// On the web a view is the page's element; a device's view holds nothing here.
const element = (view: View | null | undefined) => view as unknown as HTMLElement | null;

/**
 * Holds the keyboard in the view given to `dialogRef` while `open` is set and the view is drawn: the
 * hold ends the moment `open` is cleared, while the view may still be fading out.
 */
export function useFocusHold(
  open: boolean,
  { onEscape, onPressOutside, initialFocus: given, returnFocus }: FocusHoldOptions = {},
): { dialogRef: RefCallback<View>; initialFocus: RefObject<View | null> } {
  const own = useRef<View>(null);
  const initialFocus = given ?? own;
  // The dialog is held once while it is open; the handlers may change from one drawing to the next.
  const latest = useRef({ onEscape, onPressOutside, returnFocus, initialFocus, open });
  const escapes = onEscape !== undefined;
  const pressesOutside = onPressOutside !== undefined;
  const node = useRef<View | null>(null);
  const holding = useRef<{ view: View; kind: string; release: ReleaseModalFocus } | undefined>(undefined);

  // Holds or lets go so that the hold matches the view drawn, whether the dialog is open, and the handlers it has.
  const apply = useCallback(() => {
    const { open: isOpen } = latest.current;
    const view = isOpen ? node.current : null;
    const kind = `${escapes}${pressesOutside}`;
    if (holding.current?.view === view && holding.current?.kind === kind) return;
    holding.current?.release();
    holding.current = undefined;
    if (!view) return;
    const release = holdModalFocus(element(view)!, {
      controlsTakeOwnKeys: true,
      initialFocus: element(latest.current.initialFocus.current),
      onEscape: escapes ? () => latest.current.onEscape?.() : undefined,
      onPressOutside: pressesOutside ? () => latest.current.onPressOutside?.() : undefined,
      returnFocus: () => element(latest.current.returnFocus?.current),
    });
    holding.current = { view, kind, release };
  }, [escapes, pressesOutside]);

  useLayoutEffect(() => {
    latest.current = { onEscape, onPressOutside, returnFocus, initialFocus, open };
    apply();
  });
  useLayoutEffect(
    () => () => {
      holding.current?.release();
      holding.current = undefined;
    },
    [],
  );

  const dialogRef = useCallback(
    (view: View | null) => {
      // A view that merges refs hands on null when it goes, not the cleanup returned.
      node.current = view;
      apply();
      return () => {
        if (node.current !== view) return;
        node.current = null;
        apply();
      };
    },
    [apply],
  );
  return { dialogRef, initialFocus };
}
