import { addListener } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef } from 'react';

import { changeAppState, setAppConfigError, type AppDispatch, type RootState } from '../../../core/store/actions';
import { useAppDispatch } from '../../../navigation';

export type SignedInState = NonNullable<Parameters<typeof changeAppState>[0]>;

const addAppListener = addListener.withTypes<RootState, AppDispatch>();

/**
 * Hands a sign-in the service has answered to the app, which stores it and moves on. When that
 * fails while the screen still shows (the credential store refused it, say), `onUnfinished` is
 * told, so the screen can say so and take the next press. A later change of the sign-in state (a
 * sign-out, another sign-in) or leaving the screen ends the watch.
 */
export function useSignInHandOver(onUnfinished: () => void): (signedIn: SignedInState) => void {
  const dispatch = useAppDispatch();
  const tell = useRef(onUnfinished);
  const stopWatching = useRef<() => void>(undefined);
  useEffect(() => {
    tell.current = onUnfinished;
  }, [onUnfinished]);
  useEffect(() => () => stopWatching.current?.(), []);

  return useCallback(
    (signedIn: SignedInState) => {
      stopWatching.current?.();
      let session: number | undefined;
      const unsubscribe = dispatch(
        addAppListener({
          predicate: () => true,
          effect: (action, api) => {
            const now = api.getState().appState.session;
            if (session === undefined) {
              if (changeAppState.match(action) && action.payload === signedIn) session = now;
              return;
            }
            if (now !== session) {
              stop();
              return;
            }
            // The sign-in run reports its failure only while its session holds.
            if (setAppConfigError.match(action) && action.payload?.appStateError === true) {
              stop();
              tell.current();
            }
          },
        }),
      ) as unknown as () => void;
      const stop = () => {
        unsubscribe();
        if (stopWatching.current === stop) stopWatching.current = undefined;
      };
      stopWatching.current = stop;
      dispatch(changeAppState(signedIn));
    },
    [dispatch],
  );
}
