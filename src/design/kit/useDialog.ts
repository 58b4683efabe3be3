import { useMemo, type RefCallback, type RefObject } from 'react';
import type { View } from 'react-native';

import { useFocusHold } from './useFocusHold';

export interface DialogOptions {
  /** What assistive tools call the dialog: every dialog has one. */
  name: string;
  /** Whether the dialog is open: its hold ends the moment this is cleared, not when its fade ends. */
  open: boolean;
  /** An alert that asks for an answer, or a dialog (the default). */
  role?: 'dialog' | 'alertdialog';
  /**
   * What a tap beside the dialog does: Escape and the screen reader's escape gesture do the same.
   * Without it neither closes the dialog.
   */
  onEscape?: () => void;
  /** A popover with nothing of its own beside it: what a press outside it does (Escape too, when `onEscape` is not given). */
  onPressOutside?: () => void;
  /** The control the focus starts on (the picked option, or the one that answers); the first control when not given. */
  initialFocus?: RefObject<View | null>;
  /** What stands in the opener's place once the opener is gone; else a control drawn anew under its test id, else the screen's first. */
  returnFocus?: RefObject<View | null>;
}

/**
 * The props of the view that holds the whole dialog, its backdrop too. A view that stays drawn when
 * the dialog is shut (a control whose list opens beside its button) is a dialog only while open.
 */
export interface DialogRootProps {
  ref: RefCallback<View>;
  role?: 'dialog' | 'alertdialog';
  'aria-modal'?: true;
  'aria-label'?: string;
  /** The screen reader on a device reads nothing beside the dialog. */
  accessibilityViewIsModal?: true;
  onAccessibilityEscape?: () => void;
}

/**
 * A dialog the view layer draws: its root view takes `dialogProps`, the control the focus starts on
 * takes `initialFocus` (unless one is given). While open it holds the keyboard; when it closes the
 * focus goes back to what opened it.
 */
export function useDialog({
  name,
  open,
  role = 'dialog',
  onEscape,
  onPressOutside,
  initialFocus: given,
  returnFocus,
}: DialogOptions): { dialogProps: DialogRootProps; initialFocus: RefObject<View | null> } {
  const escape = onEscape ?? onPressOutside;
  const { dialogRef, initialFocus } = useFocusHold(open, {
    onEscape: escape,
    onPressOutside,
    initialFocus: given,
    returnFocus,
  });
  const dialogProps = useMemo<DialogRootProps>(
    () =>
      open
        ? {
            ref: dialogRef,
            role,
            'aria-modal': true,
            'aria-label': name,
            accessibilityViewIsModal: true,
            onAccessibilityEscape: escape,
          }
        : { ref: dialogRef },
    [dialogRef, open, role, name, escape],
  );
  return { dialogProps, initialFocus };
}
