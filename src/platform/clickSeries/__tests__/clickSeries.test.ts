// The browser's implementation: under Jest the device's one is resolved by default.
const { createClickSeries } = jest.requireActual<typeof import('../index')>('../index.ts');

/** A window stand-in: its capturing listeners hear each click first; what they stop reaches nothing else. */
function page() {
  // A set, because the DOM too keeps one entry when the same listener is added twice; its size
  // tells whether the series is being held.
  const capturing = new Set<EventListener>();
  const reached: number[] = [];
  const target = {
    addEventListener: (_type: string, listener: EventListener) => capturing.add(listener),
    removeEventListener: (_type: string, listener: EventListener) => capturing.delete(listener),
  } as unknown as EventTarget;
  const click = (detail: number) => {
    let stopped = false;
    const event = {
      detail,
      stopImmediatePropagation: () => {
        stopped = true;
      },
      preventDefault: () => undefined,
    } as unknown as Event;
    // Copied first, since a listener that lets go deletes itself from the set during the loop.
    [...capturing].forEach((listener) => listener(event));
    // For an ended series, clicks 2, 1, 2, 3 leave 1, 2, 3 here: the first 2 is stopped, the 1
    // removes the listener, and the rest pass.
    if (!stopped) reached.push(detail);
  };
  return { target, click, reached, listening: () => capturing.size };
}

describe('ending a click series', () => {
  it.each([
    ['nothing ended: every click reaches the page', false, [2, 3], [2, 3], false],
    ['ended: the rest of the series reaches nothing', true, [2, 3], [], true],
    ['ended: the next series reaches the page whole', true, [2, 1, 2, 3], [1, 2, 3], false],
    ['ended: a key press is no series and lets go too', true, [0, 2], [0, 2], false],
  ])('%s', (_name, ended, clicks, reached, held) => {
    const p = page();
    const series = createClickSeries(() => p.target);
    // The click that ended the series has already gone by, so a list that goes on with it starts
    // at 2.
    if (ended) series.endHere();
    clicks.forEach(p.click);
    expect(p.reached).toEqual(reached);
    expect(p.listening()).toBe(held ? 1 : 0);
  });

  it('ended twice in one series listens once; without a window it does nothing', () => {
    const p = page();
    const series = createClickSeries(() => p.target);
    series.endHere();
    series.endHere();
    expect(p.listening()).toBe(1);
    // With no target nothing is held and no listener is added.
    expect(() => createClickSeries(() => undefined).endHere()).not.toThrow();
  });
});
