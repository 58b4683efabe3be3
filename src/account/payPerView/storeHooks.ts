import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { AppDispatch, RootState } from '../../core/store/actions';

// STAND-IN until the navigation subsystem's shared hooks are in the app: replace these four with
// `useAppSelector`, `useAppDispatch`, `useNetworkStatus` and its focus hook from src/navigation.

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

export const useAppDispatch = (): AppDispatch => useDispatch<AppDispatch>();

/** The reachability fields, read from the network slice the network context mirrors. */
export function useNetworkStatus(): RootState['network'] {
  return useSelector((state: RootState) => state.network);
}

/** Whether the screen holding the hook has focus; outside a navigator it always has. */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}
