// STAND-IN: the least forms of shared hooks whose modules are not in the app yet, so the shared
// index can pass every name on. Each is replaced by its own module when that lands (the earlier
// player hooks; the details and collection data hooks); no screen calls these.
import { useEffect, useRef } from 'react';

/** Earlier player configuration hook: nothing before a build, and this form never builds. */
export function usePlayerConfig(_options: { resource?: unknown }): {
  config?: unknown;
  offset?: number;
  error?: unknown;
} {
  return {};
}

/** Earlier up-next hook: the prompt stays off. */
export function useShowUpNext(..._args: unknown[]): boolean {
  return false;
}

/** Calls the latest callback every `delay` ms while the delay is a number; gives the handle's holder. */
export function useInterval(callback: () => void, delay: number | null | undefined) {
  const latest = useRef(callback);
  const handle = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  useEffect(() => {
    if (typeof delay !== 'number') return undefined;
    handle.current = setInterval(() => latest.current(), delay);
    return () => clearInterval(handle.current);
  }, [delay]);
  return handle;
}

/** Earlier player analytics hook: reports nothing in this form. */
export function usePlayerAnalytics(..._args: unknown[]): void {}

type DataHook = (...args: unknown[]) => Record<string, unknown>;
const noData: DataHook = () => ({});

/** The details data hook for a category; this form loads nothing. */
export function useDetailsResource(_category: unknown): DataHook {
  return noData;
}

/** The collection data hook for an opened item's id; this form loads nothing. */
export function useCollectionResource(_id: unknown): DataHook {
  return noData;
}
