import { useCallback, useEffect, useRef, useState } from 'react';

import type { VodDetailsEntry } from '../../../account';
import type { CatalogResource } from '../../../catalog';
import { updateTVODToken, type RootState } from '../../../core/store/actions';
import { useNetworkStatus } from '../../../navigation/contexts/NetworkContext';
import { catalogClientOf, operationsOf } from '../../../navigation/hooks/catalogClientOf';
import { useAppDispatch } from '../../../navigation/hooks/useAppDispatch';
import { useAppSelector } from '../../../navigation/hooks/useAppSelector';
import { useCustomIsFocused } from '../../../navigation/hooks/useCustomIsFocused';
import { useSignedInAccount } from '../../../navigation/hooks/useSignedInAccount';

/** The catalog looks this many ids up in one call. */
export const PURCHASED_LOOKUP_SIZE = 25;

export interface FetchPurchasedState {
  hasMore: boolean;
  error: boolean;
  errorObject: unknown;
  loading: boolean;
  containers: unknown[];
  /** The bought titles, in the account service's order; none after a lookup that failed. */
  purchasedResources: CatalogResource[] | undefined;
}

const initialState: FetchPurchasedState = {
  hasMore: false,
  error: false,
  errorObject: undefined,
  loading: false,
  containers: [],
  purchasedResources: [],
};

const selectCatalogService = (state: RootState) => state.api.catalogService;

function serviceIds(entries: readonly VodDetailsEntry[]): string[] {
  return entries.map((entry) => entry?.serviceID).filter((id): id is string => typeof id === 'string' && id !== '');
}

function chunks<T>(list: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let start = 0; start < list.length; start += size) out.push(list.slice(start, start + size));
  return out;
}

/**
 * The user's pay-per-view titles: the rentals asked for each time the screen gains focus (storing
 * the pay-per-view token), then looked up in the catalog, every one of them.
 */
export function useFetchPurchased(): FetchPurchasedState & { reload: () => void; reset: () => void } {
  const [state, setState] = useState(initialState);
  const [held, setHeld] = useState<VodDetailsEntry[] | undefined>(undefined);
  const focused = useCustomIsFocused();
  const { isInternetReachable } = useNetworkStatus();
  // Opened from its address, the page waits for the renewed session before it asks.
  const { methods: account } = useSignedInAccount();
  const catalogService = useAppSelector(selectCatalogService);
  const dispatch = useAppDispatch();

  const active = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(0);
  const latestLookup = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Offline while in focus is an error, until a reset.
  if (focused && isInternetReachable === false && !state.error) setState({ ...state, error: true });

  useEffect(() => {
    if (!focused) {
      active.current = false;
      return;
    }
    if (isInternetReachable === false) return;
    active.current = true;
    const methods = account();
    if (!methods) return;
    latest.current += 1;
    const ticket = latest.current;
    methods.getVODEntitlements().then(
      (answer) => {
        // The token serves playback whatever became of this tab.
        dispatch(updateTVODToken(typeof answer?.tvodToken === 'string' ? answer.tvodToken : undefined));
        if (!mounted.current || ticket !== latest.current) return;
        const entries = answer?.VODDetailsMessage;
        if (Array.isArray(entries) && entries.length > 0) setHeld(entries);
      },
      () => {
        // Nothing changes; the next focus asks again.
      },
    );
    // Asked again on focus and reachability changes, and when the session becomes ready.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, isInternetReachable, account]);

  const resolve = useCallback(
    async (entries: readonly VodDetailsEntry[] | undefined) => {
      if (!active.current || !entries || entries.length === 0) return;
      const operations = operationsOf(catalogClientOf(catalogService));
      const ids = serviceIds(entries);
      if (!operations || ids.length === 0) return;
      latestLookup.current += 1;
      const ticket = latestLookup.current;
      const answers = await Promise.allSettled(
        chunks(ids, PURCHASED_LOOKUP_SIZE).map((part) => operations.getResources(part)),
      );
      const found = answers.flatMap((answer) => (answer.status === 'fulfilled' ? (answer.value.data ?? []) : []));
      const allFailed = answers.every((answer) => answer.status === 'rejected');
      if (!mounted.current || ticket !== latestLookup.current) return;
      setState((current) => ({ ...current, purchasedResources: allFailed ? undefined : found }));
    },
    [catalogService],
  );

  useEffect(() => {
    void resolve(held);
    // Only new entitlements start a lookup.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held]);

  const reload = useCallback(() => void resolve(held), [resolve, held]);
  const reset = useCallback(
    () => setState({ ...initialState, error: isInternetReachable === false }),
    [isInternetReachable],
  );

  return { ...state, reload, reset };
}
