export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface SystemAlertOptions {
  /** A tap outside the dialog (or Escape on web) closes it without a button. Off by default. */
  cancelable?: boolean;
  /** Called when the dialog is closed that way. */
  onDismiss?: () => void;
}

/**
 * Closes the dialog, when it is still open, as if it had never been answered: a screen's dialog
 * goes when the screen is left. A device's own dialog cannot be closed by the app (it keeps the
 * screen from being left anyway), so there it does nothing.
 */
export type CloseSystemAlert = () => void;

/** The operating system's own alert dialog. */
export interface SystemAlert {
  alert(
    title: string,
    message?: string,
    buttons?: readonly SystemAlertButton[],
    options?: SystemAlertOptions,
  ): CloseSystemAlert;
}
