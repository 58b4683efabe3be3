/*
 * Checks that a screen component fetched through a loader function draws nothing until its module
 * arrives, then draws with its props. The module is kept after the first success, so later draws
 * are immediate and do not load again. A failed load is repeated while the screen stays mounted,
 * after 1 second and then after 2, or on the next mount if it was unmounted. The tests steer this
 * with promises they settle themselves and with fake timers.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPart } from '../lazyScreens';

function Greeting({ who }: { who: string }) {
  return <Text>hello {who}</Text>;
}

describe('a screen part loaded on its own', () => {
  it('draws the screen with its props once loaded, and at once after that', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const screens = lazyPart(load);
    const Lazy = screens('Greeting');
    // Asking twice for a name must give the same component. React treats a new component type as a
    // different element and would unmount the screen and lose its state.
    expect(screens('Greeting')).toBe(Lazy);

    const first = render(<Lazy who="first" />);
    expect(screen.queryByText('hello first')).toBeNull();
    await waitFor(() => expect(screen.getByText('hello first')).toBeTruthy());
    first.unmount();

    render(<Lazy who="again" />);
    // Read straight after render with no waiting, so a kept module has to be drawn in the first
    // pass.
    expect(screen.getByText('hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a waiting face when its part arrives, with no other redraw, even while effect passes are held back', async () => {
    // What the web build met: the effect pass after a draw did not come until the next keystroke.
    const heldBack = jest
      .spyOn(jest.requireActual<typeof import('react')>('react'), 'useEffect')
      .mockImplementation(() => {});
    // The spy changes useEffect on the React module itself, so it must be restored even when an
    // expectation fails, or later tests would run without effects.
    try {
      let arrive: (module: { Greeting: typeof Greeting }) => void = () => {};
      // The promise hands out its own resolve function, which lets the test choose the moment the
      // module arrives.
      const load = jest.fn(() => new Promise<{ Greeting: typeof Greeting }>((resolve) => (arrive = resolve)));
      const Lazy = lazyPart(load)('Greeting');

      render(<Lazy who="eye" />);
      expect(screen.queryByText('hello eye')).toBeNull();
      // useEffect does nothing at this point, so the load cannot have been started from such an
      // effect.
      expect(load).toHaveBeenCalledTimes(1);
      await act(async () => arrive({ Greeting }));
      expect(screen.getByText('hello eye')).toBeTruthy();
    } finally {
      heldBack.mockRestore();
    }
  });

  it('shows nothing when the load fails and asks again on the next visit', async () => {
    jest.useFakeTimers();
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('dropped'))
      .mockResolvedValue({ Greeting });
    const Lazy = lazyPart(load)('Greeting');

    const failed = render(<Lazy who="lost" />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Gives the rejection a turn to be handled before the screen is checked and unmounted.
    await Promise.resolve();
    expect(screen.queryByText('hello lost')).toBeNull();
    failed.unmount();

    // Gone from the screen, it is not asked for again until it shows.
    jest.advanceTimersByTime(60_000);
    // A mounted screen would have retried within this minute, the first wait being one second, so
    // unmounting has to call the retry off.
    expect(load).toHaveBeenCalledTimes(1);
    jest.useRealTimers();

    render(<Lazy who="back" />);
    await waitFor(() => expect(screen.getByText('hello back')).toBeTruthy());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('while it stays shown, asks again after a failed load, waiting longer after each failure', async () => {
    jest.useFakeTimers();
    try {
      const load = jest
        .fn<Promise<{ Greeting: typeof Greeting }>, []>()
        .mockRejectedValueOnce(new Error('dropped'))
        .mockRejectedValueOnce(new Error('dropped again'))
        .mockResolvedValue({ Greeting });
      const Lazy = lazyPart(load)('Greeting');
      render(<Lazy who="first page" />);
      // An empty async act lets settled promises and the redraws they cause finish without moving
      // the fake clock.
      const settle = () => act(async () => {});

      await settle();
      expect(load).toHaveBeenCalledTimes(1);
      // The two steps pin the wait exactly: nothing at 999 ms, the second load at 1000 ms.
      await act(async () => jest.advanceTimersByTime(999));
      expect(load).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(load).toHaveBeenCalledTimes(2);
      // The second wait is double the first: nothing at 1999 ms, the third load at 2000 ms.
      await act(async () => jest.advanceTimersByTime(1999));
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => jest.advanceTimersByTime(1));
      await settle();
      expect(load).toHaveBeenCalledTimes(3);
      expect(screen.getByText('hello first page')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
