/*
 * Checks the two data hooks against mocked fetchers, so no lookup or leaderboard request leaves
 * the test. The program tests hold answers open with promises settled by hand, re-render with
 * other inputs while one is pending, and compare what the hook shows before and after the answer
 * lands. The leaderboard tests feed a page of rows through the mocked client call and look at the
 * list that comes out. Answers are queued before mounting, in the order in which the hook will ask
 * for them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as client from '../../client';
import * as lookup from '../services/getZelvoProgram';
import { useGetZVProgram } from '../services/useGetZVProgram';
import { useLeaderBoard } from '../services/useLeaderBoard';

jest.mock('../services/getZelvoProgram', () => ({ getZelvoProgram: jest.fn() }));
// Spreads the real client and replaces one function, so whatever else is imported from it keeps
// working.
jest.mock('../../client', () => ({ ...jest.requireActual('../../client'), getLeaderboardEntries: jest.fn() }));
const getZelvoProgram = lookup.getZelvoProgram as jest.Mock;
const getLeaderboardEntries = client.getLeaderboardEntries as jest.Mock;

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const program = (id: string) => ({ programId: id });

// Clears the recorded calls but not queued once-answers, so an answer a test queues and never uses
// would be served to the next test.
beforeEach(() => jest.clearAllMocks());

describe('useGetZVProgram', () => {
  type Props = { clientId?: string; customId?: string; enabled?: unknown };
  const mount = (props: Props) =>
    renderHook((p: Props) => useGetZVProgram(p.clientId, p.customId, p.enabled), { initialProps: props });

  it('is absent while loading, then the program; a new id clears it before its own answer', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    getZelvoProgram.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result, rerender } = mount({ clientId: 'c', customId: 'a', enabled: true });
    expect(result.current.program).toBeUndefined();
    await act(async () => first.resolve(program('p-a')));
    expect(result.current.program).toEqual(program('p-a'));
    rerender({ clientId: 'c', customId: 'b', enabled: true });
    // Read with the second lookup still open: the program of item 'a' must not show under item
    // 'b'.
    expect(result.current.program).toBeUndefined();
    await act(async () => second.resolve(program('p-b')));
    expect(result.current.program).toEqual(program('p-b'));
    expect(getZelvoProgram.mock.calls).toEqual([
      ['c', 'a'],
      ['c', 'b'],
    ]);
  });

  it('keeps null from a failure until the next answer, and does not retry on its own', async () => {
    const next = deferred<unknown>();
    getZelvoProgram.mockRejectedValueOnce(new Error('down')).mockReturnValueOnce(next.promise);
    const { result, rerender } = mount({ clientId: 'c', customId: 'a', enabled: true });
    await waitFor(() => expect(result.current.program).toBeNull());
    // 1 and true are both truthy, so this must not count as a change. A hook that compared the raw
    // flag would send a second request here.
    rerender({ clientId: 'c', customId: 'a', enabled: 1 });
    expect(getZelvoProgram).toHaveBeenCalledTimes(1);
    rerender({ clientId: 'c', customId: 'b', enabled: true });
    // After a failure the null stays through a change of id, whereas a loaded program is cleared
    // to undefined at once.
    expect(result.current.program).toBeNull();
    await act(async () => next.resolve(program('p-b')));
    expect(result.current.program).toEqual(program('p-b'));
  });

  it('drops a late answer for old inputs', async () => {
    const old = deferred<unknown>();
    getZelvoProgram.mockReturnValueOnce(old.promise).mockResolvedValueOnce(program('p-b'));
    const { result, rerender } = mount({ clientId: 'c', customId: 'a', enabled: true });
    rerender({ clientId: 'c', customId: 'b', enabled: true });
    await waitFor(() => expect(result.current.program).toEqual(program('p-b')));
    // The first lookup settles last, after 'p-b' is already shown; without a guard in the hook, it
    // would overwrite the newer program.
    await act(async () => old.resolve(program('p-a')));
    expect(result.current.program).toEqual(program('p-b'));
  });

  it('turning the flag off clears at once and drops the answer; on again asks again', async () => {
    const pending = deferred<unknown>();
    getZelvoProgram.mockResolvedValueOnce(program('p-a')).mockReturnValueOnce(pending.promise);
    const { result, rerender } = mount({ clientId: 'c', customId: 'a', enabled: true });
    await waitFor(() => expect(result.current.program).toEqual(program('p-a')));
    rerender({ clientId: 'c', customId: 'a', enabled: false });
    expect(result.current.program).toBeUndefined();
    rerender({ clientId: 'c', customId: 'a', enabled: true });
    // Off again before the second lookup answers, so its late program must be ignored. The two
    // calls counted below are one for each time the flag was on.
    rerender({ clientId: 'c', customId: 'a', enabled: false });
    await act(async () => pending.resolve(program('late')));
    expect(result.current.program).toBeUndefined();
    expect(getZelvoProgram).toHaveBeenCalledTimes(2);
  });

  // The two absent values differ: undefined when the hook is switched off, null when it is on but
  // lacks an id, the same null a failed lookup gives.
  it.each([
    ['disabled', { clientId: 'c', customId: 'a', enabled: false }, undefined],
    ['enabled without an item id', { clientId: 'c', customId: '', enabled: true }, null],
    ['enabled without a client id', { customId: 'a', enabled: true }, null],
  ])('%s sends nothing', (_name, props, expected) => {
    const { result } = mount(props);
    expect(result.current.program).toBe(expected);
    expect(getZelvoProgram).not.toHaveBeenCalled();
  });
});

describe('useLeaderBoard', () => {
  const rows = [{ rank: 1 }, { rank: 2 }, { rank: 3 }];

  it.each([
    ['cuts the page to the count', 2, rows.slice(0, 2)],
    ['a count above the page shows the page', 10, rows],
    ['no count shows the page', undefined, rows],
  ])('%s', async (_name, count, expected) => {
    getLeaderboardEntries.mockResolvedValueOnce({ results: rows });
    const { result } = renderHook(() => useLeaderBoard({ leaderboardId: 'lb', numberOfItemstoShow: count }));
    await waitFor(() => expect(result.current.results).toEqual(expected));
    // The count is not passed on to the client call. The page arrives whole and is cut afterwards,
    // so a count of 2 leaves ranks 1 and 2 of the three rows.
    expect(getLeaderboardEntries).toHaveBeenCalledWith({ leaderboardId: 'lb' });
  });

  it('an empty board gives an empty list; a failure keeps what was shown', async () => {
    getLeaderboardEntries.mockResolvedValueOnce({ results: [] }).mockRejectedValueOnce(new Error('down'));
    const { result, rerender } = renderHook((p: { id: string }) => useLeaderBoard({ leaderboardId: p.id }), {
      initialProps: { id: 'lb' },
    });
    await waitFor(() => expect(result.current.results).toEqual([]));
    rerender({ id: 'lb-2' });
    // Gives the rejected request time to settle. The expected list equals the one already shown,
    // so a `waitFor` would pass at once and prove nothing.
    await act(async () => undefined);
    expect(result.current.results).toEqual([]);
  });
});
