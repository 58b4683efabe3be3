import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** What the container tells the piece after every change of its state. */
export interface FocusOnBack {
  /** `current` is the key of the route now on screen; `state` the container's whole state. */
  onStateChange(current: string | undefined, state: AnyState | undefined): void;
  /** Stops following the focus. */
  stop(): void;
}

/** Frames a screen coming back may take to show again (a browser keeps a covered screen hidden). */
export const BACK_FOCUS_FRAMES = 120;

function routeKeys(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    routeKeys(route.state as AnyState | undefined, into);
  }
  return into;
}

const testIdOf = (el: Element) => el.getAttribute('data-testid');

/**
 * Back puts the focus on the control that opened the screen: the control pressed on a screen is kept
 * when another route covers it, and given back when the covering route is gone
 * (the app's back, the browser's, a back key). A control drawn anew meanwhile is found by its test id;
 * a focus the user has moved elsewhere meanwhile is left where it is.
 */
export function followFocusOnBack(doc: Document | undefined = globalThis.document): FocusOnBack {
  const win = doc?.defaultView;
  if (!doc || !win) return { onStateChange() {}, stop() {} };
  const openers = new Map<string, Element>();
  let current: string | undefined;
  // The control a key or a click acted on: the opener, even when the new screen takes the focus
  // before the container tells of its state.
  let actedOn: Element | undefined;

  const onAct = () => {
    const active = doc.activeElement;
    if (active && active !== doc.body) actedOn = active;
  };
  doc.addEventListener('keydown', onAct, true);
  doc.addEventListener('click', onAct, true);

  const giveBack = (opener: Element, leaving: Element | null, frames: number) => {
    const active = doc.activeElement;
    // The user's own move since (a click, a Tab) wins.
    const lost = !active || active === doc.body || active === leaving || !active.isConnected;
    if (!lost) return;
    const id = testIdOf(opener);
    const target = opener.isConnected ? opener : id ? doc.querySelector(`[data-testid=${JSON.stringify(id)}]`) : null;
    (target as HTMLElement | null)?.focus?.({ preventScroll: true });
    if (target && doc.activeElement === target) return;
    if (frames > 0) win.requestAnimationFrame(() => giveBack(opener, leaving, frames - 1));
  };

  return {
    onStateChange(next, state) {
      const previous = current;
      current = next;
      if (previous === next) return;
      const keys = routeKeys(state);
      if (previous !== undefined && keys.has(previous) && actedOn) openers.set(previous, actedOn);
      for (const key of [...openers.keys()]) if (!keys.has(key)) openers.delete(key);
      // Back: the screen that was shown is gone, and the one now shown had opened something.
      const opener =
        next !== undefined && previous !== undefined && !keys.has(previous) ? openers.get(next) : undefined;
      actedOn = undefined;
      if (opener) giveBack(opener, doc.activeElement, BACK_FOCUS_FRAMES);
    },
    stop() {
      doc.removeEventListener('keydown', onAct, true);
      doc.removeEventListener('click', onAct, true);
      openers.clear();
    },
  };
}
