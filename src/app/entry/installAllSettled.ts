type Settled<T> = { status: 'fulfilled'; value: T } | { status: 'rejected'; reason: unknown };

/** Waits for every promise of the list to settle; never rejects, records in input order. */
export function allSettled<T>(promises: Iterable<T | PromiseLike<T>>): Promise<Settled<Awaited<T>>[]> {
  return Promise.all(
    Array.from(promises, (item) =>
      Promise.resolve(item).then(
        (value): Settled<Awaited<T>> => ({ status: 'fulfilled', value: value as Awaited<T> }),
        (reason): Settled<Awaited<T>> => ({ status: 'rejected', reason }),
      ),
    ),
  );
}

/** Puts `allSettled` on the promise type of a runtime that lacks it; a runtime that has one keeps its own. */
export function installAllSettled(promiseType: { allSettled?: unknown } = Promise): void {
  if (typeof promiseType.allSettled === 'function') return;
  Object.defineProperty(promiseType, 'allSettled', {
    value: allSettled,
    writable: true,
    configurable: true,
    enumerable: false,
  });
}

installAllSettled();
