export { deadAddress, localServerPerFile, startLocalServer } from './localServer';
export type { Handler, LocalServer, RecordedRequest, Reply } from './localServer';
export { registerProviderWrapper, renderWithProviders } from './renderWithProviders';
export type { ProviderOptions, ProviderWrapper } from './renderWithProviders';
export { createTestStore, registerStoreFactory } from './storeFactory';
export type { TestStoreOptions } from './storeFactory';
export { STATE_WAIT_MS, until } from './until';
export { tabStops } from './tabStops';
