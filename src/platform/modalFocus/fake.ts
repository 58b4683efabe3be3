import type { ModalFocusOptions, ReleaseModalFocus } from '.';

export type { ModalFocusOptions, ReleaseModalFocus } from '.';

export interface HeldDialog {
  /** The view held: in tests, the rendered component's instance, with its props. */
  dialog: unknown;
  options: ModalFocusOptions;
}

const held: HeldDialog[] = [];

/** Records the dialogs held, newest last, until they are let go. */
export function holdModalFocus(dialog: HTMLElement, options: ModalFocusOptions = {}): ReleaseModalFocus {
  const entry: HeldDialog = { dialog, options };
  held.push(entry);
  return () => {
    const at = held.indexOf(entry);
    if (at >= 0) held.splice(at, 1);
  };
}

export const modalFocus = {
  held: (): readonly HeldDialog[] => [...held],
  /** The dialog that holds the keyboard now. */
  top: (): HeldDialog | undefined => held[held.length - 1],
  reset() {
    held.length = 0;
  },
};
