/*
 * Drives `useApi` and `usePaginatedApi` with requests that the test settles by hand, which lets it
 * answer them late, out of order or not at all. `calls` holds the requests in the order sent, each
 * with its arguments and its pending answer, so `calls[1]` is the second one sent. Settling inside
 * `act` makes the resulting state visible to the next check. The offline tests pass in a store
 * whose reachability flag is already down.
 */
import { act } from '@testing-library/react-native';

import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import { updateInternetReachable } from '../../../core/store/actions';
import { createTestStore } from '../../../testing';
import { controlledRequest, renderHookWithStore } from '../../testing/hookHarness';
import { useApi } from '../useApi';
import { usePaginatedApi, type PagedAnswer } from '../usePaginatedApi';

/**
 * An undefined count leaves the key out of the header, as an answer that does not report a total
 * would.
 */
function page(count: number | undefined, items: string[]): PagedAnswer<string> {
  return { header: count === undefined ? {} : { count }, data: items };
}

/**
 * The hook's `data` is the whole merged answer, header included; the items lie one level deeper.
 */
const items = (state: { data: unknown }) => (state.data as PagedAnswer<string>).data;

/**
 * The flag must go down before the hook mounts, or the first request would already be out.
 */
function offlineStore() {
  const store = createTestStore<AppStore>();
  store.dispatch(updateInternetReachable({ isInternetReachable: false }));
  return store;
}

describe('useApi', () => {
  it('sends once at mount, keeps data across a reload and on a failure', async () => {
    const { request, calls } = controlledRequest<string>();
    // The arguments are a new array on every render, yet only one call is expected below.
    const hook = renderHookWithStore(() => useApi(request, ['a', 1]), {});
    expect(hook.current()).toMatchObject({ loading: true, error: false });
    expect(calls.map((c) => c.args)).toEqual([['a', 1]]);
    await act(async () => calls[0]!.answer.resolve('first'));
    expect(hook.current()).toMatchObject({ loading: false, error: false, data: 'first' });

    // A reload raises `loading` but leaves the old data in place, so a screen can go on drawing
    // it.
    act(() => hook.current().reload());
    expect(hook.current()).toMatchObject({ loading: true, data: 'first' });
    await act(async () => calls[1]!.answer.reject(new Error('down')));
    expect(hook.current()).toMatchObject({ loading: false, error: true, data: 'first' });
  });

  it('asks again only when enabled, the arguments text or reachability change', () => {
    const { request, calls } = controlledRequest<string>();
    const hook = renderHookWithStore(
      ({ args, enabled }: { args: unknown[]; enabled: boolean }) => useApi(request, args, enabled),
      { args: [{ id: 1 }], enabled: false },
    );
    // While disabled even an explicit reload sends nothing, and the state stays at loading without
    // an error.
    act(() => hook.current().reload());
    expect(calls).toHaveLength(0);
    expect(hook.current()).toMatchObject({ loading: true, error: false });

    hook.rerender({ args: [{ id: 1 }], enabled: true });
    expect(calls).toHaveLength(1);
    // The same content in a new list is no trigger.
    hook.rerender({ args: [{ id: 1 }], enabled: true });
    expect(calls).toHaveLength(1);
    // Only the id inside changed, which alters the arguments' text and so triggers the second
    // request.
    hook.rerender({ args: [{ id: 2 }], enabled: true });
    expect(calls).toHaveLength(2);
  });

  it('fails at once without a request function, and the function arriving sends nothing', () => {
    const request = jest.fn(async () => 'x');
    const hook = renderHookWithStore(({ fn }: { fn?: () => Promise<string> }) => useApi(fn), {
      fn: undefined as (() => Promise<string>) | undefined,
    });
    expect(hook.current()).toMatchObject({ loading: false, error: true });
    // A request function is not among the triggers, so a caller that gets one late must reload or
    // change the arguments.
    hook.rerender({ fn: request });
    expect(request).not.toHaveBeenCalled();
  });

  it('applies only the latest answer, and none after unmount', async () => {
    const { request, calls } = controlledRequest<string>();
    const hook = renderHookWithStore(({ id }: { id: number }) => useApi(request, [id]), { id: 1 });
    hook.rerender({ id: 2 });
    // The newer request is answered first; the older answer that follows must not overwrite 'two'.
    await act(async () => calls[1]!.answer.resolve('two'));
    await act(async () => calls[0]!.answer.resolve('one'));
    expect(hook.current().data).toBe('two');

    act(() => hook.current().reload());
    // The reload's request is still pending here. Its answer must find nothing left to update, so
    // the last rendered result remains 'two'.
    hook.unmount();
    await act(async () => calls[2]!.answer.resolve('late'));
    expect(hook.current().data).toBe('two');
  });

  it('sends nothing while offline and sends when reachability returns', async () => {
    const store = offlineStore();
    const { request, calls } = controlledRequest<string>();
    const hook = renderHookWithStore(() => useApi(request), {}, store);
    expect(calls).toHaveLength(0);
    // Waiting for the network shows as loading, not as an error.
    expect(hook.current()).toMatchObject({ loading: true, error: false });
    await act(async () => {
      store.dispatch(updateInternetReachable({ isInternetReachable: true }));
    });
    expect(calls).toHaveLength(1);
  });
});

