import { useCallback, useEffect, useReducer } from 'react';

import { dispatchAnalyticEvent } from '../../../appStore/store/exports';
import { useAppDispatch, useAppSelector } from '../../../navigation';
import { accountMethods, refusalOf, selectUmsService } from '../accountScreenParts';

/** The rejection as kept: a refusal's record, or a transport failure's message only (its request holds the API password). */
export type RegisterFailure = { friendlyError: { errorCode?: string; errorMessage?: string } } | { message: string };

export interface RegisterState {
  loading: boolean;
  activationCode?: string;
  registered: boolean;
  error: boolean;
  errorObject?: RegisterFailure;
}

export type RegisterAction =
  | { type: 'init_register'; code: string }
  | { type: 'loading' }
  | { type: 'registered' }
  | { type: 'error'; error: RegisterFailure };

export const initialRegisterState: RegisterState = { loading: false, registered: false, error: false };

export function registerReducer(state: RegisterState, action: RegisterAction): RegisterState {
  switch (action?.type) {
    case 'init_register':
      return { ...state, loading: false, activationCode: action.code, registered: false, error: false };
    case 'loading':
      return { ...state, loading: true, registered: false, error: false };
    case 'registered':
      return { ...state, loading: false, activationCode: undefined, registered: true, error: false };
    case 'error':
      return { ...state, loading: false, registered: false, error: true, errorObject: action.error };
    default:
      return state;
  }
}

export function registerFailureOf(reason: unknown): RegisterFailure {
  const refusal = refusalOf(reason);
  if (refusal) return { friendlyError: refusal };
  const message = (reason as { message?: unknown } | null)?.message;
  return { message: typeof message === 'string' ? message : '' };
}

/** A resolved answer that did not link the device, kept as a refusal with the service's message. */
function unlinkedAnswer(answer: { message?: unknown } | undefined): RegisterFailure {
  const message = answer?.message;
  return { friendlyError: { errorMessage: typeof message === 'string' ? message : '' } };
}

/** Links another device with an activation code; the call follows from the state, not from the caller. */
export function useRegisterDevice() {
  const dispatch = useAppDispatch();
  const umsService = useAppSelector(selectUmsService);
  const [state, localDispatch] = useReducer(registerReducer, initialRegisterState);

  useEffect(() => {
    if (state.loading || state.error || !state.activationCode) return;
    const methods = accountMethods(umsService);
    if (!methods) return;
    const code = state.activationCode.trim();
    localDispatch({ type: 'loading' });
    methods.registerDevice(code).then(
      (answer) => {
        // An answer that is not a success is a refusal too: the device is not linked.
        if (answer?.status !== 'SUCCESS') {
          localDispatch({ type: 'error', error: unlinkedAnswer(answer) });
          return;
        }
        dispatch(dispatchAnalyticEvent({ actionType: 'EVENT', event: 'LINK_DEVICE' }));
        localDispatch({ type: 'registered' });
      },
      (reason: unknown) => localDispatch({ type: 'error', error: registerFailureOf(reason) }),
    );
  }, [state, umsService, dispatch]);

  const registerDevice = useCallback((code: string) => localDispatch({ type: 'init_register', code }), []);
  return { ...state, registerDevice };
}
