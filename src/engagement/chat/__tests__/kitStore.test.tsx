/*
 * Pins down the small building blocks the chat kit rests on: the store, its two reading hooks, and
 * the analytics, request and debounce hooks. The store cases write what happens into a log and
 * compare the whole log, so order and repetition count as much as content. The hook tests count
 * draws or compare results before and after a call, since what matters there is when a component
 * is redrawn and which values survive. The analytics provider is shared module state and is
 * replaced by a silent one after each test that uses it.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setAnalyticsProvider } from '../../client';
import { useAnalytics, useApi, useDebounce, useSelectedFieldStore } from '..';
import { createStore, useStore } from '../stores';

describe('createStore', () => {
  // A case is its name, a scenario that writes to the log, and the complete log expected from it.
  type Case = [string, (log: string[]) => void, string[]];
  it.each<Case>([
    [
      'set without listeners only changes the value',
      (log) => {
        const store = createStore(1);
        store.set(2);
        log.push(String(store.get()));
      },
      ['2'],
    ],
    [
      'a throwing listener ends the pass; the next change reaches everyone again',
      (log) => {
        const store = createStore(0);
        let fail = true;
        store.subscribe(() => {
          log.push('first');
          if (fail) throw new Error('boom');
        });
        store.subscribe((v) => log.push(`second ${v}`));
        // The first listener throws here, so the second is not reached, yet set itself does not
        // throw to its caller and the value is already 1.
        store.set(1);
        fail = false;
        // With the failure switched off both listeners run, which shows that the thrower stayed
        // subscribed.
        store.set(2);
        log.push(`value ${store.get()}`);
      },
      ['first', 'first', 'second 2', 'value 2'],
    ],
    [
      'the same listener twice is one entry; one unsubscribe removes it, a second does nothing',
      (log) => {
        const store = createStore(0);
        const listener = (v: number) => log.push(`got ${v}`);
        const off = store.subscribe(listener);
        // Listeners are told apart by identity: subscribing the same function again adds nothing,
        // so set(1) logs once and a single unsubscribe leaves the list empty.
        store.subscribe(listener);
        store.set(1);
        off();
        off();
        store.set(2);
        log.push(`listeners ${store.listeners.length}`);
      },
      ['got 1', 'listeners 0'],
    ],
    [
      'unsubscribing during a pass still calls every listener of the list the pass began with',
      (log) => {
        const store = createStore(0);
        const offs: (() => void)[] = [];
        offs.push(
          store.subscribe(() => {
            log.push('a');
            // Removes both a and b while the pass is running. The pass goes through the list as it
            // was at the start, so b is still called this time.
            offs.forEach((off) => off());
          }),
        );
        offs.push(store.subscribe(() => log.push('b')));
        // The listener added during the pass is not called in it, so "late" is not logged. What
        // remains afterwards is this subscriber and the one it added, hence 2.
        store.subscribe(() => store.subscribe(() => log.push('late')));
        store.set(1);
        log.push(`listeners ${store.listeners.length}`);
      },
      ['a', 'b', 'listeners 2'],
    ],
    [
      'set with the very same object notifies',
      (log) => {
        const value = { n: 1 };
        const store = createStore(value);
        store.subscribe((v) => log.push(v === value ? 'same' : 'other'));
        // The store does not compare old and new. An object changed in place can therefore be set
        // again to notify; skipping redraws is left to the hooks.
        store.set(value);
      },
      ['same'],
    ],
    [
      'a pass reads the value once, even when a listener sets a new one',
      (log) => {
        const store = createStore(0);
        store.subscribe((v) => {
          log.push(`a ${v}`);
          // The nested set runs a whole pass before the outer one goes on: a 1, then a 5 and b 5,
          // then b 1. So b hears the older value last, and a listener that needs the current value
          // has to read the store. The condition keeps the nesting to one level.
          if (v === 1) store.set(5);
        });
        store.subscribe((v) => log.push(`b ${v}`));
        store.set(1);
      },
      ['a 1', 'a 5', 'b 5', 'b 1'],
    ],
  ])('%s', (_name, run, expected) => {
    const log: string[] = [];
    run(log);
    expect(log).toEqual(expected);
  });
});

describe('store hooks', () => {
  it('useStore does not redraw when a notification carries the identical value', () => {
    const store = createStore({ n: 1 });
    let draws = 0;
    function Reader() {
      draws += 1;
      return <Text>{useStore(store).n}</Text>;
    }
    const screen = render(<Reader />);
    // The store does notify here, but the hook compares the value it reads with the previous one
    // and finds the same object, so the count stays at 1.
    act(() => store.set(store.get()));
    expect(draws).toBe(1);
    act(() => store.set({ n: 2 }));
    expect(screen.getByText('2')).toBeTruthy();
    expect(draws).toBe(2);
  });

  it('useSelectedFieldStore readers are not redrawn by changes to other entries', () => {
    // One shared object for missing entries. A fallback created inside the selector would be a new
    // value on each read and would redraw entry b with every change.
    const MISSING = Object.freeze({ label: 'none' });
    const store = createStore<Record<string, { label: string }>>({ a: { label: 'A' } });
    const draws: Record<string, number> = {};
    function Entry({ id }: { id: string }) {
      draws[id] = (draws[id] ?? 0) + 1;
      const entry = useSelectedFieldStore(store, () => store.get()[id] ?? MISSING);
      return <Text>{`${id}:${entry.label}`}</Text>;
    }
    const screen = render(
      <>
        <Entry id="a" />
        <Entry id="b" />
        <Entry id="c" />
      </>,
    );
    // The spread makes a new outer record but keeps the entry objects, so a still selects the
    // identical object. Only c changes: MISSING, then C, then C2, which makes three draws.
    act(() => store.set({ ...store.get(), c: { label: 'C' } }));
    act(() => store.set({ ...store.get(), c: { label: 'C2' } }));
    expect(screen.getByText('c:C2')).toBeTruthy();
    expect(draws).toEqual({ a: 1, b: 1, c: 3 });
  });
});

describe('useAnalytics', () => {
  // The provider outlives the test, so a no-op replaces the mock.
  afterEach(() => setAnalyticsProvider({ track: () => undefined }));

  it('sends nothing without a provider or with one lacking track, and sends once one is installed', () => {
    const { result, rerender } = renderHook(() => useAnalytics());
    expect(() => result.current.trackEvent('Chat Room Exited', { roomId: 'r' })).not.toThrow();

    setAnalyticsProvider({ send: jest.fn() });
    // The hook picks the provider up while drawing, so each newly installed one needs a redraw
    // before it is used.
    rerender({});
    expect(() => result.current.trackEvent('Chat Room Exited', { roomId: 'r' })).not.toThrow();

    const track = jest.fn();
    setAnalyticsProvider({ track });
    // Installed after the last draw: not yet used.
    result.current.trackEvent('Chat Room Exited', { roomId: 'r' });
    expect(track).not.toHaveBeenCalled();
    rerender({});
    const first = result.current.trackEvent;
    result.current.trackEvent('Chat Room Exited', { roomId: 'r' });
    expect(track).toHaveBeenCalledWith('Chat Room Exited', { roomId: 'r' });
    rerender({});
    // With the provider unchanged, a redraw returns the same function, so it can stand in effect
    // dependencies without causing reruns.
    expect(result.current.trackEvent).toBe(first);
  });
});

describe('useApi', () => {
  it('keeps earlier data after a failure and an earlier error after a success', async () => {
    // Kept outside the hook so the test can switch the result between calls. The counter numbers
    // the calls, which tells data from call 1 apart from data from call 3.
    let outcome: 'ok' | 'fail' = 'ok';
    let n = 0;
    const { result } = renderHook(() =>
      useApi(() => {
        n += 1;
        return outcome === 'ok' ? Promise.resolve(`data ${n}`) : Promise.reject(new Error(`fail ${n}`));
      }),
    );
    expect(result.current).toMatchObject({ data: null, error: '', isLoading: false });

    let pending!: Promise<unknown>;
    // The promise is kept rather than awaited, so the loading flag can be seen while the call is
    // still open.
    act(() => {
      pending = result.current.onApi();
    });
    expect(result.current.isLoading).toBe(true);
    await act(async () => {
      await expect(pending).resolves.toBe('data 1');
    });
    expect(result.current).toMatchObject({ data: 'data 1', error: '', isLoading: false });

    outcome = 'fail';
    await act(async () => {
      // A failure is both stored and passed on: the caller's promise rejects too, so callers have
      // to handle it.
      await expect(result.current.onApi()).rejects.toThrow('fail 2');
    });
    expect(result.current).toMatchObject({ data: 'data 1', isLoading: false });
    expect((result.current.error as Error).message).toBe('fail 2');

    outcome = 'ok';
    await act(async () => {
      await result.current.onApi();
    });
    expect(result.current.data).toBe('data 3');
    // A success does not clear the earlier error, so a set error does not mean that the latest
    // call failed.
    expect((result.current.error as Error).message).toBe('fail 2');
  });
});

describe('useDebounce', () => {
  // Fake timers let the wait be checked to the millisecond without real delays.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('three calls 100 ms apart give one callback 500 ms after the third, with its argument', () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useDebounce({ callback, timer: 500 }));
    result.current('a');
    jest.advanceTimersByTime(100);
    result.current('b');
    jest.advanceTimersByTime(100);
    result.current('c');
    // Each call restarts the wait. The third comes at 200 ms, so at 699 ms nothing has run, and
    // the next millisecond completes its 500.
    jest.advanceTimersByTime(499);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback.mock.calls).toEqual([['c']]);
  });

  it('drops a pending wait when the caller goes away', () => {
    const callback = jest.fn();
    const { result, unmount } = renderHook(() => useDebounce({ callback, timer: 500 }));
    result.current('a');
    // Unmounting cancels the timer, so the callback cannot run for a component that is gone.
    unmount();
    jest.advanceTimersByTime(1000);
    expect(callback).not.toHaveBeenCalled();
  });
});
