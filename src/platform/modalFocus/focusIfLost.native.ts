/** A device's dialogs give the focus back themselves: nothing is lost to hand on. */
export function focusIfLost(_target: unknown): void {}
