/**
 * @jest-environment ./jest/jsdomEnvironment.js
 */
import { createDomSheet } from '../../billing/webSheet';
import type { SystemAlert } from '../../systemAlert/types';
import { until } from '../../../testing/until';
import { holdModalFocus } from '..';

/**
 * The real alert with its explicit file, since the tests look for its dialog in the document.
 */
const { systemAlert } = jest.requireActual<{ systemAlert: SystemAlert }>('../../systemAlert/index.ts');

/**
 * A page behind the dialogs, as the app draws it: controls that press on their own key handlers, a
 * consent box that Space ticks, and the window's Escape listener. `heard` lists what the page took.
 */
function pageBehind() {
  // This also takes out a dialog that an earlier test left open, such as the alert that Escape
  // cannot close.
  document.body.innerHTML = '';
  const root = document.createElement('div');
  root.id = 'root';
  const heard: string[] = [];
  const control = (name: string, role: string, keys: string[]) => {
    const el = document.createElement('div');
    el.setAttribute('role', role);
    el.setAttribute('aria-label', name);
    el.tabIndex = 0;
    // Keys outside the control's own list leave no entry: Enter on the consent box or Tab on a
    // button would not show in `heard`.
    el.addEventListener('keydown', (event) => {
      if (keys.includes(event.key)) heard.push(`${event.key} on ${name}`);
    });
    el.addEventListener('click', () => heard.push(`click on ${name}`));
    root.appendChild(el);
    return el;
  };
  const back = control('Back', 'button', ['Enter', ' ']);
  const box = control('Marketing', 'checkbox', [' ']);
  const opener = control('Opener', 'button', ['Enter', ' ']);
  document.body.appendChild(root);
  // It listens to the release, not the press, so a dialog that closes on Escape must also keep the
  // keyup of that same key from the page.
  const onEscapeUp = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented) heard.push('Escape on the window');
  };
  window.addEventListener('keyup', onEscapeUp);
  // The tests start from here, which is why 'Opener' is where the focus is expected after a close.
  opener.focus();
  // Clearing the body does not touch listeners on the window, so each test has to take its own off
  // through `done`.
  return { heard, back, box, opener, done: () => window.removeEventListener('keyup', onEscapeUp) };
}

/**
 * With the focus on the body this gives the body's text, not null. Tests that expect no control to
 * have the focus therefore compare `document.activeElement` itself.
 */
const focused = () => {
  const el = document.activeElement as HTMLElement | null;
  return el?.getAttribute('aria-label') ?? el?.textContent ?? null;
};

/**
 * A key pressed and let go on `target`, else on the focused element, as a browser sends it: the
 * release goes to what has the focus by then.
 */
function key(name: string, options: { shift?: boolean; target?: Element | null } = {}) {
  for (const type of ['keydown', 'keyup']) {
    const target = options.target ?? document.activeElement ?? document.body;
    // An event dispatched by script has no default action of the browser's behind it: Tab moves no
    // focus and Enter clicks no button. What a test sees after it was done by listeners.
    target.dispatchEvent(
      new KeyboardEvent(type, { key: name, shiftKey: options.shift ?? false, bubbles: true, cancelable: true }),
    );
  }
}

/**
 * One row of the table below. The same checks run for each dialog, so whatever differs between
 * them has to be stated here.
 */
interface Dialog {
  name: string;
  /** What assistive tools call it. */
  label: string;
  open(): void;
  /** The dialog's controls in Tab order, and the one that has the focus when it opens. */
  controls: string[];
  /**
   * Not always the first in Tab order: the camera alert opens on 'Enter the code', the second of
   * its two controls.
   */
  first: string;
  /** Whether Escape closes it, and what the opener of the dialog is told when it closes that way. */
  escapeCloses: boolean;
  answers: string[];
  isOpen(): boolean;
}

/**
 * Replaced before each test. The dialogs' callbacks read the variable when they run, so they write
 * to the current test's list although the table is built once.
 */
let answers: string[] = [];
const alertDialog = () => document.querySelector('[data-testid="systemAlert.dialog.container"]');

