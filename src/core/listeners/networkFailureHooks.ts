import { NetInfoStateType } from '@react-native-community/netinfo';

import { isPrimaryCallFailed, showNetworkDialog, updateInternetReachable } from '../store/slices/networkSlice';
import type { StoreAccess } from './listenerApi';
import { currentRouteName } from './rootNavigation';

/** The portrait player shows its own offline state, so the dialog stays down there. */
const QUIET_ROUTE = 'PortraitPlayer';

/** Raises the no-network state: the app is covered by the no-network page until reachability returns. */
export function raiseNoNetwork(store: StoreAccess): void {
  store.dispatch(showNetworkDialog(true));
  store.dispatch(updateInternetReachable({ isInternetReachable: false, networkType: NetInfoStateType.none }));
}

/** The catalog and account clients' hook: only when the device is offline and not on the portrait player. */
export function clientNetworkFailureHook(store: StoreAccess): () => void {
  return () => {
    const state = store.getState();
    if (state.network.isRealTimeInternetReachable !== false) return;
    if (currentRouteName(state.appState.navigation) === QUIET_ROUTE) return;
    raiseNoNetwork(store);
  };
}

/** The start-up token fetch's hook: the dialog when offline, and the failed primary call in every case. */
export function primaryNetworkFailureHook(store: StoreAccess): () => void {
  return () => {
    if (store.getState().network.isRealTimeInternetReachable === false) raiseNoNetwork(store);
    store.dispatch(isPrimaryCallFailed(true));
  };
}

/** The renewal's hook: a failed renewal always raises the no-network state. */
export function renewalNetworkFailureHook(store: StoreAccess): () => void {
  return () => {
    raiseNoNetwork(store);
    store.dispatch(isPrimaryCallFailed(true));
  };
}
