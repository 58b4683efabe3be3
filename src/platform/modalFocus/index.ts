// A dialog (the system alert, the store's sheet, the view layer's dialogs and sheets) holds the keyboard
// while it is open: the focus moves into it, Tab and Shift+Tab go round inside it, nothing behind it
// takes a key, a press or the focus, and when it closes the focus goes back to what opened it.

export interface ModalFocusOptions {
  /** Where the focus goes when the dialog opens (a control, or a view holding it); its first control when not given. */
  initialFocus?: HTMLElement | null;
  /** Escape on the dialog; without it Escape does nothing (the dialog cannot be closed that way). */
  onEscape?: () => void;
  /**
   * A press outside the dialog, for one that a tap beside it closes and that covers nothing of its own
   * to tap on (a popover). The press itself still reaches nothing behind.
   */
  onPressOutside?: () => void;
  /**
   * The dialog's controls take their own keys (the view layer's controls listen on the page's root):
   * only Tab and Escape are handled here. Without it the dialog's buttons are pressed from here.
   */
  controlsTakeOwnKeys?: boolean;
  /**
   * What stands in the opener's place when the opener is gone by the time the dialog closes (a button
   * drawn anew, or drawn only while the dialog is shut). Without it, or when it is gone too, the focus
   * goes to an element drawn anew under the opener's test id, else to the first control of what held it.
   */
  returnFocus?: () => HTMLElement | null | undefined;
}

/** Lets the page go again; the focus returns to the opener. Calling it again does nothing. */
export type ReleaseModalFocus = () => void;

interface Held extends ModalFocusOptions {
  dialog: HTMLElement;
  opener: HTMLElement | null;
  /** The opener and the views that held it, nearest first: where to look when it is gone. */
  openerPath: HTMLElement[];
  /** The views around the dialog when it was let go. */
  around?: Element[];
  /** What holds the dialog and not its opener (a modal's own layer, with its focus traps), when it was let go. */
  layer?: Element;
}

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]';
const PRESS_KEYS = ['Enter', ' ', 'Spacebar'];
const KEY_EVENTS = ['keydown', 'keyup', 'keypress'] as const;
const PRESS_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click'] as const;

const held: Held[] = [];
/** What opened each dialog held, for a dialog held again. */
const openedBy = new WeakMap<HTMLElement, Pick<Held, 'opener' | 'openerPath'>>();
/** The views behind that this module made inert, to be let go when no dialog needs them so. */
const madeInert = new Set<Element>();
let observer: MutationObserver | undefined;
let listening: Window | undefined;
/** An Escape that closed a dialog on its way down: its release must not reach the page. */
let escapeUpPending = false;
/**
 * A press outside that closed a dialog as it began: the rest of it must not reach the page either, up
 * to the event that ends it (a touch held back brings no click).
 */
let pressOutsideEnd: 'click' | 'touchend' | undefined;

/** The newest dialog still in its document: one taken out without being let go holds nothing. */
function top(): Held | undefined {
  for (let i = held.length - 1; i >= 0; i -= 1) if (!held[i]!.dialog.isConnected) held.splice(i, 1);
  return held[held.length - 1];
}

// Read from the nodes themselves, not the page's globals: a dialog may live in another document.
const isNode = (target: EventTarget | null): target is Node => typeof (target as Node | null)?.nodeType === 'number';
const isButton = (target: EventTarget | null): target is HTMLButtonElement =>
  isNode(target) && target.nodeName === 'BUTTON';

/**
 * The element that took the focus last, kept even once it is taken out: a dialog opened in the same
 * change that takes its opener away (a button drawn only while the dialog is shut) still knows where
 * its opener stood.
 */
let lastFocused: Element | null = null;
if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  document.addEventListener(
    'focusin',
    (event) => (lastFocused = isNode(event.target) ? (event.target as Element) : null),
    true,
  );
}
function inside(dialog: Element, target: EventTarget | null): boolean {
  return isNode(target) && dialog.contains(target);
}

const isControl = (el: HTMLElement) =>
  el.matches(FOCUSABLE) && el.tabIndex >= 0 && !el.hasAttribute('disabled') && !el.closest('[inert]');

function controls(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(isControl);
}