const DIALOGS: Dialog[] = [
  {
    name: 'the privacy settings alert (one button, not cancelable)',
    label: 'Update Successful',
    open: () =>
      systemAlert.alert('Update Successful', 'Your Data Privacy settings have been saved successfully', [
        { text: 'Ok', onPress: () => answers.push('Ok') },
      ]),
    controls: ['Ok'],
    first: 'Ok',
    escapeCloses: false,
    answers: [],
    isOpen: () => !!alertDialog(),
  },
  {
    name: 'a cancelable alert with two buttons',
    label: 'Camera',
    // Escape is expected to run `onDismiss` and not the cancel button's `onPress`, hence
    // 'dismissed' and not 'Cancel' in the answers.
    open: () =>
      systemAlert.alert(
        'Camera',
        'The site may not use the camera',
        [
          { text: 'Cancel', style: 'cancel', onPress: () => answers.push('Cancel') },
          { text: 'Enter the code', onPress: () => answers.push('Enter the code') },
        ],
        { cancelable: true, onDismiss: () => answers.push('dismissed') },
      ),
    controls: ['Cancel', 'Enter the code'],
    first: 'Enter the code',
    escapeCloses: true,
    answers: ['dismissed'],
    isOpen: () => !!alertDialog(),
  },
  {
    name: "the store's sheet",
    label: 'Premium Monthly',
    // The sheet answers through a promise, so its entry appears after the current code has run; a
    // test has to await `settled` before it reads `answers`.
    open: () =>
      void createDomSheet(() => document)
        .present({ title: 'Premium Monthly', price: '$9.99 a month' })
        .then((bought) => answers.push(bought ? 'bought' : 'cancelled')),
    controls: ['Buy', 'Cancel'],
    first: 'Buy',
    escapeCloses: true,
    answers: ['cancelled'],
    isOpen: () => !!document.querySelector('[data-testid="billing.sheet"]'),
  },
];

/** Lets the sheet's answer come through. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Filled by `beforeEach`, after the `it.each` tables are built. That is why their rows hold
 * functions that read `page` when the test runs, not its elements.
 */
let page: ReturnType<typeof pageBehind>;
beforeEach(() => {
  answers = [];
  page = pageBehind();
});
afterEach(() => page.done());

