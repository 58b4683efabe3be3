/*
 * Holds where the user is and whether that place is restricted, written by one action that
 * replaces the whole set.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { copyNamedFields } from '../copyNamedFields';

export interface GeoLocationSliceState {
  isRestricted?: boolean;
  region?: string;
  countryCode?: string;
  group?: string;
  city?: string;
}

const initialGeoLocationState: GeoLocationSliceState = {
  isRestricted: false,
  region: '',
  countryCode: '',
  group: '',
  city: '',
};

const geoLocationSlice = createSlice({
  name: 'geoLocation',
  initialState: initialGeoLocationState,
  reducers: {
    setGeoLocation(state, action: PayloadAction<GeoLocationSliceState | undefined>) {
      // A partial payload removes the fields it leaves out: { region: 'X' } leaves `isRestricted`
      // undefined, not false.
      copyNamedFields(state, action.payload, ['isRestricted', 'region', 'countryCode', 'group', 'city']);
    },
  },
});

export const { setGeoLocation } = geoLocationSlice.actions;
export const geoLocationReducer = geoLocationSlice.reducer;
