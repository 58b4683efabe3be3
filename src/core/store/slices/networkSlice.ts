/*
 * Tracks whether the internet can be reached, the network type, and the two flags behind the
 * no-network page. General and real-time reachability are separate fields with separate actions,
 * and a real-time report does not touch the dialog.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { copyNamedFields, setOrUnset } from '../copyNamedFields';

export interface NetworkSliceState {
  isInternetReachable?: boolean;
  isRealTimeInternetReachable?: boolean;
  networkType?: string;
  showDialog?: boolean;
  primaryCalledFailed?: boolean;
}

/**
 * Starts as reachable with the dialog down, so the state does not claim an outage before a first
 * report has come in.
 */
export const initialNetworkState: NetworkSliceState = {
  isInternetReachable: true,
  isRealTimeInternetReachable: true,
  networkType: NetInfoStateType.unknown,
  showDialog: false,
  primaryCalledFailed: false,
};

const networkSlice = createSlice({
  name: 'network',
  initialState: initialNetworkState,
  reducers: {
    updateInternetReachable(
      state,
      action: PayloadAction<{ isInternetReachable?: boolean; networkType?: string } | undefined>,
    ) {
      // The copy has to come first, because the check below reads the reachability from the state
      // and not from the payload.
      copyNamedFields(state, action.payload, ['isInternetReachable', 'networkType']);
      // Only a working connection lowers the no-network page; a failed report never raises it.
      if (state.isInternetReachable === true) {
        state.showDialog = false;
        state.primaryCalledFailed = false;
      }
    },
    updateRealTimeInternet(state, action: PayloadAction<boolean | undefined>) {
      setOrUnset(state, 'isRealTimeInternetReachable', action.payload);
    },
    isPrimaryCallFailed(state, action: PayloadAction<boolean | undefined>) {
      setOrUnset(state, 'primaryCalledFailed', action.payload);
    },
    showNetworkDialog(state, action: PayloadAction<boolean | undefined>) {
      setOrUnset(state, 'showDialog', action.payload);
    },
    // Assumes a working connection without any measurement. Unlike a good report through
    // updateInternetReachable, it leaves primaryCalledFailed as it is.
    refresNetwork(state) {
      state.isInternetReachable = true;
      state.showDialog = false;
    },
  },
});

export const {
  updateInternetReachable,
  updateRealTimeInternet,
  isPrimaryCallFailed,
  showNetworkDialog,
  refresNetwork,
} = networkSlice.actions;
export const networkReducer = networkSlice.reducer;
