import { useEffect, useLayoutEffect, useRef, type MutableRefObject } from 'react';

/**
 * Calls the latest callback every `delay` ms while the delay is a number; a new delay or the
 * caller going away stops it. Gives the holder of the interval handle.
 */
export function useInterval(
  callback: () => void,
  delay: number | null | undefined,
): MutableRefObject<ReturnType<typeof setInterval> | undefined> {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  const handle = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  useEffect(() => {
    if (typeof delay !== 'number' || !Number.isFinite(delay)) return undefined;
    handle.current = setInterval(() => latest.current(), delay);
    return () => {
      if (handle.current !== undefined) clearInterval(handle.current);
      handle.current = undefined;
    };
  }, [delay]);
  return handle;
}
