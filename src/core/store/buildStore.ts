// The store's build and type, without the listeners a store registers: the slices' own code takes its
// type from here.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { createTransform, persistReducer, type Persistor } from 'redux-persist';

import type { AppListenerMiddleware, AppStartListening } from './listenerMiddleware';
import { rootReducer, type RootState } from './rootReducer';
import {
  STORED_RECORD_KEY,
  STORED_RECORD_VERSION,
  STORED_SLICES,
  readStoredRecord,
  toStoredSlice,
  type KeyValueStorage,
} from './storedRecord';
import { stringTableMiddleware } from './stringTableMiddleware';
import { videoQualityMiddleware } from './videoQualityMiddleware';

/** How long the restore may wait for the key-value store before the app starts without it. */
export const DEFAULT_PERSIST_TIMEOUT_MS = 5000;

export interface AppStoreOptions {
  preloadedState?: Partial<RootState>;
  /** Longest wait for the stored record, ms; 0 waits as long as the store takes. */
  persistTimeout?: number;
  /** Where the record "root" lives; the device's key-value store by default. */
  storage?: KeyValueStorage;
  /** Start the store listeners (the default); a test of one listener starts only that one. */
  startListeners?: boolean;
}

const storedForm = createTransform(
  (slice: unknown, key) => toStoredSlice(String(key), slice),
  (slice: unknown) => slice,
  { whitelist: [...STORED_SLICES] },
);

export function buildStore(listenerMiddleware: AppListenerMiddleware, options: AppStoreOptions) {
  const storage = options.storage ?? AsyncStorage;
  const persistTimeout = options.persistTimeout ?? DEFAULT_PERSIST_TIMEOUT_MS;
  const persistedReducer = persistReducer<RootState, UnknownAction>(
    {
      key: STORED_RECORD_KEY,
      keyPrefix: '',
      version: STORED_RECORD_VERSION,
      storage,
      whitelist: [...STORED_SLICES],
      transforms: [storedForm],
      // Our own read checks the record and bounds the wait, so the library's timer stays off.
      timeout: 0,
      getStoredState: () => readStoredRecord(storage, persistTimeout) as Promise<never>,
    },
    rootReducer as Reducer<RootState, UnknownAction>,
  );
  return configureStore({
    reducer: persistedReducer,
    preloadedState: options.preloadedState as Parameters<typeof persistedReducer>[0],
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false })
        .prepend(listenerMiddleware.middleware)
        .concat(stringTableMiddleware, videoQualityMiddleware),
  });
}

type BuiltStore = ReturnType<typeof buildStore>;

export type AppStore = BuiltStore & {
  persistor: Persistor;
  listenerMiddleware: AppListenerMiddleware;
  startAppListening: AppStartListening;
};
