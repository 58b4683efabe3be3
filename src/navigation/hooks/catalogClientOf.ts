import type { StorefrontOperations } from '../../catalog';

/** The members of the catalog client the data hooks use; a client restored from storage has none of them. */
export interface CatalogClient {
  methods(): StorefrontOperations;
  getConfig?(): { policy?: object };
  getAccessToken?(): string | undefined;
  getXAuthorizationToken?(): string | undefined;
  setXAuthorizationToken?(token?: string | null): void;
}

/** The catalog client held in the store, when it is a working one. */
export function catalogClientOf(value: unknown): CatalogClient | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return typeof (value as { methods?: unknown }).methods === 'function' ? (value as CatalogClient) : undefined;
}

/** The client's operations, or none when it has no working ones. */
export function operationsOf(client: CatalogClient | undefined): StorefrontOperations | undefined {
  if (!client) return undefined;
  try {
    return client.methods();
  } catch {
    return undefined;
  }
}
