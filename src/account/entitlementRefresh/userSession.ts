import type { AppDispatch, RootState } from '../../core/store/actions';

/**
 * The signed-in session a state belongs to: the user's access token, which a sign-out unsets and
 * every sign-in replaces.
 */
export const sessionOf = (state: RootState | undefined): string | undefined => state?.appState?.accessToken;

/** The store's state now, through a thunk; nothing for a dispatcher that runs no thunks (a test double). */
function stateNow(dispatch: AppDispatch): RootState | undefined {
  try {
    const state: unknown = dispatch((_dispatch: unknown, getState: () => RootState) => getState());
    return typeof state === 'object' && state !== null && 'appState' in state ? (state as RootState) : undefined;
  } catch {
    return undefined;
  }
}

/** The session the store is in now. */
export const sessionNow = (dispatch: AppDispatch): string | undefined => sessionOf(stateNow(dispatch));

/**
 * Whether an answer asked for in `session` may still be applied: not once that session has ended
 * (a sign-out, or another sign-in) while the answer was on its way.
 */
export function sessionStillHolds(dispatch: AppDispatch, session: string | undefined): boolean {
  const now = stateNow(dispatch);
  return !now || sessionOf(now) === session;
}
