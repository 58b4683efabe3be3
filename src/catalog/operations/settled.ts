/** Waits for every lookup started together, whatever each one's outcome. */
export function settled<T extends readonly unknown[]>(
  lookups: T,
): Promise<{ -readonly [K in keyof T]: PromiseSettledResult<Awaited<T[K]>> }> {
  return Promise.allSettled(lookups) as never;
}

/** A lookup that is skipped because the caller holds the value counts as a success. */
export function given<T>(value: T | undefined | null, lookup: () => Promise<T>): Promise<T> {
  return value === undefined || value === null ? lookup() : Promise.resolve(value);
}

/** A lookup run inside a promise, so a synchronous throw becomes its rejection. */
export function attempt<T>(lookup: () => Promise<T>): Promise<T> {
  try {
    return lookup();
  } catch (error) {
    return Promise.reject(error);
  }
}
