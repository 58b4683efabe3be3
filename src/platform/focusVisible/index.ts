import type { FocusVisible, FocusVisibleListener } from './types';

export type { FocusVisible, FocusVisibleListener } from './types';

interface Focused {
  matches(selector: string): boolean;
  ownerDocument: Document;
}

const isElement = (target: unknown): target is Focused =>
  typeof (target as Focused | null)?.matches === 'function' && !!(target as Focused).ownerDocument;

function shows(element: Focused): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    // A browser that does not know the selector: every focus shows, as it did before it.
    return true;
  }
}

// The browser decides again when a key is pressed (a click, then Space, shows the focus): that is
// known by the time the key reaches the document.
export const focusVisible = {
  follow(target: unknown, listener: FocusVisibleListener) {
    if (!isElement(target)) {
      listener(true);
      return () => undefined;
    }
    let visible = shows(target);
    listener(visible);
    const check = () => {
      const now = shows(target);
      if (now === visible) return;
      visible = now;
      listener(now);
    };
    const doc = target.ownerDocument;
    doc.addEventListener('keydown', check, true);
    return () => doc.removeEventListener('keydown', check, true);
  },
  isShown: (target: unknown) => !isElement(target) || shows(target),
} satisfies FocusVisible;
