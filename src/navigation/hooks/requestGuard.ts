import { useCallback, useEffect, useRef } from 'react';

/** The text the request hooks compare inputs by; an input that cannot be written compares as new. */
export function comparisonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'undefined';
  } catch {
    return `unwritable:${Math.random()}`;
  }
}

/**
 * Tells whether an answer may still be applied: only the latest request's answer counts, and
 * only while the component is mounted. `next()` starts a request (superseding the ones before),
 * `supersede()` drops the running one without starting another.
 */
export function useLatestRequest() {
  const latest = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      latest.current += 1;
    };
  }, []);
  const next = useCallback(() => {
    latest.current += 1;
    const ticket = latest.current;
    return () => mounted.current && ticket === latest.current;
  }, []);
  const supersede = useCallback(() => {
    latest.current += 1;
  }, []);
  return { next, supersede };
}

/** Calls a request function; a synchronous throw counts as a rejection. */
export function callRequest<T>(request: (...args: never[]) => Promise<T> | T, args: readonly unknown[]): Promise<T> {
  try {
    return Promise.resolve((request as (...values: unknown[]) => Promise<T> | T)(...args));
  } catch (error) {
    return Promise.reject(error);
  }
}
