import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A repeating timer of `delay` ms that calls the newest callback; a new delay restarts it, and a
 * delay that is not a number starts none. The timer ends with the caller.
 */
export function useInterval(
  callback: () => void,
  delay: unknown,
): RefObject<ReturnType<typeof setInterval> | undefined> {
  const saved = useRef(callback);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  useLayoutEffect(() => {
    saved.current = callback;
  });
  useEffect(() => {
    if (typeof delay !== 'number' || Number.isNaN(delay)) return undefined;
    const id = setInterval(() => saved.current(), delay);
    timer.current = id;
    return () => {
      clearInterval(id);
      if (timer.current === id) timer.current = undefined;
    };
  }, [delay]);
  return timer;
}
