import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { copyNamedFields, setOrUnset } from '../copyNamedFields';

/**
 * The service clients are held as the objects their libraries build. The store only needs to
 * know that they are objects; a client restored from storage is `{ config }` without operations.
 */
export type UmsServiceClient = object;
export type CatalogServiceClient = object;
export type AnalyticsServiceClient = object;

export interface ApiSliceState {
  umsService?: UmsServiceClient;
  catalogService?: CatalogServiceClient;
  analyticsService?: AnalyticsServiceClient;
}

const initialApiState: ApiSliceState = {};

const apiSlice = createSlice({
  name: 'api',
  initialState: initialApiState,
  reducers: {
    createUmsConfig(state, action: PayloadAction<UmsServiceClient | undefined>) {
      setOrUnset(state, 'umsService', action.payload);
    },
    createStorefrontClient(state, action: PayloadAction<CatalogServiceClient | undefined>) {
      setOrUnset(state, 'catalogService', action.payload);
    },
    createAnalyticsClient(state, action: PayloadAction<AnalyticsServiceClient | undefined>) {
      setOrUnset(state, 'analyticsService', action.payload);
    },
    createClients(
      state,
      action: PayloadAction<{ catalogService?: CatalogServiceClient; umsService?: UmsServiceClient } | undefined>,
    ) {
      copyNamedFields(state, action.payload, ['catalogService', 'umsService']);
    },
  },
});

export const { createUmsConfig, createStorefrontClient, createAnalyticsClient, createClients } = apiSlice.actions;
export const apiReducer = apiSlice.reducer;
