import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import type { RootState } from '../../core/store/actions';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';

// The navigation subsystem's shared hooks, taken from their own modules: its hooks index passes
// these pay-per-view hooks on, so going through it would make a cycle.
export { useAppDispatch } from '../../navigation/hooks/useAppDispatch';
export { useAppSelector };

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