/** The focus goes to the control the dialog names (or the first one in the view it names), else its first, else the dialog itself. */
function focusInto(entry: Held): void {
  const named = entry.initialFocus?.isConnected ? entry.initialFocus : undefined;
  const to = (named && (isControl(named) ? named : controls(named)[0])) ?? controls(entry.dialog)[0];
  if (to) {
    to.focus();
    return;
  }
  if (!entry.dialog.hasAttribute('tabindex')) entry.dialog.tabIndex = -1;
  entry.dialog.focus();
}

/** Everything but the top dialog and what holds it is inert; what this module made inert and no longer has to be, is not. */
function applyInert(): void {
  const entry = top();
  const wanted = new Set<Element>();
  if (entry) {
    for (let node: Element = entry.dialog; node.parentElement; node = node.parentElement) {
      for (const sibling of node.parentElement.children) if (sibling !== node) wanted.add(sibling);
      if (node.parentElement === node.ownerDocument.body) break;
    }
  }
  for (const el of [...madeInert]) {
    if (!wanted.has(el)) {
      el.removeAttribute('inert');
      madeInert.delete(el);
    }
  }
  for (const el of wanted) {
    if (madeInert.has(el) || el.hasAttribute('inert')) continue;
    el.setAttribute('inert', '');
    madeInert.add(el);
  }
}

