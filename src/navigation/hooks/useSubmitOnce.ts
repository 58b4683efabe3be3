import { useCallback, useLayoutEffect, useRef } from 'react';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * A form's submission that runs once at a time, whether its button or Enter in a field starts it:
 * a second press or Enter while it runs sends nothing. It runs while the promise `submit` returns
 * is pending, and while `running` (the screen's own "under way" state) holds.
 */
export function useSubmitOnce<A extends unknown[]>(
  submit: (...args: A) => unknown,
  running = false,
): (...args: A) => void {
  const latest = useRef(submit);
  const runningRef = useRef(running);
  useLayoutEffect(() => {
    latest.current = submit;
    runningRef.current = running;
  });
  const pending = useRef(false);

  return useCallback((...args: A) => {
    if (pending.current || runningRef.current) return;
    const result = latest.current(...args);
    if (!isThenable(result)) return;
    pending.current = true;
    const done = () => {
      pending.current = false;
    };
    result.then(done, done);
  }, []);
}
