/**
 * The loop carousel's entries: c clones before the list taken cyclically backwards from its end,
 * the list, and c clones after it taken cyclically forwards from its start.
 */
export function extendedList<T>(items: readonly T[], clones: number): T[] {
  const n = items.length;
  if (n === 0) return [];
  const c = Math.max(0, Math.floor(clones));
  const before = Array.from({ length: c }, (_, k) => items[(((n - c + k) % n) + n) % n] as T);
  const after = Array.from({ length: c }, (_, k) => items[k % n] as T);
  return [...before, ...items, ...after];
}

export interface EntryOfList {
  /** The entry's place in the extended list. */
  entry: number;
  /** Cards in the list, without copies. */
  count: number;
  /** Copies on each side. */
  clones: number;
}

/** The place in the extended list of the card an entry shows: a copy stands for the card it repeats. */
export function realEntryIndex({ entry, count, clones }: EntryOfList): number {
  if (count === 0) return entry;
  return clones + ((((entry - clones) % count) + count) % count);
}

/** Consecutive pages of `perPage` cards; a missing or zero count makes one page of everything. */
export function gridPages<T>(items: readonly T[], perPage: number | undefined): T[][] {
  if (items.length === 0) return [];
  if (!perPage || perPage <= 0) return [[...items]];
  const pages: T[][] = [];
  for (let start = 0; start < items.length; start += perPage) pages.push(items.slice(start, start + perPage));
  return pages;
}
