// STAND-IN: the least forms of shared hooks whose modules are not in the app yet, so the shared
// index can pass every name on. Each is replaced by its own module when that lands (the details
// and collection data hooks); no screen calls these.

type DataHook = (...args: unknown[]) => Record<string, unknown>;
const noData: DataHook = () => ({});

/** The details data hook for a category; this form loads nothing. */
export function useDetailsResource(_category: unknown): DataHook {
  return noData;
}

/** The collection data hook for an opened item's id; this form loads nothing. */
export function useCollectionResource(_id: unknown): DataHook {
  return noData;
}
