import type { SystemAlert, SystemAlertButton, SystemAlertOptions } from './types';

export type { CloseSystemAlert, SystemAlert, SystemAlertButton, SystemAlertOptions } from './types';

interface ShownAlert {
  title: string;
  message?: string;
  buttons: readonly SystemAlertButton[];
  options?: SystemAlertOptions;
  /** Closed by the code that opened it. */
  closed: boolean;
}

/** Keeps every alert shown; a test presses a button with `press` or taps outside with `dismiss`. */
export function createFakeSystemAlert() {
  const shown: ShownAlert[] = [];
  return {
    shown,
    alert(title: string, message?: string, buttons: readonly SystemAlertButton[] = [], options?: SystemAlertOptions) {
      const entry: ShownAlert = { title, message, buttons, options, closed: false };
      shown.push(entry);
      return () => {
        entry.closed = true;
      };
    },
    /** Presses the button with that text on the latest alert. */
    press(text: string) {
      const latest = shown[shown.length - 1];
      const button = latest?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`systemAlert: no button "${text}" on the latest alert`);
      button.onPress?.();
    },
    /** A tap outside the latest alert: closes it only when it is cancelable. */
    dismiss() {
      const latest = shown[shown.length - 1];
      if (latest?.options?.cancelable) latest.options.onDismiss?.();
    },
    reset() {
      shown.length = 0;
    },
  } satisfies SystemAlert & Record<string, unknown>;
}

export const systemAlert = createFakeSystemAlert();
