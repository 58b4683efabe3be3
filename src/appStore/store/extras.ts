// Names of the store that the core's public header does not pass on.
// Taken directly by its users.
export { updateWatchCountData } from '../../core/store/slices/watchCountSlice';
// The configuration key catalogue and the one reader of configuration switches.
export { AppConfigKeys } from '../../core/config/AppConfigKeys';
export { readConfigFlag } from '../../core/config/readConfigFlag';
// For tests and tools: a fresh store, an in-memory key-value store, the listener start list.
export { createAppStore } from './createAppStore';
export { createMemoryStorage } from '../../core/store/memoryStorage';
export { storeListeners } from './storeListeners';
export { MAX_QUEUED_ANALYTIC_EVENTS } from '../../core/store/slices/analyticsSlice';
