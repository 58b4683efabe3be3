/**
 * The app's store factory registers itself here so that tests build a fresh real store
 * (real slices and listeners) without importing the store module's deep paths.
 */
export interface TestStoreOptions {
  preloadedState?: unknown;
  /** Persistence restore timeout; tests pass 0 so Jest does not wait. */
  persistTimeout?: number;
  /** The key-value store behind persistence; each test store gets its own in-memory one when absent. */
  storage?: unknown;
  /** False builds the store without its listeners, for a test that starts the one it tests. */
  startListeners?: boolean;
}

type StoreFactory<S> = (options: TestStoreOptions) => S;

let factory: StoreFactory<unknown> | undefined;

export function registerStoreFactory<S>(make: StoreFactory<S>): void {
  factory = make as StoreFactory<unknown>;
}

export function createTestStore<S = unknown>(options: TestStoreOptions = {}): S {
  if (!factory) throw new Error('No store factory registered: import the store module first');
  return factory({ persistTimeout: 0, ...options }) as S;
}
