import type { StorefrontLibConfig } from '../client/StorefrontLibConfig';
import type { ServiceOperations } from './serviceOperations';

/**
 * Operations that only call other operations of the same set; laid over the service operations by `methods()`.
 * There are none yet.
 */
export function combinedInitializer(operations: ServiceOperations, config: StorefrontLibConfig) {
  void operations;
  void config;
  return {};
}
