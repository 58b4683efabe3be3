import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useNetworkStatus } from '../contexts/NetworkContext';
import { callRequest, comparisonText, useLatestRequest } from './requestGuard';

/** One page as the paged services answer it. */
export interface PagedAnswer<Item = unknown> {
  header?: { count?: number | string; [member: string]: unknown };
  data?: Item[];
  [member: string]: unknown;
}

export interface PaginatedApiState<Item = unknown> {
  loading: boolean;
  error: boolean;
  /** An empty list until the first answer; then the newest answer holding every item since page 1. */
  data: PagedAnswer<Item> | Item[];
  hasMore: boolean;
  pageNumber: number;
  loadMore: (page: number) => void;
  reload: () => void;
  clear: () => void;
}

export interface PaginatedApiOptions {
  pageSize: number;
  [member: string]: unknown;
}

type Progress<Item> = Omit<PaginatedApiState<Item>, 'loadMore' | 'reload' | 'clear'>;

export type PagedRequest<Item> = (...args: any[]) => Promise<PagedAnswer<Item>>;

const startValues = <Item>(): Progress<Item> => ({
  loading: true,
  error: false,
  data: [],
  hasMore: false,
  pageNumber: 1,
});

class UnmergeableAnswer extends Error {}

function heldAnswer<Item>(data: Progress<Item>['data']): PagedAnswer<Item> | undefined {
  return Array.isArray(data) ? undefined : data;
}

function merge<Item>(
  answer: unknown,
  page: number,
  pageSize: number,
  held: PagedAnswer<Item> | undefined,
): Pick<Progress<Item>, 'data' | 'hasMore' | 'pageNumber'> {
  if (!answer || typeof answer !== 'object') throw new UnmergeableAnswer();
  const record = answer as PagedAnswer<Item>;
  if (!record.header || typeof record.header !== 'object') throw new UnmergeableAnswer();
  let items: Item[];
  if (page === 1) {
    items = Array.isArray(record.data) ? record.data : [];
  } else {
    if (!Array.isArray(record.data) || !held || !Array.isArray(held.data)) throw new UnmergeableAnswer();
    items = [...held.data, ...record.data];
  }
  const count = Number(record.header.count ?? 0) || 0;
  return {
    data: { ...record, data: items },
    hasMore: count !== 0 && pageSize * page < count,
    pageNumber: page + 1,
  };
}

/** The state a page 1 answer already in hand starts with; none when it cannot be merged. */
function answeredValues<Item>(answer: unknown, pageSize: number | undefined): Progress<Item> | undefined {
  if (answer === undefined || pageSize === undefined) return undefined;
  try {
    return { ...startValues<Item>(), ...merge<Item>(answer, 1, pageSize, undefined), loading: false };
  } catch {
    return undefined;
  }
}

/**
 * A list fetched page by page for the calling component. Page 1 is asked for after the first
 * render and whenever the arguments, `enabled`, the options (by JSON text) or reachability change,
 * while `enabled` holds. Items already loaded stay on a failure; only an answer replaces them.
 * `firstAnswer`, a page 1 answer already in hand at mount, is drawn at once in place of the first
 * request.
 */
export function usePaginatedApi<Item = unknown>(
  request: PagedRequest<Item> | undefined,
  args: readonly unknown[] = [],
  options?: PaginatedApiOptions,
  enabled = true,
  extra?: unknown,
  firstAnswer?: unknown,
): PaginatedApiState<Item> {
  const { isInternetReachable } = useNetworkStatus();
  const [answered] = useState(() => answeredValues<Item>(firstAnswer, options?.pageSize));
  const [progress, setProgressState] = useState<Progress<Item>>(() => answered ?? startValues<Item>());
  const progressRef = useRef(progress);
  const setProgress = useCallback((update: (state: Progress<Item>) => Progress<Item>) => {
    progressRef.current = update(progressRef.current);
    setProgressState(progressRef.current);
  }, []);
  const { next, supersede } = useLatestRequest();

  const latestInputs = useRef({ request, args, options, extra, isInternetReachable });
  // Calls made after this render use this render's values.
  useLayoutEffect(() => {
    latestInputs.current = { request, args, options, extra, isInternetReachable };
  });

  const fetchPage = useCallback(
    (page: number) => {
      const inputs = latestInputs.current;
      if (!inputs.request || inputs.isInternetReachable === false || !inputs.options) return;
      const pageSize = inputs.options.pageSize;
      // Each answer is merged onto the items held when its request left.
      const held = heldAnswer(progressRef.current.data);
      const current = next();
      setProgress((state) => ({ ...state, loading: true, error: false }));
      callRequest(inputs.request, [...inputs.args, pageSize, page, inputs.extra])
        .then((answer) => merge(answer, page, pageSize, held))
        .then(
          (merged) => {
            if (current()) setProgress((state) => ({ ...state, ...merged, loading: false }));
          },
          () => {
            if (current()) setProgress((state) => ({ ...state, loading: false, error: true }));
          },
        );
    },
    [next, setProgress],
  );

  const reload = useCallback(() => fetchPage(1), [fetchPage]);
  const clear = useCallback(() => {
    supersede();
    setProgress(startValues);
  }, [setProgress, supersede]);

  const argsText = comparisonText(args);
  const optionsText = comparisonText(options);
  const skipsFirst = useRef(answered !== undefined);
  useEffect(() => {
    if (skipsFirst.current) {
      skipsFirst.current = false;
      return;
    }
    if (enabled) fetchPage(1);
  }, [fetchPage, enabled, argsText, optionsText, isInternetReachable]);

  return { ...progress, loadMore: fetchPage, reload, clear };
}
