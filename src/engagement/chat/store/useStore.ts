import { useCallback, useSyncExternalStore } from 'react';

import type { KitStore } from './createStore';

/** The store's whole value; redraws when a notification carries a different object. */
export function useStore<T>(store: KitStore<T>): T {
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  return useSyncExternalStore(subscribe, store.get, store.get);
}
