export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** The operating system's own alert dialog. */
export interface SystemAlert {
  alert(title: string, message?: string, buttons?: readonly SystemAlertButton[]): void;
}
