// The browser's piece, not the devices' one the test platform would pick.
const { followFocusOnBack } = jest.requireActual<typeof import('../focusOnBack')>('../focusOnBack.ts');

/**
 * A control can refuse focus for two separate reasons: it has left the page (isConnected is
 * false), or it is still there but hidden (shown is false). The tests switch them independently.
 */
interface FakeControl {
  id: string;
  isConnected: boolean;
  shown: boolean;
  getAttribute(name: string): string | null;
  focus(): void;
}

/** A page of named controls, enough of one for the piece: focus, keys and clicks, frames on demand. */
function fakePage() {
  const listeners = new Map<string, Set<() => void>>();
  // Requested frames wait here until nextFrame runs them, so a test can look at the focus before
  // and after a frame.
  const frames: (() => void)[] = [];
  const body = { isConnected: true };
  const doc = {
    body,
    activeElement: body as unknown,
    addEventListener: (type: string, listener: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type: string, listener: () => void) => listeners.get(type)?.delete(listener),
    // Matches only an exact data-testid selector and skips controls that left the page. A hidden
    // control is still found, as it would be in a real document. `controls` is declared further
    // down, which works because this runs only once fakePage has finished.
    querySelector: (selector: string) =>
      controls.find((c) => c.isConnected && selector === `[data-testid="${c.id}"]`) ?? null,
    defaultView: { requestAnimationFrame: (frame: () => void) => frames.push(frame) },
  };
  const controls: FakeControl[] = [];
  function control(id: string): FakeControl {
    const made: FakeControl = {
      id,
      isConnected: true,
      shown: true,
      getAttribute: (name: string) => (name === 'data-testid' ? id : null),
      // Focusing a hidden or removed control does nothing and throws nothing, as in a browser, so
      // the caller can learn of it only by looking at activeElement.
      focus: () => {
        if (made.isConnected && made.shown) doc.activeElement = made;
      },
    };
    controls.push(made);
    return made;
  }
  // The control takes the focus before the keydown listeners run, so a listener that reads
  // activeElement finds the control being pressed.
  const press = (what: { focus: () => void }) => {
    what.focus();
    for (const listener of listeners.get('keydown') ?? []) listener();
  };
  // splice empties the queue before any frame runs, so a frame that asks for another one gets it
  // on the next call and cannot loop here.
  const nextFrame = () => frames.splice(0).forEach((frame) => frame());
  return { doc, control, press, nextFrame, listeners };
}

const stack = (...keys: string[]) => ({ routes: keys.map((key) => ({ key, name: key })) });

describe('back gives the focus to the opener', () => {
  it('after the covering screen is gone, not on the way forward', () => {
    const page = fakePage();
    const back = followFocusOnBack(page.doc as unknown as Document);
    const seeAll = page.control('container.seeAll');
    back.onStateChange('home', stack('home'));
    page.press(seeAll);
    back.onStateChange('grid', stack('home', 'grid'));
    const gridBack = page.control('app.header.back');
    page.press(gridBack);
    expect(page.doc.activeElement).toBe(gridBack);
    // Home is current again and grid has left the stack. The opener is visible, so the focus
    // returns at once, with no frame needed.
    back.onStateChange('home', stack('home'));
    expect(page.doc.activeElement).toBe(seeAll);
  });

  it.each([
    ['a screen still hidden as it comes back: once it shows', 'hidden', true],
    ['a control drawn anew meanwhile: its new drawing, by its test id', 'redrawn', true],
    ['a screen still hidden, the user moving the focus meanwhile: it stays where the user put it', 'moved', false],
  ] as const)('%s', (_case, meanwhile, toOpener) => {
    const page = fakePage();
    const back = followFocusOnBack(page.doc as unknown as Document);
    let opener = page.control('resource.derby');
    back.onStateChange('home', stack('home'));
    page.press(opener);
    back.onStateChange('details', stack('home', 'details'));
    // This press belongs to the details screen and must not replace the opener remembered for
    // home.
    page.press(page.control('watchNow'));
    // A browser drops the focus to the body when the focused element goes away; the fake has to be
    // told.
    page.doc.activeElement = page.doc.body;
    const elsewhere = page.control('app.header.logo');
    if (meanwhile !== 'redrawn') opener.shown = false;
    if (meanwhile === 'redrawn') {
      // The remembered element is now dead, so only a lookup by its test id can reach the new
      // drawing.
      opener.isConnected = false;
      opener = page.control('resource.derby');
    }
    back.onStateChange('home', stack('home'));
    if (meanwhile !== 'redrawn') {
      expect(page.doc.activeElement).toBe(page.doc.body);
      if (meanwhile === 'moved') elsewhere.focus();
      // The opener becomes focusable in the 'moved' case too, so there only the user's own move
      // can keep the focus from it.
      opener.shown = true;
    }
    page.nextFrame();
    expect(page.doc.activeElement === opener).toBe(toOpener);
  });

  it('forgets the screens that are gone and stops listening when stopped', () => {
    const page = fakePage();
    const back = followFocusOnBack(page.doc as unknown as Document);
    back.onStateChange('home', stack('home'));
    page.press(page.control('opener'));
    back.onStateChange('grid', stack('home', 'grid'));
    // The stack was reset: home is a new route, with nothing it opened.
    back.onStateChange('login', stack('login'));
    page.doc.activeElement = page.doc.body;
    back.onStateChange('home-2', stack('home-2'));
    expect(page.doc.activeElement).toBe(page.doc.body);
    back.stop();
    // Removing a listener leaves its empty set in the map, so the sets are checked for size rather
    // than the map.
    expect([...page.listeners.values()].every((set) => set.size === 0)).toBe(true);
  });
});
