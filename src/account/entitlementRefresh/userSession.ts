import type { AppDispatch, RootState } from '../../core/store/actions';

/**
 * The sign-in a state belongs to: the marker that every change of the sign-in state replaces (a
 * sign-in, a sign-out, a start-up decision). A token renewal within one sign-in keeps it.
 */
export const sessionOf = (state: RootState | undefined): number | undefined => state?.appState?.session;

/** The store's state now, through a thunk; nothing for a dispatcher that runs no thunks (a test double). */
function stateNow(dispatch: AppDispatch): RootState | undefined {
  try {
    const state: unknown = dispatch((_dispatch: unknown, getState: () => RootState) => getState());
    return typeof state === 'object' && state !== null && 'appState' in state ? (state as RootState) : undefined;
  } catch {
    return undefined;
  }
}

/** The sign-in the store is in now. */
export const sessionNow = (dispatch: AppDispatch): number | undefined => sessionOf(stateNow(dispatch));

/**
 * Whether work begun in `session` may still change anything: not once that sign-in has ended (a
 * sign-out, or another sign-in) while it was on its way.
 */
export function sessionStillHolds(dispatch: AppDispatch, session: number | undefined): boolean {
  const now = stateNow(dispatch);
  return !now || sessionOf(now) === session;
}
