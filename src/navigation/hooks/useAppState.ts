import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { switchAppState } from '../../core/store/actions';
import { useAppDispatch } from './useAppDispatch';

type OsAppState = 'active' | 'inactive' | 'background';

/**
 * Forwards every change of the operating system's app state to the store and returns the state
 * remembered at render time; a change does not render the caller again.
 */
export function useAppState(): AppStateStatus {
  const dispatch = useAppDispatch();
  const remembered = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      dispatch(switchAppState({ appState: next as OsAppState }));
      remembered.current = next;
    });
    return () => subscription.remove();
  }, [dispatch]);
  // eslint-disable-next-line react-hooks/refs -- the state is read as it stood at this render on purpose
  return remembered.current;
}
