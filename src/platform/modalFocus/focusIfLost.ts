/**
 * Gives the focus to `target` when a dialog closed with the focus on nothing: on the page itself or on
 * a node taken out. A dialog's own return goes to the element that had the focus when it opened, and
 * that one may have been drawn anew while it was open.
 */
export function focusIfLost(target: unknown): void {
  const el = target as HTMLElement | null | undefined;
  const doc = el?.ownerDocument;
  if (!el || !doc || typeof el.focus !== 'function' || !el.isConnected) return;
  const active = doc.activeElement;
  if (active && active !== doc.body && active.isConnected) return;
  el.focus();
}
