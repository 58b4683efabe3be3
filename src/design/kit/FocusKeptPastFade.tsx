import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Every modal dialog draws it as a direct child of its modal, outside any content that goes first.
 * When the browser's modal goes at the end of its fade, it puts the focus back on whatever had it
 * when the modal opened. By then the dialog's hold has already given the focus back, and the viewer
 * may have moved it on. This puts the focus back where it was just before the modal went.
 * Both run as the modal goes: the layout cleanup reads the focus before the modal is taken out, and
 * the passive cleanup runs after the modal's own (an ancestor's cleanup runs first).
 */
export function FocusKeptPastFade() {
  const before = useRef<Element | null>(null);
  useLayoutEffect(
    () => () => {
      before.current = typeof document === 'undefined' ? null : document.activeElement;
    },
    [],
  );
  useEffect(
    () => () => {
      const el = before.current as HTMLElement | null;
      const doc = el?.ownerDocument;
      if (!el || !doc || el === doc.body || !el.isConnected || doc.activeElement === el) return;
      el.focus?.();
    },
    [],
  );
  return null;
}
