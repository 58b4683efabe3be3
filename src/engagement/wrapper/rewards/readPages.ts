import type { PagedResult, StandardPage } from '../../client';

/** Every page of a paged list, in the service's order: the first, then next() until a page is marked done. */
export async function readAllPages<T>(first: PagedResult<StandardPage<T>> | undefined): Promise<T[]> {
  if (!first) return [];
  const items: T[] = Array.isArray(first.results) ? [...first.results] : [];
  let done = first.done;
  while (!done) {
    const step = await first.next();
    if (!step.value) break;
    if (Array.isArray(step.value.results)) items.push(...step.value.results);
    done = step.done;
  }
  return items;
}

/** The non-empty ids of a list of badges. */
export function badgeIds(badges: readonly ({ id?: string } | undefined)[]): string[] {
  return badges.map((badge) => badge?.id).filter((id): id is string => typeof id === 'string' && id !== '');
}

/** The ids of the badges on a list's first page. */
export function firstPageIds(first: PagedResult<StandardPage<{ id?: string }>> | undefined): string[] {
  return badgeIds(Array.isArray(first?.results) ? first.results : []);
}