function stop(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

function onKey(event: KeyboardEvent): void {
  if (event.type === 'keyup' && event.key === 'Escape' && escapeUpPending) {
    escapeUpPending = false;
    stop(event);
    if (!top()) unlisten();
    return;
  }
  const entry = top();
  if (!entry) {
    // The release went elsewhere: nothing more to swallow.
    escapeUpPending = false;
    removeKeys();
    return;
  }
  const { dialog } = entry;
  if (!inside(dialog, event.target)) {
    stop(event);
    if (event.type === 'keydown' && event.key === 'Tab') focusInto(entry);
    return;
  }
  if (entry.controlsTakeOwnKeys && event.key !== 'Tab' && event.key !== 'Escape') return;
  // Inside the dialog: the page's own listeners hear none of it.
  event.stopImmediatePropagation();
  if (event.type !== 'keydown') {
    if (event.key === 'Escape' || (event.type === 'keyup' && event.key === ' ')) event.preventDefault();
    return;
  }
  if (event.key === 'Tab') {
    event.preventDefault();
    const list = controls(dialog);
    if (list.length === 0) return;
    const at = list.indexOf(event.target as HTMLElement);
    const step = event.shiftKey ? -1 : 1;
    const next = at < 0 ? (event.shiftKey ? list.length - 1 : 0) : (at + step + list.length) % list.length;
    list[next]?.focus();
  } else if (event.key === 'Escape') {
    event.preventDefault();
    if (entry.onEscape) {
      escapeUpPending = true;
      entry.onEscape();
    }
  } else if (PRESS_KEYS.includes(event.key) && isButton(event.target)) {
    // A button presses on the key's way down, as the app's own controls do.
    event.preventDefault();
    if (!event.repeat && !event.target.disabled) event.target.click();
  }
}

/** Whether a press lands on one of the dialog's controls (a backdrop made unreachable by the keyboard is none). */
function onControl(dialog: HTMLElement, target: EventTarget | null): boolean {
  for (let node = isNode(target) ? (target as Element) : null; node && node !== dialog; node = node.parentElement) {
    if (node.nodeType === 1 && isControl(node as HTMLElement)) return true;
  }
  return false;
}

const PRESS_STARTS: readonly string[] = ['pointerdown', 'mousedown', 'touchstart'];

function onPress(event: Event): void {
  // A press that begins anew ends the one before, whatever became of its end.
  if (pressOutsideEnd && event.type !== 'pointerdown') {
    stop(event);
    if (event.type === pressOutsideEnd) pressOutsideEnd = undefined;
    if (!pressOutsideEnd && !top()) unlisten();
    return;
  }
  pressOutsideEnd = undefined;
  const entry = top();
  if (!entry) {
    unlisten();
    return;
  }
  if (inside(entry.dialog, event.target)) {
    // A press on the dialog away from its controls (its backdrop, a text) leaves the focus where it is.
    if (event.type === 'mousedown' && !onControl(entry.dialog, event.target)) event.preventDefault();
    return;
  }
  stop(event);
  if (entry.onPressOutside && PRESS_STARTS.includes(event.type)) {
    const touch = event.type === 'touchstart' || (event as PointerEvent).pointerType === 'touch';
    pressOutsideEnd = touch ? 'touchend' : 'click';
    entry.onPressOutside();
  }
}

function onFocusIn(event: FocusEvent): void {
  const entry = top();
  if (entry && !inside(entry.dialog, event.target)) focusInto(entry);
}

// Adding a listener that is already there adds nothing, so a second dialog may call this again.
function listen(win: Window): void {
  if (listening && listening !== win) removeKeys();
  listening = win;
  for (const type of KEY_EVENTS) win.addEventListener(type, onKey, true);
  for (const type of PRESS_EVENTS) win.addEventListener(type, onPress, { capture: true, passive: false });
  win.addEventListener('focusin', onFocusIn, true);
  // Views the page adds behind an open dialog (a portal) are put out of reach too.
  const Observer = (win as Window & typeof globalThis).MutationObserver;
  if (!observer && typeof Observer === 'function') {
    observer = new Observer(() => applyInert());
    observer.observe(win.document.body, { childList: true });
  }
}

function removeKeys(): void {
  for (const type of KEY_EVENTS) listening?.removeEventListener(type, onKey, true);
  if (!pressOutsideEnd) listening = undefined;
}

function unlisten(): void {
  listening?.removeEventListener('focusin', onFocusIn, true);
  observer?.disconnect();
  observer = undefined;
  // Presses and keys stay heard until the rest of a press, or an Escape release, that closed a dialog has been swallowed.
  if (!pressOutsideEnd) {
    for (const type of PRESS_EVENTS) listening?.removeEventListener(type, onPress, true);
  }
  if (!escapeUpPending) removeKeys();
}

/** Frames an opener may take to show again (a screen coming back from under a route that closed). */
const GIVE_BACK_FRAMES = 120;

/**
 * Whether the focus is on nothing, or still in or around a dialog let go: a modal fading out may pull
 * it back in, or onto its own box once the dialog inside it is gone.
 */
function focusLostTo(doc: Document, entry: Held): boolean {
  const active = doc.activeElement;
  if (!active || active === doc.body || !active.isConnected || entry.dialog.contains(active)) return true;
  return active.contains(entry.dialog) || !!entry.around?.includes(active) || !!entry.layer?.contains(active);
}

/**
 * Gives the focus back to the opener; one on a screen still hidden as it comes back takes it once it
 * shows, and a modal still fading out that pulls the focus back in gives it up again, unless the
 * focus has gone somewhere else meanwhile.
 */
function giveBack(opener: HTMLElement, entry: Held, doc: Document, win: Window, frames = GIVE_BACK_FRAMES): void {
  if (doc.activeElement !== opener) opener.focus();
  const settled = doc.activeElement === opener && !entry.dialog.isConnected;
  if (settled || frames === 0 || typeof win.requestAnimationFrame !== 'function') return;
  win.requestAnimationFrame(() => {
    const onIt = doc.activeElement === opener;
    if ((onIt || focusLostTo(doc, entry)) && opener.isConnected && !top()) {
      giveBack(opener, entry, doc, win, frames - 1);
    }
  });
}

/**
 * Gives the focus to what stands in a gone opener's place. One drawn anew later (after a load) is
 * waited for, frame by frame; only when none comes does the first control of what held the opener
 * take it. Nothing is done once the focus has gone somewhere or a dialog has opened.
 */
function giveToStandIn(entry: Held, doc: Document, win: Window, frames = GIVE_BACK_FRAMES): void {
  if (top() || !focusLostTo(doc, entry)) return;
  const last = frames === 0 || typeof win.requestAnimationFrame !== 'function';
  const to = standIn(entry, doc, last);
  if (to) giveBack(to, entry, doc, win);
  else if (!last) win.requestAnimationFrame(() => giveToStandIn(entry, doc, win, frames - 1));
}

/** A control that could take the focus now: one on a screen not shown could not. */
function shown(el: HTMLElement): boolean {
  return el.isConnected && !el.closest('[inert]') && (typeof el.checkVisibility !== 'function' || el.checkVisibility());
}

/**
 * Where the focus goes back to when the opener is gone: what the dialog names as standing in its
 * place; else a control drawn anew where the opener stood, found by the test ids of the views gone
 * with it inside the nearest one left; else the first control of that one.
 */
function standIn(entry: Held, doc: Document, orFirstControl: boolean): HTMLElement | undefined {
  const firstControl = (el: HTMLElement | null | undefined) => {
    if (!el || !shown(el)) return undefined;
    return (isControl(el) ? [el] : controls(el)).find((to) => !entry.dialog.contains(to) && shown(to));
  };
  // The one named may lie in the dialog itself (the button that opened a list and stays beside it).
  const named = entry.returnFocus?.();
  const given = named && shown(named) ? (isControl(named) ? named : controls(named).find(shown)) : undefined;
  if (given) return given;
  const left = entry.openerPath.findIndex((el) => el.isConnected);
  const holder = left < 0 ? doc.body : entry.openerPath[left]!;
  const goneIds = entry.openerPath
    .slice(0, left < 0 ? undefined : left)
    .map((el) => el.getAttribute('data-testid'))
    .filter((id): id is string => !!id)
    .reverse();
  let place: HTMLElement = holder;
  for (const id of goneIds) {
    const found = [...place.querySelectorAll<HTMLElement>('[data-testid]')].find(
      (el) => el.getAttribute('data-testid') === id && !!firstControl(el),
    );
    // A view not drawn again leaves the ones inside it unsought: their ids may be any button's.
    if (!found) break;
    place = found;
  }
  if (place !== holder) return firstControl(place) ?? (orFirstControl ? firstControl(holder) : undefined);
  return orFirstControl ? firstControl(holder) : undefined;
}

/**
 * Holds the keyboard in `dialog`, which must already be in the document, until the returned function
 * is called. Dialogs opened over one another stack: the newest holds the keyboard, and the one below
 * has it again when the newest closes.
 */
export function holdModalFocus(dialog: HTMLElement, options: ModalFocusOptions = {}): ReleaseModalFocus {
  // A device's view is no page element: its dialogs hold the focus themselves.
  const doc = (dialog as Partial<HTMLElement> | null)?.ownerDocument;
  const win = doc?.defaultView;
  if (!doc || !win) return () => {};
  const active = doc.activeElement;
  const focused =
    active instanceof win.HTMLElement && active !== doc.body && active.isConnected && !dialog.contains(active)
      ? active
      : null;
  // Held again after a screen in front of it has gone, with the focus gone with that screen: the
  // focus still goes back to what opened it first.
  const before = openedBy.get(dialog);
  // The path is kept for an opener in the dialog too (a menu's button): it may be drawn anew.
  const gone = lastFocused instanceof win.HTMLElement && !lastFocused.isConnected ? lastFocused : null;
  const from = active instanceof win.HTMLElement && active !== doc.body && active.isConnected ? active : gone;
  const openerPath: HTMLElement[] = [];
  for (let node = from; node && node !== doc.body; node = node.parentElement) openerPath.push(node);
  const entry: Held =
    focused || !before
      ? { ...options, dialog, opener: focused, openerPath }
      : { ...options, dialog, opener: before.opener, openerPath: before.openerPath };
  openedBy.set(dialog, entry);
  pressOutsideEnd = undefined;
  held.push(entry);
  listen(win);
  applyInert();
  focusInto(entry);

  let holding = true;
  return () => {
    if (!holding) return;
    holding = false;
    const wasTop = held[held.length - 1] === entry;
    const at = held.indexOf(entry);
    if (at >= 0) held.splice(at, 1);
    applyInert();
    entry.around = [];
    for (let node = dialog.parentElement; node && node !== doc.body; node = node.parentElement) entry.around.push(node);
    const opener = entry.opener;
    if (opener?.isConnected) entry.layer = [dialog, ...entry.around].filter((node) => !node.contains(opener)).pop();
    if (wasTop && focusLostTo(doc, entry)) {
      const below = top();
      if (entry.opener?.isConnected && (!below || inside(below.dialog, entry.opener))) {
        giveBack(entry.opener, entry, doc, win);
      } else if (below) focusInto(below);
      // What stands in the opener's place may be drawn in the same change that closes the dialog, or
      // later: it is looked for once that change is done.
      else if (!entry.opener?.isConnected) queueMicrotask(() => giveToStandIn(entry, doc, win));
    }
    if (!top()) unlisten();
  };
}