describe.each(DIALOGS)('$name holds the keyboard', (dialog) => {
  // For the alert with one button both ends are 'Ok', so Tab and Shift+Tab have to come back to
  // the control they left.
  const last = dialog.controls[dialog.controls.length - 1]!;
  const firstControl = dialog.controls[0]!;

  it('takes the focus when it opens', () => {
    dialog.open();
    expect(focused()).toBe(dialog.first);
  });

  it('is named', () => {
    dialog.open();
    const box = document.querySelector<HTMLElement>('[aria-modal="true"]')!;
    // Either way of naming passes: an element that `aria-labelledby` points to, or the box's own
    // `aria-label`.
    const by = box.getAttribute('aria-labelledby');
    expect(by ? document.getElementById(by)?.textContent : box.getAttribute('aria-label')).toBe(dialog.label);
  });

  // A press beside its controls (its dimmed page, a text) would take the focus out, or to nothing.
  it.each([
    ['beside its controls', () => document.querySelector('[aria-modal="true"]')!, true],
    [
      'on a control',
      () => [...document.querySelectorAll('button')].find((b) => b.textContent === dialog.first)!,
      false,
    ],
  ])('a pointer press %s leaves the focus where it is', (_where, target, kept) => {
    dialog.open();
    // In a browser the default action of mousedown is what moves the focus. A scripted event moves
    // nothing, so the test reads whether that default was prevented: yes beside the controls, no
    // on one of them. It has to be cancelable for that.
    const down = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    target().dispatchEvent(down);
    expect(down.defaultPrevented).toBe(kept);
    expect(dialog.isOpen()).toBe(true);
  });

  it.each([
    ['Tab from its last control', last, false, firstControl],
    ['Shift+Tab from its first control', firstControl, true, last],
  ])('%s stays inside', (_what, from, shift, to) => {
    dialog.open();
    // The focus is put on the starting control by hand because the dialog may open elsewhere: for
    // Shift+Tab the camera alert has to go from 'Cancel' to 'Enter the code', where it opened.
    [...document.querySelectorAll('button')].find((b) => b.textContent === from)!.focus();
    key('Tab', { shift });
    expect(focused()).toBe(to);
  });

  it.each([
    ['Space on the consent box', () => key(' ', { target: page.box })],
    ['Enter on the back button', () => key('Enter', { target: page.back })],
    ['a press on the back button', () => page.back.click()],
    ['Tab from behind', () => key('Tab', { target: page.back })],
    ['a focus moved behind', () => page.back.focus()],
  ])('%s reaches nothing behind it', async (_what, act) => {
    dialog.open();
    act();
    // Without this wait an unwanted answer from the sheet would come after the checks and go
    // unnoticed.
    await settled();
    expect(page.heard).toEqual([]);
    expect(answers).toEqual([]);
    expect(dialog.isOpen()).toBe(true);
    expect(focused()).toBe(dialog.first);
    expect(page.box.getAttribute('aria-checked')).toBeNull();
  });

  it(`Escape ${dialog.escapeCloses ? 'closes it and gives the focus back' : 'leaves it open'}; the page hears no Escape`, async () => {
    dialog.open();
    key('Escape');
    await settled();
    expect(dialog.isOpen()).toBe(!dialog.escapeCloses);
    expect(answers).toEqual(dialog.answers);
    expect(focused()).toBe(dialog.escapeCloses ? 'Opener' : dialog.first);
    // `key` sends both press and release, so this covers the release too, which goes to the opener
    // if the dialog has gone by then.
    expect(page.heard).toEqual([]);
    // The next Escape is the page's again.
    if (dialog.escapeCloses) {
      // Proves that the hold ended with the dialog: a key still swallowed here would leave `heard`
      // empty.
      key('Escape');
      expect(page.heard).toEqual(['Escape on the window']);
    }
  });

  it.each([' ', 'Enter'])('%s on a control answers once and gives the focus back to the opener', async (pressKey) => {
    dialog.open();
    key(pressKey);
    await settled();
    expect(dialog.isOpen()).toBe(false);
    // The sheet reports 'bought' where the alerts report the button's text. The list has exactly
    // one entry, so a key acted on at its press and again at its release would fail.
    expect(answers).toEqual([dialog.first === 'Buy' ? 'bought' : dialog.first]);
    expect(focused()).toBe('Opener');
    expect(page.heard).toEqual([]);
  });
});

