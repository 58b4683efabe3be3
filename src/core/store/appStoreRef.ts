import type { AppStore } from './buildStore';

// The app store singleton, reachable without importing the module that makes it: code that the
// store itself loads (its listeners and what they call) would otherwise import it mid-creation.
let appStore: AppStore | undefined;

export function setAppStore(store: AppStore): void {
  appStore = store;
}

export function getAppStore(): AppStore {
  if (!appStore) throw new Error('The app store has not been made yet');
  return appStore;
}
