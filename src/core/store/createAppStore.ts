import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { createTransform, persistReducer, persistStore, type Persistor } from 'redux-persist';

import { device } from '../../platform/device';
import { registerStoreFactory, type TestStoreOptions } from '../../testing/storeFactory';
import {
  activateListenerMiddleware,
  createAppListenerMiddleware,
  startAppListening,
  type AppDispatch,
  type AppListenerMiddleware,
  type AppStartListening,
} from './listenerMiddleware';
import { createMemoryStorage } from './memoryStorage';
import { rootReducer, type RootState } from './rootReducer';
import { storeListeners } from './storeListeners';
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

function buildStore(listenerMiddleware: AppListenerMiddleware, options: AppStoreOptions) {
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
export type { AppDispatch };

export type AppStore = BuiltStore & {
  persistor: Persistor;
  listenerMiddleware: AppListenerMiddleware;
  startAppListening: AppStartListening;
};

/**
 * Makes a store: registers the store listeners in their start order, builds the 22 slices behind
 * the persistence layer with the listener middleware ahead of every other middleware, and starts
 * restoring the stored record. `startAppListening` registers on the newest store from then on.
 */
export function createAppStore(options: AppStoreOptions = {}): AppStore {
  const listenerMiddleware = createAppListenerMiddleware();
  activateListenerMiddleware(listenerMiddleware);
  const onTV = device.isTV();
  for (const listener of options.startListeners === false ? [] : storeListeners) {
    if (listener.notOnTV && onTV) continue;
    listener.start();
  }
  const store = buildStore(listenerMiddleware, options);
  const persistor = persistStore(store);
  return Object.assign(store, { persistor, listenerMiddleware, startAppListening });
}

// Test stores get a key-value store of their own unless a test hands one in, so no test restores
// what another test's store wrote.
registerStoreFactory((options: TestStoreOptions) =>
  createAppStore({
    preloadedState: options.preloadedState as Partial<RootState> | undefined,
    persistTimeout: options.persistTimeout,
    storage: (options.storage as KeyValueStorage | undefined) ?? createMemoryStorage(),
    startListeners: options.startListeners,
  }),
);
