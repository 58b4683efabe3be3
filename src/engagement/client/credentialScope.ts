import { _$$ } from './clientState';

const originsByRecord = new WeakMap<object, Set<string>>();

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

// The application record comes from the configured service; the hosts its addresses name are the service's.
function applicationOrigins(record: Record<string, unknown>): Set<string> {
  let origins = originsByRecord.get(record);
  if (!origins) {
    origins = new Set();
    for (const value of Object.values(record)) {
      if (typeof value !== 'string') continue;
      const origin = originOf(value);
      if (origin) origins.add(origin);
    }
    originsByRecord.set(record, origins);
  }
  return origins;
}

/**
 * Whether the profile's bearer token may go to this address: only to the configured service's origin
 * and to the hosts named by the current application record. Addresses from other records or from
 * real-time messages pointing elsewhere are fetched without credentials.
 */
export function mayCarryBearerToken(address: string): boolean {
  const origin = originOf(address);
  if (!origin) return false;
  if (origin === originOf(_$$.endpoint)) return true;
  const record = _$$.clientId !== undefined ? _$$.appResource.get(_$$.clientId) : undefined;
  return record ? applicationOrigins(record).has(origin) : false;
}
