import type { UmsMethods } from '../client/UmsLibrary';

/**
 * The operations of the account client the store keeps; one restored from storage has lost them
 * and counts as no client.
 */
export function accountMethods(client: unknown): UmsMethods | undefined {
  if (typeof client !== 'object' || client === null) return undefined;
  const methods = (client as { methods?: unknown }).methods;
  return typeof methods === 'function' ? (methods.call(client) as UmsMethods) : undefined;
}
