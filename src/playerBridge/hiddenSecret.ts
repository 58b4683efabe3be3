/**
 * The heartbeat token travels inside the player configuration, which the store keeps. It is held
 * as a member that is not enumerated, so stored, printed or serialised state never shows it, and
 * made plain again only for the native player.
 */
export function hideSecret<T extends object>(record: T, key: string, value: unknown): T {
  Object.defineProperty(record, key, { value, enumerable: false, writable: false, configurable: true });
  return record;
}

const HIDDEN = [['heartbeatConfig', 'heartbeatToken']] as const;

/** A copy of the configuration with its hidden members written out, for the native side. */
export function revealedSecrets<T extends object>(config: T): T {
  const copy: Record<string, unknown> = { ...(config as Record<string, unknown>) };
  for (const [member, key] of HIDDEN) {
    const inner = copy[member];
    if (inner && typeof inner === 'object') {
      copy[member] = { ...(inner as Record<string, unknown>), [key]: (inner as Record<string, unknown>)[key] };
    }
  }
  return copy as T;
}
