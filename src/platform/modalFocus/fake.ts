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

interface DrawnProps {
  testID?: string;
  title?: unknown;
  accessibilityLabel?: unknown;
  'aria-label'?: unknown;
  children?: unknown;
}

/** Walks a drawn view or element and what it draws, in drawing order, until `pick` finds something. */
function firstIn(node: unknown, pick: (props: DrawnProps) => string | undefined): string | undefined {
  if (typeof node === 'string') return pick({ title: node });
  if (Array.isArray(node)) {
    for (const child of node) {
      const found = firstIn(child, pick);
      if (found) return found;
    }
    return undefined;
  }
  const props = (node as { props?: DrawnProps } | null | undefined)?.props;
  if (!props) return undefined;
  return pick(props) ?? firstIn(props.children, pick);
}

const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

export const modalFocus = {
  held: (): readonly HeldDialog[] => [...held],
  /** The dialog that holds the keyboard now. */
  top: (): HeldDialog | undefined => held[held.length - 1],
  /**
   * Where the focus starts in the dialog holding the keyboard (or the one given): the test id at or
   * first under the view it names; undefined when it names none.
   */
  startsOn: (dialog: HeldDialog | undefined = held[held.length - 1]): string | undefined =>
    firstIn(dialog?.options.initialFocus, (props) => props.testID),
  /** The name (label, or title, or text) at or first under the view the focus starts in. */
  startsOnName: (dialog: HeldDialog | undefined = held[held.length - 1]): string | undefined =>
    firstIn(
      dialog?.options.initialFocus,
      (props) => text(props['aria-label']) ?? text(props.accessibilityLabel) ?? text(props.title),
    ),
  reset() {
    held.length = 0;
  },
};
