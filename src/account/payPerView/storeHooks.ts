import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../core/store/actions';

// The app's typed store hooks, made here: navigation's, the same hooks, sit in a higher layer.
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** The reachability fields, read from the network slice itself, so no network context is needed. */
export function useNetworkStatus(): RootState['network'] {
  return useAppSelector((state: RootState) => state.network);
}

/**
 * Whether the screen holding the hook has focus; outside a navigator it always has (the
 * navigation's own focus hook needs a navigator).
 */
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
