/*
 * Turns the user's rentals into catalog items in two steps. While the screen has focus and the
 * network is not known to be down, one effect asks the account service for the entitlements,
 * stores their token and keeps the list. A change of that list starts the second step, which asks
 * the catalog for the matching items; reload repeats just this step.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { VodDetailsEntry } from '../client/EntlitementsAdapter';
import { updateTVODToken } from '../../core/store/actions';
import { accountMethods } from '../storePurchases/accountMethods';
import { useAppDispatch, useAppSelector, useNetworkStatus, useScreenFocused } from './storeHooks';

const MAX_PURCHASED = 5;

export interface FetchPurchasedState {
  hasMore: boolean;
  error: boolean;
  errorObject: unknown;
  loading: boolean;
  containers: unknown[];
  purchasedResources: unknown[] | undefined;
}

const initialPurchased: FetchPurchasedState = {
  hasMore: false,
  error: false,
  errorObject: undefined,
  loading: false,
  containers: [],
  purchasedResources: [],
};

interface CatalogClient {
  methods(): { getResources(ids: string[]): Promise<{ data?: unknown[] }> };
}

const isCatalogClient = (value: unknown): value is CatalogClient =>
  typeof value === 'object' && value !== null && typeof (value as CatalogClient).methods === 'function';

/** The user's rentals as catalog items, fetched each time the screen gains focus. */
export function useFetchPurchased(): FetchPurchasedState & { reload: () => void; reset: () => void } {
  const [state, setState] = useState(initialPurchased);
  const [entries, setEntries] = useState<VodDetailsEntry[] | undefined>(undefined);
  // Lets load see the current focus without depending on it, so a focus change alone does not
  // recreate load and rerun its effect.
  const focusedRef = useRef(false);
  const focused = useScreenFocused();
  const { isInternetReachable } = useNetworkStatus();
  const umsService = useAppSelector((s) => s.api.umsService);
  const catalogService = useAppSelector((s) => s.api.catalogService);
  const dispatch = useAppDispatch();

  // Offline while in focus is an error at once, and stays one until a reset.
  if (focused && isInternetReachable === false && !state.error) setState((s) => ({ ...s, error: true }));

  useEffect(() => {
    focusedRef.current = focused;
    if (!focused || isInternetReachable === false) return undefined;
    let live = true;
    const methods = accountMethods(umsService);
    // With no account client the optional call skips the whole chain, and nothing is requested.
    methods
      ?.getVODEntitlements()
      .then((answer) => {
        if (!live) return;
        dispatch(updateTVODToken(answer?.tvodToken));
        setEntries(Array.isArray(answer?.VODDetailsMessage) ? answer.VODDetailsMessage : undefined);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, isInternetReachable]);

  const load = useCallback(async () => {
    if (!focusedRef.current) return;
    // Unusable ids are dropped before the cut, so they take none of the five places: seven valid
    // rentals give the first five, in order.
    const ids = (entries ?? [])
      .map((entry) => entry?.serviceID)
      .filter((id): id is string => typeof id === 'string' && id.length > 0)
      .slice(0, MAX_PURCHASED);
    let purchasedResources: unknown[] | undefined;
    try {
      // With no ids or no usable catalog client the result stays undefined, the same as after a
      // failed request.
      if (ids.length > 0 && isCatalogClient(catalogService)) {
        purchasedResources = (await catalogService.methods().getResources(ids)).data;
      }
    } catch {
      purchasedResources = undefined;
    }
    setState((s) => ({ ...s, loading: false, purchasedResources }));
  }, [entries, catalogService]);

  // Also runs when the catalog client changes, because load is rebuilt with it.
  useEffect(() => {
    if (entries && entries.length > 0) void load();
  }, [entries, load]);

  const reload = useCallback(() => void load(), [load]);
  // Offline the error stays set; otherwise the check during render would raise it again at once
  // while in focus.
  const reset = useCallback(
    () => setState({ ...initialPurchased, error: isInternetReachable === false }),
    [isInternetReachable],
  );

  return { ...state, reload, reset };
}
