/*
 * Fetches the user's rentals from the account service once the caller enables it, and reports
 * progress through a small reducer. An answer goes two ways: the store receives the entitlements
 * and their token for the rest of the app, and the reducer receives the list for the calling page.
 * A failure touches only the reducer, so what the store held before stays.
 */
import { useEffect, useReducer } from 'react';

import type { VodDetailsEntry } from '../client/EntlitementsAdapter';
import { updateTVODToken, updateVodEntitlements } from '../../core/store/actions';
import { filterPurchasedTvodEntitlements, type PurchasedRental } from '../entitlementRules';
import { accountMethods } from '../storePurchases/accountMethods';
import { useAppDispatch, useAppSelector } from './storeHooks';

export interface TVODCheckState {
  loading: boolean;
  error: boolean;
  fetchedEntitlements: PurchasedRental[] | undefined;
  tvodEntitlements: VodDetailsEntry[];
}

type CheckAction =
  | { type: 'loading' }
  | { type: 'reset' }
  | { type: 'fetchEntitlements'; entries: VodDetailsEntry[] }
  | { type: 'error' }
  | { type: string };

/**
 * Loading starts as true, so a page whose check is not enabled yet shows as loading, not as
 * holding no rentals.
 */
const initialCheck: TVODCheckState = { loading: true, error: false, fetchedEntitlements: [], tvodEntitlements: [] };

function checkReducer(state: TVODCheckState, action: CheckAction): TVODCheckState {
  switch (action.type) {
    case 'loading':
      return { ...state, loading: true };
    case 'reset':
      return { ...initialCheck, loading: false };
    case 'fetchEntitlements': {
      // The cast is needed because the open { type: string } member of CheckAction keeps the
      // switch from narrowing to the entries.
      const { entries } = action as { entries: VodDetailsEntry[] };
      return {
        loading: false,
        error: false,
        fetchedEntitlements: filterPurchasedTvodEntitlements(entries),
        tvodEntitlements: entries,
      };
    }
    case 'error':
      // Keeps the lists of an earlier check; only a later answer replaces them.
      return { ...state, error: true, loading: false };
    default:
      return { ...state, loading: false };
  }
}

/** The rentals the user holds, fetched for the details page while the check is enabled. */
export function useDetailsTVODCheck(_playableResource: unknown, enabled: boolean): TVODCheckState {
  const [state, change] = useReducer(checkReducer, initialCheck);
  const umsService = useAppSelector((s) => s.api.umsService);
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!enabled) return undefined;
    let live = true;
    change({ type: 'loading' });
    (async () => {
      try {
        const methods = accountMethods(umsService);
        const answer = methods ? await methods.getVODEntitlements() : undefined;
        // After an unmount or a disabled flag the late answer is dropped before it can reach the
        // store.
        if (!live) return;
        // Without an account client the answer is undefined, and both dispatches then clear the
        // stored values.
        dispatch(updateVodEntitlements(answer ? { ...answer } : undefined));
        dispatch(updateTVODToken(answer?.tvodToken));
        const entries = answer?.VODDetailsMessage;
        if (!Array.isArray(entries)) change({ type: 'reset' });
        else change({ type: 'fetchEntitlements', entries });
      } catch {
        if (live) change({ type: 'error' });
      }
    })();
    return () => {
      live = false;
    };
    // The check runs when the flag becomes set; the client it uses is the one of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled]);

  return state;
}
