/** A held service client works when it has its operations; one restored from storage has only its settings. */
export function hasOperations(client: unknown): boolean {
  return typeof (client as { methods?: unknown } | null | undefined)?.methods === 'function';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A new client from a copy of the held client's settings record: from an empty record when no client
 * is held, when its settings are not a record, or when they cannot build a client.
 */
export function rebuildClient<T>(held: unknown, build: (config: Record<string, unknown>) => T): T {
  const config = (held as { config?: unknown } | null | undefined)?.config;
  if (isRecord(config)) {
    try {
      return build({ ...config });
    } catch {
      // A corrupt stored record: the client starts without settings until the configuration replaces it.
    }
  }
  return build({});
}
