type Loose = Record<PropertyKey, unknown>;

/**
 * Copies the named fields of a payload into a slice draft. A named field that the payload lacks is
 * removed, not kept: several callers clear fields by leaving them out.
 */
export function copyNamedFields<S extends object>(
  target: S,
  payload: Partial<S> | null | undefined,
  fields: readonly (keyof S)[],
): void {
  for (const field of fields) setOrUnset(target, field, payload == null ? undefined : payload[field]);
}

/** Sets one field, or removes it when the value is missing. */
export function setOrUnset<S extends object, K extends keyof S>(target: S, field: K, value: S[K] | undefined): void {
  if (value === undefined) delete (target as Loose)[field];
  else (target as Loose)[field] = value;
}