describe('dialogs over one another', () => {
  it('the newest holds the keyboard, the one below has it again when it closes, then the page', async () => {
    // The promise is kept and not awaited yet, because it settles only when the sheet closes
    // further down.
    const sheet = createDomSheet(() => document).present({ title: 'Premium Monthly' });
    expect(focused()).toBe('Buy');
    systemAlert.alert('Error!', 'You have not made any changes', [{ text: 'Ok' }]);
    expect(focused()).toBe('Ok');
    // The alert has a single button, so Tab has to stay on it and not fall through to the sheet
    // below.
    key('Tab');
    expect(focused()).toBe('Ok');
    key('Enter');
    // The focus goes back to what had it when the alert opened, the sheet's button, and not to the
    // page's opener.
    expect(focused()).toBe('Buy');
    // Closing the upper dialog frees only the layer directly below it: the sheet can be used again
    // while the page stays inert until the sheet closes too.
    expect(document.querySelector('[data-testid="billing.sheet"]')?.hasAttribute('inert')).toBe(false);
    expect(document.getElementById('root')?.hasAttribute('inert')).toBe(true);
    key('Escape');
    await expect(sheet).resolves.toBe(false);
    expect(focused()).toBe('Opener');
    expect(document.getElementById('root')?.hasAttribute('inert')).toBe(false);
  });

  it('puts a view added behind an open dialog out of reach, and leaves alone what was inert before', async () => {
    // Inert before the hold begins, so the release has to tell it from the views the hold itself
    // made inert.
    const asleep = document.createElement('div');
    asleep.setAttribute('inert', '');
    document.body.appendChild(asleep);
    const dialog = document.createElement('div');
    dialog.innerHTML = '<button>Close</button>';
    document.body.appendChild(dialog);
    const release = holdModalFocus(dialog);
    const portal = document.createElement('div');
    document.body.appendChild(portal);
    // The hold is given time to notice a view that was added after it began.
    await settled();
    expect(portal.hasAttribute('inert')).toBe(true);
    release();
    dialog.remove();
    // The portal got the attribute from the hold and loses it; the other view had its own and
    // keeps it.
    expect([portal, asleep].map((el) => el.hasAttribute('inert'))).toEqual([false, true]);
    expect(focused()).toBe('Opener');
  });

  // A route drawn as a dialog closes while the screen under it is still hidden on its way back.
  it.each([
    ['takes the focus once it can', false, 'Opener'],
    ['leaves a focus that went elsewhere meanwhile', true, 'Back'],
  ])('an opener that cannot take the focus at the close %s', async (_name, movedMeanwhile, expected) => {
    // The frames the give-back asks for: it has had its chance once none is left to run.
    let waiting = 0;
    // Taken before the spy is in place; a mock that called `window.requestAnimationFrame` would
    // call itself without end.
    const frame = window.requestAnimationFrame.bind(window);
    const frames = jest.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
      waiting += 1;
      return frame((time) => {
        // If `run` asks for another frame, the count rises again before other code can look at it,
        // so a zero seen from outside means that no frame is left.
        waiting -= 1;
        run(time);
      });
    });
    const dialog = document.createElement('div');
    dialog.innerHTML = '<button>Close</button>';
    document.body.appendChild(dialog);
    const release = holdModalFocus(dialog);
    // A div without a tabindex cannot take the focus, so the opener is still in the page at the
    // release but refuses it.
    page.opener.removeAttribute('tabindex');
    release();
    dialog.remove();
    expect(document.activeElement).toBe(document.body);
    page.opener.tabIndex = 0;
    if (movedMeanwhile) page.back.focus();
    // One frame is pending in both cases, even when the focus has already moved to 'Back'. The
    // give-back has to look at where the focus is when the frame runs.
    expect(waiting).toBe(1);
    await until(() => waiting === 0, 'the give-back to run out of frames to wait');
    frames.mockRestore();
    expect(focused()).toBe(expected);
  });

  // A modal's layer: its focus traps beside the dialog inside it.
  it.each([
    ['into the dialog', (layer: HTMLElement) => layer.querySelector<HTMLElement>('button')!],
    [
      'onto a trap of its own beside the dialog',
      (layer: HTMLElement) => layer.querySelector<HTMLElement>('[data-trap]')!,
    ],
  ])('a modal still fading out that pulls the focus %s gives it up to the opener', async (_where, pulled) => {
    const layer = document.createElement('div');
    layer.innerHTML = '<div tabindex="0" data-trap></div><div><button>Close</button></div>';
    document.body.appendChild(layer);
    // Only the inner dialog is held. The trap is its sibling in the same layer, so a check for
    // focus inside the held element alone would miss it.
    const release = holdModalFocus(layer.querySelector<HTMLElement>('div:not([data-trap])')!);
    release();
    expect(focused()).toBe('Opener');
    pulled(layer).focus();
    // The layer stays in the page after the release, as during a fade, and takes the focus once
    // more. It is won back a little later, so the test polls for it.
    await until(() => focused() === 'Opener', 'the focus back on the opener');
    layer.remove();
  });

  it('a dialog without controls holds the focus itself', () => {
    const dialog = document.createElement('div');
    dialog.textContent = 'Loading';
    document.body.appendChild(dialog);
    const release = holdModalFocus(dialog);
    key('Tab');
    // A plain div cannot have the focus, so the hold must have made this one focusable; Tab finds
    // no control to go to and stays.
    expect(document.activeElement).toBe(dialog);
    release();
    expect(focused()).toBe('Opener');
  });
});

