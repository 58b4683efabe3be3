import type { SystemAlert, SystemAlertButton } from './types';

export type { SystemAlert, SystemAlertButton } from './types';

interface ShownAlert {
  title: string;
  message?: string;
  buttons: readonly SystemAlertButton[];
}

/** Keeps every alert shown; a test presses a button with `press`. */
export function createFakeSystemAlert() {
  const shown: ShownAlert[] = [];
  return {
    shown,
    alert(title: string, message?: string, buttons: readonly SystemAlertButton[] = []) {
      shown.push({ title, message, buttons });
    },
    /** Presses the button with that text on the latest alert. */
    press(text: string) {
      const latest = shown[shown.length - 1];
      const button = latest?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`systemAlert: no button "${text}" on the latest alert`);
      button.onPress?.();
    },
    reset() {
      shown.length = 0;
    },
  } satisfies SystemAlert & Record<string, unknown>;
}

export const systemAlert = createFakeSystemAlert();
