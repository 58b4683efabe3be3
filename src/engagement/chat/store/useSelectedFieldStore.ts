import { useCallback, useSyncExternalStore } from 'react';

import type { KitStore } from './createStore';

/**
 * The selector's result, redrawn only when it is no longer the identical value. The selector reads
 * the store through `get` and must give the same object when nothing it reads has changed.
 */
export function useSelectedFieldStore<T, R>(store: KitStore<T>, selector: () => R): R {
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  return useSyncExternalStore(subscribe, selector, selector);
}
