/*
 * Draws the offline page and decides when it goes away, from two pieces of store state: the
 * reachability flag and the navigation object in `appState`. The retry button does not navigate
 * itself; it passes a fresh report to `applyReachabilityReport`, and the effect goes back once the
 * flag in the store is true.
 */
import NetInfo from '@react-native-community/netinfo';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { styled } from 'styled-components/native';

import { NoNetworkSvg } from '../../assets/images/icons';
import type { RootState } from '../../core/store/actions';
import { scale } from '../../design';
import { FullScreenError } from '../page/FullScreenError';
import { AppBackground } from '../chrome/AppBackground';
import { applyReachabilityReport } from '../contexts/reachabilityReport';
import { useAppDispatch } from '../hooks/useAppDispatch';
import { useAppSelector } from '../hooks/useAppSelector';

export const ICON_DIMENSIONS = scale(85);

/** The shared full-screen error view, filling its parent. */
export const NetworkError = styled(FullScreenError)(({ theme }) => ({
  flex: 1,
  width: '100%',
  padding: theme.sizes.xs,
}));

interface RootHandle {
  goBack(): void;
  canGoBack(): boolean;
}

/**
 * Checked at run time because the argument is `unknown`: null, undefined or an object lacking
 * either method gives undefined, and the effect then skips navigation.
 */
function rootHandle(navigation: unknown): RootHandle | undefined {
  const candidate = navigation as Partial<RootHandle> | undefined;
  return typeof candidate?.goBack === 'function' && typeof candidate.canGoBack === 'function'
    ? (candidate as RootHandle)
    : undefined;
}

const selectReachable = (state: RootState) => state.network.isInternetReachable;
const selectNavigation = (state: RootState) => state.appState.navigation;
const selectStrings = (state: RootState) => state.localization.strings;

/** Covers the app while the network is unreachable; leaves by itself once it is reachable again. */
export function NoNetwork() {
  const dispatch = useAppDispatch();
  const reachable = useAppSelector(selectReachable);
  const navigation = useAppSelector(selectNavigation);
  const strings = useAppSelector(selectStrings);

  // Runs again when the flag or the navigation object changes, so the back handler never holds an
  // old value of either.
  useEffect(() => {
    const handle = rootHandle(navigation);
    if (reachable && handle) handle.goBack();
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // While unreachable, or with nothing to go back to, the back button closes the app instead
      // of uncovering the screens beneath.
      if (reachable && handle?.canGoBack()) handle.goBack();
      else BackHandler.exitApp();
      // True marks the press as handled, so handlers registered earlier and the default action do
      // not run too.
      return true;
    });
    return () => subscription.remove();
  }, [reachable, navigation]);

  // A fresh report: when it says the internet is reachable the flag rises and the screen leaves.
  const retry = () => {
    // A failed refresh is swallowed: the screen stays and the button can be pressed again.
    NetInfo.refresh()
      .then((report) => applyReachabilityReport(dispatch, report))
      .catch(() => {});
  };

  return (
    <AppBackground isSafe>
      <NetworkError
        Icon={NoNetworkSvg}
        width={ICON_DIMENSIONS}
        height={ICON_DIMENSIONS}
        title={strings.getString('network.no_internet')}
        buttonText={strings.getString('network.retry')}
        size="block"
        onPress={retry}
      />
    </AppBackground>
  );
}
