import type { FocusOnBack } from './focusOnBack';

export type { FocusOnBack } from './focusOnBack';

// A device's screen reader puts its own focus back when a screen closes.
export const BACK_FOCUS_FRAMES = 0;

export function followFocusOnBack(): FocusOnBack {
  return { onStateChange() {}, stop() {} };
}
