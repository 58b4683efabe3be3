import { persistStore } from 'redux-persist';

import { device } from '../../platform/device';
import { registerStoreFactory, type TestStoreOptions } from '../../testing/storeFactory';
import {
  activateListenerMiddleware,
  createAppListenerMiddleware,
  startAppListening,
  type AppDispatch,
} from '../../core/store/listenerMiddleware';
import { createMemoryStorage } from '../../core/store/memoryStorage';
import type { RootState } from '../../core/store/rootReducer';
import { storeListeners } from './storeListeners';
import type { KeyValueStorage } from '../../core/store/storedRecord';
import { buildStore, type AppStoreOptions, type AppStore } from '../../core/store/buildStore';
export { DEFAULT_PERSIST_TIMEOUT_MS } from '../../core/store/buildStore';
export type { AppStoreOptions, AppStore } from '../../core/store/buildStore';
export type { AppDispatch };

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
