import { useCallback, useEffect, useRef } from 'react';

import { useLatest } from './useLatest';

/** Calls `callback` once, with the last call's arguments, after `timer` ms without a further call. */
export function useDebounce<A extends unknown[]>({
  callback,
  timer,
}: {
  callback: (...args: A) => void;
  timer: number;
}): (...args: A) => void {
  const latest = useLatest(callback);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A wait still pending when the caller goes away is dropped.
  useEffect(() => () => clearTimeout(pending.current), []);

  return useCallback(
    (...args: A) => {
      clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        pending.current = undefined;
        latest.current(...args);
      }, timer);
    },
    [timer, latest],
  );
}
