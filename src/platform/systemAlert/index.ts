import type { SystemAlert, SystemAlertButton } from './types';

export type { SystemAlert, SystemAlertButton } from './types';

// The view layer's alert does nothing in a page; the browser's own dialogs stand in.
export const systemAlert: SystemAlert = {
  alert(title: string, message?: string, buttons: readonly SystemAlertButton[] = []) {
    if (typeof window === 'undefined') return;
    const text = message ? `${title}\n\n${message}` : title;
    if (buttons.length <= 1) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    // Two or more choices: confirm takes the last one, cancel the cancelling one (else the first).
    const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
    const chosen = window.confirm(text) ? buttons[buttons.length - 1] : cancel;
    chosen?.onPress?.();
  },
};
