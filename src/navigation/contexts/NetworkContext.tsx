import NetInfo from '@react-native-community/netinfo';
import { createContext, useContext, useEffect, type ReactNode } from 'react';

import { initialNetworkState } from '../../core/store/actions';
import type { RootState } from '../../core/store/actions';
import { useAppDispatch } from '../hooks/useAppDispatch';
import { useAppSelector } from '../hooks/useAppSelector';
import { applyReachabilityReport } from './reachabilityReport';

export type NetworkContextValue = RootState['network'] & {
  retry: () => void;
  navigateToNoNetwork: () => void;
};

const doNothing = () => {};

export const NetworkContext = createContext<NetworkContextValue>({
  ...initialNetworkState,
  retry: doNothing,
  navigateToNoNetwork: doNothing,
});

const selectNetwork = (state: RootState) => state.network;

/** Gives its children the network slice and keeps the slice in step with the device's reports. */
export function NetworkContextProvider({ children }: { children?: ReactNode }) {
  const network = useAppSelector(selectNetwork);
  const dispatch = useAppDispatch();
  const { isInternetReachable } = network;

  useEffect(() => {
    // A new subscription gets the current reachability at once, so every change of the flag
    // re-reads the device.
    const unsubscribe = NetInfo.addEventListener((report) => applyReachabilityReport(dispatch, report));
    return () => {
      if (typeof unsubscribe === 'function') unsubscribe();
    };
  }, [dispatch, isInternetReachable]);

  const value: NetworkContextValue = { ...network, retry: doNothing, navigateToNoNetwork: doNothing };
  return <NetworkContext.Provider value={value}>{children}</NetworkContext.Provider>;
}

export function useNetworkStatus(): NetworkContextValue {
  return useContext(NetworkContext);
}
