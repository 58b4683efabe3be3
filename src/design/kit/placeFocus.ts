import { focusVisible } from '../../platform/focusVisible';

/**
 * Whether a control has the keyboard's focus to hand on. A click or a tap leaves the focus unshown
 * and the next press wherever the pointer goes: nothing to hand on then.
 */
export function keyboardFocusOnControl(): boolean {
  if (typeof document === 'undefined') return false;
  const active = document.activeElement;
  return !!active && active !== document.body && focusVisible.isShown(active);
}

/**
 * Puts the focus on `node` when it was lost: on the page itself, on a node taken out, or on one that
 * went out of reach. Focus the user has moved elsewhere meanwhile stays where it is.
 */
export function takeLostFocus(node: unknown): boolean {
  const el = node as HTMLElement | null | undefined;
  const doc = el?.ownerDocument;
  if (!el || !doc || typeof el.focus !== 'function' || !el.isConnected) return false;
  const active = doc.activeElement;
  const lost = !active || active === doc.body || !active.isConnected || active.closest('[inert]') !== null;
  if (!lost) return false;
  el.focus();
  return doc.activeElement === el;
}
