import { useCallback } from 'react';

import { accountMethods, type UmsMethods } from '../../account';
import type { RootState } from '../../appStore/store/exports';
import { useApi, type ApiRequest, type ApiState } from './useApi';
import { useAppSelector } from './useAppSelector';

const selectUmsService = (state: RootState) => state.api.umsService;
const selectSignedIn = (state: RootState) => state.appState.authType === 'LOGGED_IN';
const selectHasUserToken = (state: RootState) => Boolean(state.appState.accessToken);

// One restored from storage has no operations and counts as no client.
const isWorkingClient = (client: unknown) =>
  typeof client === 'object' && client !== null && typeof (client as { methods?: unknown }).methods === 'function';

export interface SignedInAccount {
  client: unknown;
  /** The client carries the user's token. */
  ready: boolean;
  /** Signed in, but the session is not ready yet: its requests are still to come. */
  pending: boolean;
  /**
   * The operations, built afresh from the client's current settings, or none until the session is
   * ready. A new function when the client or the readiness changes, so effects can follow it.
   */
  methods: () => UmsMethods | undefined;
}

/**
 * The account client for the user's own data. A page opened from its address shows while the
 * stored sign-in is still being renewed: until the client carries the user's token its requests
 * would only be refused, so there are none until then.
 */
export function useSignedInAccount(): SignedInAccount {
  const client = useAppSelector(selectUmsService);
  const signedIn = useAppSelector(selectSignedIn);
  const hasToken = useAppSelector(selectHasUserToken);
  const ready = signedIn && hasToken && isWorkingClient(client);
  const methods = useCallback(() => (ready ? accountMethods(client) : undefined), [client, ready]);
  return { client, ready, pending: signedIn && !ready, methods };
}

/**
 * `useApi` over one of the user's own account operations: asked once the session is ready, and
 * loading while a signed-in session is still on its way.
 */
export function useAccountApi<T>(
  pick: (methods: UmsMethods) => ApiRequest<T> | undefined,
  args: readonly unknown[] = [],
): ApiState<T> {
  const { methods, ready, pending } = useSignedInAccount();
  const operations = methods();
  const state = useApi<T>(operations ? pick(operations) : undefined, args, ready);
  return pending ? { ...state, loading: true } : state;
}
