import { useEffect, type ReactNode } from 'react';

import type { AuthType, RootState } from '../../core/store/actions';
import { useAppSelector } from '../hooks/useAppSelector';

interface ResettingNavigation {
  reset(state: { index: number; routes: { name: string }[] }): void;
}

export interface SignedInOnlyProps {
  navigation: ResettingNavigation;
  children: ReactNode;
}

const selectAuthType = (state: RootState) => state.appState.authType;

/** "ANONYMOUS" browses as a signed-in user does. */
export const isSignedIn = (authType: AuthType | undefined) => authType === 'LOGGED_IN' || authType === 'ANONYMOUS';

/**
 * A signed-in screen shown to a signed-out user, as the browser's back button does after a
 * sign-out, draws nothing and gives its place to the sign-in screen.
 */
export function SignedInOnly({ navigation, children }: SignedInOnlyProps) {
  const signedIn = isSignedIn(useAppSelector(selectAuthType));
  useEffect(() => {
    if (!signedIn) navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  }, [signedIn, navigation]);
  return signedIn ? children : null;
}
