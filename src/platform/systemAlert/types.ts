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

/** The operating system's own alert dialog. */
export interface SystemAlert {
  alert(title: string, message?: string, buttons?: readonly SystemAlertButton[], options?: SystemAlertOptions): void;
}
