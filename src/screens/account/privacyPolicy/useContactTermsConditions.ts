/*
 * Reads and writes the account's privacy consents through the account service. The loading hook
 * runs its request through contactTermsReducer, which turns the answer into a list of consent
 * names or an error. The update hook sends name lists back as parameters marked accepted or
 * revoked. Both take the sign-up flag and make no service call when it is set.
 */
import { useCallback, useEffect, useReducer } from 'react';

import type { RootState } from '../../../appStore/store/exports';
import { useAppSelector, useSignedInAccount } from '../../../navigation';
import { accountMethods, selectUmsService } from '../accountScreenParts';

/** One consent change as the account service takes it. */
export interface ConsentParam {
  paramName: string;
  paramValue: 'accepted' | 'revoked';
}

/**
 * The list is empty while loading and after a failure too, so check `loading` and `error` before
 * reading it as "no consents".
 */
export interface ContactTermsState {
  loading: boolean;
  savedPrivacyPolicyData: string[];
  error: boolean;
  errorObject?: unknown;
}

type ContactTermsAction =
  { type: 'loading' } | { type: 'fetched'; names: string[] } | { type: 'error'; error: unknown };

const initialState: ContactTermsState = { loading: false, savedPrivacyPolicyData: [], error: false };

export function contactTermsReducer(state: ContactTermsState, action: ContactTermsAction): ContactTermsState {
  switch (action.type) {
    case 'loading':
      // The spread keeps `errorObject` from an earlier failure, so `error` is the member that
      // tells whether the last load failed.
      return { ...state, loading: true, savedPrivacyPolicyData: [], error: false };
    case 'fetched':
      return { ...state, loading: false, savedPrivacyPolicyData: action.names, error: false };
    case 'error':
      return { ...state, loading: false, savedPrivacyPolicyData: [], error: true, errorObject: action.error };
    default:
      return state;
  }
}

/** The consents the account has given: the entries' descriptions, without "v1" (no consent) and blanks. */
export function savedConsentNames(answer: unknown): string[] {
  // An answer of null or without a list counts as no consents. Descriptions 'news', '', 'v1' and
  // null give ['news'].
  const list = (answer as { termsAndConditions?: unknown } | null)?.termsAndConditions;
  if (!Array.isArray(list)) return [];
  return list
    .map((entry) => (entry as { description?: unknown } | null)?.description)
    .filter((description): description is string => typeof description === 'string')
    .filter((description) => description !== '' && description !== 'v1');
}

const selectAppConfig = (state: RootState) => state.appConfig;
const selectReachable = (state: RootState) => state.network.isInternetReachable;

/** Loads the saved consents at start and on every change of the configuration or reachability. */
export function useGetContactTermsConditions(isSignUpFlow?: boolean): ContactTermsState {
  // The consents are the user's own: asked once the session is ready.
  const { methods: account, pending } = useSignedInAccount();
  const appConfig = useAppSelector(selectAppConfig);
  const reachable = useAppSelector(selectReachable);
  const [state, dispatch] = useReducer(contactTermsReducer, initialState);

  // Without account methods no request starts and the state stays as it was; the effect runs again
  // when `account` changes.
  useEffect(() => {
    const methods = account();
    if (isSignUpFlow || !methods) return;
    dispatch({ type: 'loading' });
    methods.getContactTermsConditions().then(
      (answer) => dispatch({ type: 'fetched', names: savedConsentNames(answer) }),
      (reason: unknown) => dispatch({ type: 'error', error: reason }),
    );
  }, [isSignUpFlow, account, appConfig, reachable]);

  // Waiting for the session is reported as loading although no request has started yet, so the
  // initial empty list is not taken for an answer.
  return !isSignUpFlow && pending ? { ...state, loading: true } : state;
}

/**
 * Accepted ['c'] and revoked ['a'] give two entries, 'c' as accepted and then 'a' as revoked.
 */
export function consentParams(accepted: readonly string[], revoked: readonly string[]): ConsentParam[] {
  return [
    ...accepted.map((paramName) => ({ paramName, paramValue: 'accepted' as const })),
    ...revoked.map((paramName) => ({ paramName, paramValue: 'revoked' as const })),
  ];
}

/** Sends the accepted and revoked consents in one call; nothing goes out in the sign-up mode. */
export function useUpdateContactTermsConditions(isSignUpFlow?: boolean) {
  const umsService = useAppSelector(selectUmsService);
  const updateContactTermsConditions = useCallback(
    async ({
      acceptedPrivacySettings,
      revokedPrivacySettings,
    }: {
      acceptedPrivacySettings: readonly string[];
      revokedPrivacySettings: readonly string[];
    }) => {
      // The promise resolves with undefined here, so a caller sees no failure although nothing was
      // sent.
      if (isSignUpFlow) return undefined;
      const methods = accountMethods(umsService);
      // Thrown inside an async function, this reaches the caller as a rejection, the same path as
      // a failed request.
      if (!methods) throw new Error('The account service is not ready');
      return methods.setContactTermsConditions({
        extraParams: {
          params: consentParams(acceptedPrivacySettings, revokedPrivacySettings),
          isPrivacyPoliciesAccepted: true,
        },
      });
    },
    [isSignUpFlow, umsService],
  );
  return { updateContactTermsConditions };
}
