import type { StorefrontLibConfig } from '../client/StorefrontLibConfig';
import { detailsPageOperations } from './detailsPageOperations';
import { personalizedCatalogOperation } from './personalizedCatalogOperation';
import type { ServiceOperations } from './serviceOperations';
import { userItemOperations } from './userItemOperations';

/**
 * Operations that send no request of their own: they call the service operations of the same set
 * and put the answers together. Laid over the service operations by `methods()`.
 */
export function combinedInitializer(operations: ServiceOperations, config: StorefrontLibConfig) {
  return {
    ...userItemOperations(operations, config),
    ...detailsPageOperations(operations, config),
    ...personalizedCatalogOperation(operations),
  };
}