describe('the focus back when the opener is gone', () => {
  // The app's buttons all carry one test id; the views around them tell them apart.
  const button = (name: string) => `<div data-testid="buttonTest" tabindex="0" aria-label="${name}"></div>`;
  const season = (name: string) => `<div data-testid="details.season">${button(name)}</div>`;

  /** A toolbar with Share and a season button, the focus on the season button, and a dialog open. */
  function toolbar() {
    const bar = document.createElement('div');
    bar.innerHTML = `<div data-testid="details.share">${button('Share')}</div>${season('Season 1')}`;
    document.getElementById('root')!.appendChild(bar);
    bar.querySelector<HTMLElement>('[aria-label="Season 1"]')!.focus();
    const dialog = document.createElement('div');
    dialog.innerHTML = '<button>Close</button>';
    document.body.appendChild(dialog);
    // Looked up at each call, because after a redraw the view with this test id is a different
    // element.
    return { bar, dialog, seasonView: () => bar.querySelector<HTMLElement>('[data-testid="details.season"]')! };
  }

  // The second column says what becomes of the season view: 'redrawn' puts a new one in, 'removed'
  // puts none, and 'inert' puts one in that cannot be used.
  it.each([
    // The close and the drawing anew come in one change: the one in its place is looked for after it.
    ['goes to the control drawn anew in its place', 'redrawn', undefined, 'Season 2'],
    ['goes to what the dialog names as standing in its place', 'removed', () => page.back, 'Back'],
    ['goes to the first control of what held it when nothing stands in its place', 'removed', undefined, 'Share'],
    ['passes over one drawn anew on a part not shown', 'inert', undefined, 'Share'],
  ] as const)('%s', async (_name, change, returnFocus, expected) => {
    const { bar, dialog, seasonView } = toolbar();
    const release = holdModalFocus(dialog, { returnFocus });
    // The opener leaves the page before the release, so the give-back has no element to return to
    // and must find a substitute.
    seasonView().remove();
    release();
    dialog.remove();
    // Added after the release but before any waiting code can run. A give-back that decided at
    // once would miss it and settle for 'Share'.
    if (change !== 'removed') bar.insertAdjacentHTML('beforeend', season('Season 2'));
    if (change === 'inert') seasonView().setAttribute('inert', '');
    await until(() => focused() !== null && document.activeElement !== document.body, 'the focus given back');
    expect(focused()).toBe(expected);
  });

  it('waits for one drawn anew after a load, before the first control of what held it', async () => {
    const { bar, dialog, seasonView } = toolbar();
    const release = holdModalFocus(dialog);
    seasonView().remove();
    release();
    dialog.remove();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // One frame has passed and the focus is still on nothing: falling back to 'Share' this early
    // would take the place of the season still to come.
    expect(document.activeElement).toBe(document.body);
    bar.insertAdjacentHTML('beforeend', season('Season 2'));
    await until(() => focused() === 'Season 2', 'the focus on the season drawn anew');
  });

  it('knows where an opener stood that went in the change that opened the dialog', async () => {
    const { bar, dialog, seasonView } = toolbar();
    // Taking out the focused button drops the focus to the body, so at the hold the active element
    // no longer tells what the opener was.
    seasonView().remove();
    const release = holdModalFocus(dialog);
    release();
    dialog.remove();
    bar.insertAdjacentHTML('beforeend', season('Season 2'));
    await until(() => focused() === 'Season 2', 'the focus on the season drawn anew');
  });

  it('leaves a focus that went elsewhere in the same change', async () => {
    const { bar, dialog, seasonView } = toolbar();
    const release = holdModalFocus(dialog);
    seasonView().remove();
    release();
    bar.insertAdjacentHTML('beforeend', season('Season 2'));
    // The season is back and would qualify, but the focus has found a place by itself in the same
    // run of code and must not be moved again.
    page.back.focus();
    await settled();
    expect(focused()).toBe('Back');
  });
});

