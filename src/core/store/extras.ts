// Names of the store that the core's public header does not pass on.
// Taken directly by its users.
export { updateWatchCountData } from './slices/watchCountSlice';
// The configuration key catalogue and the one reader of configuration switches.
export { AppConfigKeys } from '../config/AppConfigKeys';
export { readConfigFlag } from '../config/readConfigFlag';
// For tests and tools: a fresh store, an in-memory key-value store, the listener start list.
export { createAppStore } from './createAppStore';
export { createMemoryStorage } from './memoryStorage';
export { storeListeners } from './storeListeners';
export { MAX_QUEUED_ANALYTIC_EVENTS } from './slices/analyticsSlice';
