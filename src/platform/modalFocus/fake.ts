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

interface Drawn {
  props?: { testID?: string; children?: unknown };
}

/** The first test id at or under a drawn view or element, in drawing order. */
function testIdIn(node: unknown): string | undefined {
  if (Array.isArray(node)) {
    for (const child of node) {
      const found = testIdIn(child);
      if (found) return found;
    }
    return undefined;
  }
  const props = (node as Drawn | null | undefined)?.props;
  if (!props) return undefined;
  return props.testID ?? testIdIn(props.children);
}

export const modalFocus = {
  held: (): readonly HeldDialog[] => [...held],
  /** The dialog that holds the keyboard now. */
  top: (): HeldDialog | undefined => held[held.length - 1],
  /**
   * Where the focus starts in the dialog holding the keyboard (or the one given): the test id of the
   * control it names, or of the first under the view it names; undefined when it names none.
   */
  startsOn: (dialog: HeldDialog | undefined = held[held.length - 1]): string | undefined =>
    testIdIn(dialog?.options.initialFocus),
  reset() {
    held.length = 0;
  },
};