describe('a dialog drawn by the view layer', () => {
  /** A dialog whose controls press on their own key handlers, as the view layer's do, beside a backdrop. */
  function drawnDialog() {
    const dialog = document.createElement('div');
    const pressed: string[] = [];
    for (const name of ['Off', 'English', 'French']) {
      const row = document.createElement('div');
      row.setAttribute('role', 'radio');
      row.setAttribute('aria-label', name);
      row.tabIndex = 0;
      row.addEventListener('keydown', (event) => {
        if (event.key === 'Enter') pressed.push(name);
      });
      // The wrapper cannot take the focus itself, which lets a test name it as the starting view
      // and see the control inside get the focus.
      const holder = document.createElement('div');
      holder.appendChild(row);
      dialog.appendChild(holder);
    }
    document.body.appendChild(dialog);
    return { dialog, pressed, holder: (name: string) => dialog.querySelector(`[aria-label="${name}"]`)!.parentElement };
  }
  // Sends a single event. Nothing follows from it by itself, not even a click after mouseup, so
  // each test spells out its sequence.
  const press = (type: string, target: Element) =>
    target.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
  const WHOLE_PRESS = ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click'];

  it('lets its controls take their own keys, while Tab goes round inside and Escape stays its own', async () => {
    const { dialog, pressed, holder } = drawnDialog();
    const closed: string[] = [];
    const release = holdModalFocus(dialog, {
      controlsTakeOwnKeys: true,
      initialFocus: holder('English'),
      onEscape: () => closed.push('Escape'),
    });
    // A view that holds the control it names: the control takes the focus.
    expect(focused()).toBe('English');
    key('Enter');
    // From 'English' the first Tab goes to 'French' and the second wraps round to 'Off'.
    key('Tab');
    key('Tab');
    expect(focused()).toBe('Off');
    key('Escape');
    expect(pressed).toEqual(['English']);
    expect(closed).toEqual(['Escape']);
    expect(page.heard).toEqual([]);
    release();
    dialog.remove();
    expect(focused()).toBe('Opener');
  });

  it('closes on a press beside it, and the rest of that press reaches nothing behind after it has gone', async () => {
    const { dialog } = drawnDialog();
    // The callback reads this variable when the press comes, by which time the real release has
    // replaced the empty function.
    let release = () => {};
    const outside: string[] = [];
    release = holdModalFocus(dialog, {
      controlsTakeOwnKeys: true,
      onPressOutside: () => {
        outside.push('closed');
        release();
        dialog.remove();
      },
    });
    // The dialog goes away in the middle of this loop. The events after that still belong to the
    // press that closed it, and its click must not reach the back button.
    for (const type of WHOLE_PRESS) press(type, page.back);
    // Five events make up one press, and it may call the callback once.
    expect(outside).toEqual(['closed']);
    expect(page.heard).toEqual([]);
    // The next press is the page's again.
    for (const type of WHOLE_PRESS) press(type, page.back);
    expect(page.heard).toEqual(['click on Back']);
  });

  it('lets a press on itself through, and a touch held back to its end leaves the next press to the page', () => {
    const { dialog, holder } = drawnDialog();
    const clicks: string[] = [];
    holder('Off')!.addEventListener('click', () => clicks.push('Off'));
    let release = () => {};
    release = holdModalFocus(dialog, {
      onPressOutside: () => {
        release();
        dialog.remove();
      },
    });
    press('click', holder('Off')!);
    expect(clicks).toEqual(['Off']);
    // A touch whose start is held back brings no click: it ends with the finger's lift.
    const touchDown = new Event('pointerdown', { bubbles: true, cancelable: true });
    // A plain Event has no `pointerType`, so it is defined on the object to mark the press as a
    // touch.
    Object.defineProperty(touchDown, 'pointerType', { value: 'touch' });
    page.back.dispatchEvent(touchDown);
    for (const type of ['touchstart', 'pointerup', 'touchend']) press(type, page.back);
    expect(page.heard).toEqual([]);
    // A click that comes from a key is the page's.
    page.back.click();
    expect(page.heard).toEqual(['click on Back']);
  });

  it('holds nothing for a view that is no page element', () => {
    // The object has none of an element's methods. The hold must neither fail on it nor take keys,
    // and the release it returns must still be callable; 'closed' in `heard` would show that
    // Escape was taken.
    const release = holdModalFocus({} as HTMLElement, { onEscape: () => page.heard.push('closed') });
    key('Escape');
    release();
    expect(page.heard).toEqual(['Escape on the window']);
    expect(focused()).toBe('Opener');
  });
});
