let region: HTMLElement | undefined;

/**
 * Tells the screen reader a result that showed without the user's move, once, without moving the
 * focus: the page's one polite live region takes the text. The region stands outside the app's views,
 * so a result drawn anew (a widget swapped for its follow-up) is still heard as it appears.
 */
export function announce(text: string | undefined): void {
  if (!text || typeof document === 'undefined' || !document.body) return;
  if (!region || !region.isConnected) {
    region = document.createElement('div');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    region.setAttribute('data-testid', 'app.announcer');
    // Out of sight, but not out of the accessibility tree.
    Object.assign(region.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      margin: '-1px',
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    });
    document.body.appendChild(region);
  }
  // The same text twice is a change too: emptied first, it is read again.
  region.textContent = '';
  region.textContent = text;
}

/** Whether the focus is on `node` or inside it, so that what it shows is being read already. */
export function holdsFocus(node: unknown): boolean {
  const el = node as HTMLElement | null | undefined;
  const active = el?.ownerDocument?.activeElement;
  return !!active && typeof el?.contains === 'function' && el.contains(active);
}