describe('usePaginatedApi', () => {
  const options = { pageSize: 100 };

  // Each pair is `hasMore` and `pageNumber` after one page. With 250 items at 100 a page, pages 1
  // and 2 cover 100 and 200, so more remain; page 3 covers 300 and ends the list, though
  // `pageNumber` still moves on to 4. The rule works from the count and the page size, not from
  // the items received, since every page here holds a single item. A count of 0 or none at all
  // ends after page 1.
  it.each<[number | undefined, ...[boolean, number][]]>([
    [250, [true, 2], [true, 3], [false, 4]],
    [100, [false, 2]],
    [0, [false, 2]],
    [undefined, [false, 2]],
  ])('count %s: hasMore and pageNumber after each page', async (count, ...expectations) => {
    const { request, calls } = controlledRequest<PagedAnswer<string>>();
    const hook = renderHookWithStore(() => usePaginatedApi(request, ['front', 'tab'], options), {});
    for (let p = 1; p <= expectations.length; p += 1) {
      // Page 1 is sent by the mount itself; only later pages need `loadMore`.
      if (p > 1) act(() => hook.current().loadMore(p));
      // The caller's own arguments come first, followed by the page size, the page number and a
      // last argument that is undefined here.
      expect(calls[p - 1]!.args).toEqual(['front', 'tab', 100, p, undefined]);
      await act(async () => calls[p - 1]!.answer.resolve(page(count, [`item${p}`])));
      const [hasMore, pageNumber] = expectations[p - 1]!;
      expect(hook.current()).toMatchObject({ hasMore, pageNumber, loading: false, error: false });
    }
    expect(items(hook.current())).toEqual(expectations.map((_, i) => `item${i + 1}`));
  });

  // The columns are the answer handed in, the requests expected at mount and the resulting state.
  // The second answer has no header, so it is passed over and page 1 is requested after all.
  it.each([
    ['a page 1 answer in hand', page(250, ['a']), 0, { loading: false, hasMore: true, pageNumber: 2 }],
    ['an unmergeable answer', { data: ['a'] }, 1, { loading: true }],
  ])('draws %s at mount in place of the first request', async (_, firstAnswer, firstCalls, state) => {
    const { request, calls } = controlledRequest<PagedAnswer<string>>();
    const hook = renderHookWithStore(
      () => usePaginatedApi(request, ['front', 'tab'], options, true, undefined, firstAnswer),
      {},
    );
    expect(calls).toHaveLength(firstCalls);
    expect(hook.current()).toMatchObject(state);
    // Later requests go out as usual.
    act(() => hook.current().reload());
    expect(calls).toHaveLength(firstCalls + 1);
  });

  it('keeps the loaded items, hasMore and pageNumber when a later page fails', async () => {
    const { request, calls } = controlledRequest<PagedAnswer<string>>();
    const hook = renderHookWithStore(() => usePaginatedApi(request, [], options), {});
    await act(async () => calls[0]!.answer.resolve(page(300, ['a'])));
    act(() => hook.current().loadMore(2));
    await act(async () => calls[1]!.answer.resolve(page(300, ['b'])));
    act(() => hook.current().loadMore(3));
    await act(async () => calls[2]!.answer.reject(new Error('page 3 failed')));
    // `pageNumber` stays at the failed page 3, so passing it to `loadMore` again retries that
    // page.
    expect(hook.current()).toMatchObject({ error: true, loading: false, hasMore: true, pageNumber: 3 });
    expect(items(hook.current())).toEqual(['a', 'b']);
  });

  it('gives an empty list for a first page without data, and fails unmergeable answers', async () => {
    const { request, calls } = controlledRequest<PagedAnswer<string>>();
    const hook = renderHookWithStore(() => usePaginatedApi(request, [], options), {});
    // On page 1 a missing list counts as empty, but on page 2 below the same answer is an error.
    await act(async () => calls[0]!.answer.resolve({ header: { count: 5 } }));
    expect(hook.current()).toMatchObject({ error: false, data: { header: { count: 5 }, data: [] } });
    act(() => hook.current().loadMore(2));
    await act(async () => calls[1]!.answer.resolve({ header: { count: 5 } }));
    expect(hook.current()).toMatchObject({ error: true });
    act(() => hook.current().reload());
    // An answer without a header fails even as a first page, and what was held before stays.
    await act(async () => calls[2]!.answer.resolve({ data: ['x'] } as PagedAnswer<string>));
    expect(hook.current()).toMatchObject({ error: true, data: { header: { count: 5 }, data: [] } });
  });

  it('does not append a page twice when asked for it twice', async () => {
    const { request, calls } = controlledRequest<PagedAnswer<string>>();
    const hook = renderHookWithStore(() => usePaginatedApi(request, [], options), {});
    await act(async () => calls[0]!.answer.resolve(page(300, ['a'])));
    act(() => hook.current().loadMore(2));
    // The second call is not suppressed: it sends a request of its own, which is why `calls[2]`
    // exists. The guard lies in the merging, where 'b' must end up in the list once.
    act(() => hook.current().loadMore(2));
    await act(async () => calls[1]!.answer.resolve(page(300, ['b'])));
    await act(async () => calls[2]!.answer.resolve(page(300, ['b'])));
    expect(items(hook.current())).toEqual(['a', 'b']);
  });

  it('keeps old items while new arguments load, and drops the superseded answer', async () => {
    const { request, calls } = controlledRequest<PagedAnswer<string>>();
    const hook = renderHookWithStore(({ tab }: { tab: string }) => usePaginatedApi(request, [tab], options), {
      tab: 't1',
    });
    await act(async () => calls[0]!.answer.resolve(page(1, ['t1-a'])));
    hook.rerender({ tab: 't2' });
    // Two quick changes leave the t2 and t3 requests both pending as `calls[1]` and `calls[2]`.
    // They are answered in reverse, so t2 arrives last and must be ignored.
    hook.rerender({ tab: 't3' });
    expect(hook.current()).toMatchObject({ loading: true, data: { data: ['t1-a'] } });
    await act(async () => calls[2]!.answer.resolve(page(1, ['t3-a'])));
    await act(async () => calls[1]!.answer.resolve(page(1, ['t2-a'])));
    expect(items(hook.current())).toEqual(['t3-a']);
  });

  it('clear() returns to the start values and drops the running request', async () => {
    const { request, calls } = controlledRequest<PagedAnswer<string>>();
    const hook = renderHookWithStore(() => usePaginatedApi(request, [], options), {});
    // Page 1 is still running when the state is cleared, so its answer has to be dropped.
    act(() => hook.current().clear());
    await act(async () => calls[0]!.answer.resolve(page(1, ['a'])));
    // The start values have `loading` true and `data` as a bare empty array without a header, so a
    // cleared hook looks as if it were waiting although nothing is running.
    expect(hook.current()).toMatchObject({ loading: true, error: false, data: [], hasMore: false, pageNumber: 1 });
    // A later page without a held answer cannot be merged.
    act(() => hook.current().loadMore(2));
    await act(async () => calls[1]!.answer.resolve(page(1, ['b'])));
    expect(hook.current()).toMatchObject({ error: true, data: [] });
  });

  it('with enabled false sends only on reload and loadMore; without options nothing', () => {
    const { request, calls } = controlledRequest<PagedAnswer<string>>();
    const hook = renderHookWithStore(
      ({ opts }: { opts?: { pageSize: number } }) => usePaginatedApi(request, [], opts, false),
      { opts: options as { pageSize: number } | undefined },
    );
    expect(calls).toHaveLength(0);
    act(() => hook.current().reload());
    act(() => hook.current().loadMore(2));
    // With no arguments of the caller's own, index 0 is the page size and index 1 the page number.
    expect(calls.map((c) => c.args[1])).toEqual([1, 2]);
    // Without options there is no page size to ask with, so even a reload stays silent and the
    // count remains 2.
    hook.rerender({ opts: undefined });
    act(() => hook.current().reload());
    expect(calls).toHaveLength(2);
  });

  it('offline at mount sends page 1 once reachability returns', async () => {
    const store = offlineStore();
    const { request, calls } = controlledRequest<PagedAnswer<string>>();
    renderHookWithStore(() => usePaginatedApi(request, [], options), {}, store);
    expect(calls).toHaveLength(0);
    await act(async () => {
      store.dispatch(updateInternetReachable({ isInternetReachable: true }));
    });
    // One request for page 1 and no more: the return of the network makes up for the skipped first
    // request without doubling it.
    expect(calls.map((c) => c.args[1])).toEqual([1]);
  });
});
