import { request } from './request';

/** One step of a paged list; a step in a direction without a link is `{ done: true }` without a value. */
export interface PageStep<V> {
  value?: V;
  done: boolean;
}

export interface PageCursor<V> {
  next(): Promise<PageStep<V>>;
  previous(): Promise<PageStep<V>>;
  [Symbol.asyncIterator](): { next(): Promise<PageStep<V>>; previous(): Promise<PageStep<V>> };
}

/** A page as the service links it. */
export interface LinkedPage {
  next?: string | null;
  previous?: string | null;
  [field: string]: unknown;
}

export interface StandardPage<T = unknown> {
  count: number;
  results: T[];
}

/** A paged list: the first page's lists, and a cursor of its own for the pages after it. */
export type PagedResult<V extends { count?: number } = StandardPage> = Omit<V, 'count'> & {
  count: number;
  done: boolean;
  next(): Promise<PageStep<V>>;
  previous(): Promise<PageStep<V>>;
  iterator: PageCursor<V>;
};

export function paginator<P extends LinkedPage, V>(
  firstAddress: string | null | undefined,
  fetchPage: (address: string) => Promise<P>,
  shape: (page: P) => V,
): PageCursor<V> {
  let cursor: { next?: string | null; prev?: string | null } = { next: firstAddress, prev: undefined };
  const step = async (address: string | null | undefined): Promise<PageStep<V>> => {
    if (!address) return { done: true };
    // A failed fetch rejects before the cursor moves, so the same step can be tried again.
    const page = await fetchPage(address);
    cursor = { next: page?.next, prev: page?.previous };
    return { value: shape(page), done: !page?.next };
  };
  const next = () => step(cursor.next);
  const previous = () => step(cursor.prev);
  return { next, previous, [Symbol.asyncIterator]: () => ({ next, previous }) };
}

const fetchStandardPage = (address: string) => request.get<LinkedPage & StandardPage>({ url: address });
const shapeStandardPage = <T>(page: LinkedPage & StandardPage): StandardPage<T> => ({
  count: page?.count,
  results: page?.results as T[],
});

/** The cursor of a standard {count, results} list read with authorised GETs. */
export function standardPaginator<T = unknown>(firstAddress: string | null | undefined): PageCursor<StandardPage<T>> {
  return paginator(firstAddress, fetchStandardPage, (page) => shapeStandardPage<T>(page));
}

/** Takes the first step at once and resolves with the first page's named lists and the cursor. */
export async function iteratorBase<V extends { count?: number }>(
  listNames: readonly (keyof V & string)[],
  cursor: PageCursor<V>,
): Promise<PagedResult<V>> {
  const first = await cursor.next();
  if (first.value === undefined) throw 'Paged list has no first page address';
  const lists: Record<string, unknown> = {};
  for (const name of listNames) lists[name] = first.value[name];
  return {
    ...(lists as Omit<V, 'count'>),
    count: first.value.count ?? 0,
    done: first.done,
    next: cursor.next,
    previous: cursor.previous,
    iterator: cursor,
  };
}
