/*
 * Exercises the widget timer and reward hooks against the real widget store, with fake timers
 * standing in for waiting. A test seeds a widget under a fresh id, renders one hook for it, moves
 * the clock or changes the stored answers, then reads the phase or the rewards back from the
 * store. The reward requests are mocked, so what they return is set test by test and calls can be
 * counted. The store is not emptied between tests; the separate ids keep them apart.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as client from '../../client';
import { widgetStore, widgetStoreActions } from '../widgetStore';
import {
  MAX_TIMER_WAIT_MS,
  useWidgetDismiss,
  useWidgetExpiryEffect,
  useWidgetInteractiveTimeout,
} from '../widgetTimers';
import { useLoadWidgetRewardsEffect, usePredictionClaimRewardEffect, useWidgetRewardsEffect } from '../widgetRewards';
import type { WidgetState } from '../widgetTypes';

// Three calls are replaced and the rest of the client stays real, which the dismissal test relies
// on when it registers its provider through `setAnalyticsProvider`. Jest hoists this call above
// the imports, so the hooks pick up the mocks too.
jest.mock('../../client', () => ({
  ...jest.requireActual('../../client'),
  getTargetedWidgetIdAndKind: jest.fn(),
  getRewardTransactions: jest.fn(),
  claimPredictionWidgetRewards: jest.fn(),
}));
const mocked = client as jest.Mocked<typeof client>;

/**
 * Grows across the whole run and is not reset in `beforeEach`, so a widget left in the store by
 * one test cannot be found by the next.
 */
let seq = 0;
/**
 * Writes a widget straight into the store and returns its id. The payload defaults come first in
 * the spread, so a test that gives `kind: 'text-quiz'` replaces `text-poll`, while one that gives
 * only `timeout` keeps it. Every other field is stored just as passed.
 */
function seed(state: WidgetState): string {
  const id = `t${++seq}`;
  widgetStoreActions.updateWidgetStateAction({
    widgetId: id,
    widgetState: { ...state, widgetPayload: { id, kind: 'text-poll', ...state.widgetPayload } as never },
  });
  return id;
}
const phaseOf = (id: string) => widgetStore.get()[id]?.widgetUIPhase;

beforeEach(() => {
  // The clock is pinned so that dates in the tables have a fixed meaning: 2025-01-01 is always a
  // year in the past. Clearing the mocks drops recorded calls but keeps implementations, so each
  // reward test sets the responses it needs.
  jest.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('expiry', () => {
  // Thirty days is 2,592,000,000 ms, more than the 2,147,483,647 ms a signed 32-bit timer delay
  // can hold, so the hook has to wait in pieces. The end of the first piece must not be taken for
  // the expiry itself.
  it('waits 30 days in two timer waits', () => {
    const until = new Date(Date.now() + 30 * 86400000).toISOString();
    const id = seed({ widgetPayload: { interactive_until: until } as never, widgetUIPhase: 'interactive' as never });
    renderHook(() => useWidgetExpiryEffect({ widgetId: id }));
    act(() => jest.advanceTimersByTime(MAX_TIMER_WAIT_MS));
    expect(phaseOf(id)).toBe('interactive');
    // Stops exactly 1 ms short of the deadline, so the last step proves that the pieces add up to
    // the full 30 days, neither early nor late.
    act(() => jest.advanceTimersByTime(30 * 86400000 - MAX_TIMER_WAIT_MS - 1));
    expect(phaseOf(id)).toBe('interactive');
    act(() => jest.advanceTimersByTime(1));
    expect(phaseOf(id)).toBe('expired');
  });

  // Columns are the title, `interactive_until`, the starting phase and the phase expected 10 ms
  // later. The last row shows that a past deadline does not overwrite `interactive-timed-out` with
  // `expired`.
  it.each([
    ['a past time expires at once', '2025-01-01T00:00:00Z', 'interactive', 'expired'],
    ['an unreadable time arms nothing', 'tomorrow', 'interactive', 'interactive'],
    ['a timed-out widget stays idle', '2025-01-01T00:00:00Z', 'interactive-timed-out', 'interactive-timed-out'],
  ])('%s', (_label, until, phase, after) => {
    const id = seed({ widgetPayload: { interactive_until: until } as never, widgetUIPhase: phase as never });
    renderHook(() => useWidgetExpiryEffect({ widgetId: id }));
    act(() => jest.advanceTimersByTime(10));
    expect(phaseOf(id)).toBe(after);
  });
});

describe('interactive timeout', () => {
  // Columns are the hook arguments, the payload, the phase, the timeline flag and the expected
  // milliseconds; `PT30S` becomes 30000. A `null` argument means no timeout even though the
  // payload has one, whereas leaving the argument out falls back to the payload. The two
  // `text-quiz` rows differ only in the timeline flag, which alone decides whether a submitted
  // quiz keeps counting.
  it.each([
    ['the payload duration', {}, { timeout: 'PT30S' }, 'interactive', false, 30000],
    [
      'an explicit none wins over the payload',
      { interactiveTimeout: null },
      { timeout: 'PT30S' },
      'interactive',
      false,
      undefined,
    ],
    ['the caller value', { interactiveTimeout: 5000 }, {}, 'interactive', false, 5000],
    ['none after a single answer', {}, { kind: 'text-quiz', timeout: 'PT30S' }, 'submitted', false, undefined],
    [
      'a list entry keeps counting after a single answer',
      {},
      { kind: 'text-quiz', timeout: 'PT30S' },
      'submitted',
      true,
      30000,
    ],
    ['none once expired', {}, { timeout: 'PT30S' }, 'expired', true, undefined],
    ['none for a zero duration', {}, { timeout: 'PT0S' }, 'interactive', false, undefined],
    ['none without a timeout', {}, {}, 'interactive', false, undefined],
  ])('%s', (_label, args, payload, phase, isTimelineWidget, expected) => {
    // The phase and the timeline flag reach the hook through the store, not as arguments.
    const id = seed({ widgetPayload: payload as never, widgetUIPhase: phase as never, isTimelineWidget });
    const { result } = renderHook(() => useWidgetInteractiveTimeout({ widgetId: id, ...args }));
    expect(result.current.interactiveTimeout).toBe(expected);
  });

  it('times the widget out, then calls the host', () => {
    const id = seed({ widgetUIPhase: 'interactive' as never });
    // The check runs inside the callback, so it catches the phase being written after the host is
    // told, which a check at the end of the test would miss.
    const host = jest.fn(() => expect(phaseOf(id)).toBe('interactive-timed-out'));
    const { result } = renderHook(() => useWidgetInteractiveTimeout({ widgetId: id, onInteractiveTimeout: host }));
    act(() => result.current.onInteractiveTimeout());
    expect(host).toHaveBeenCalledTimes(1);
  });

  it('dismisses after the host callback and reports once per press', () => {
    const track = jest.fn();
    client.setAnalyticsProvider({ track });
    const order: string[] = [];
    // Host callback and analytics event push into one array, so comparing the whole array checks
    // both their order and that each happened once.
    track.mockImplementation(() => order.push('event'));
    const { result } = renderHook(() => useWidgetDismiss({ widgetId: 'd1', onDismiss: () => order.push('host') }));
    act(() => result.current.onDismissHandler());
    expect(result.current.dismiss).toBe(true);
    expect(order).toEqual(['host', 'event']);
    expect(track).toHaveBeenCalledWith('Widget Dismissed', { widgetId: 'd1' });
  });
});

describe('rewards', () => {
  // Wraps rewards as a finished single page: with `done: true` there is nothing further to fetch.
  const page = (results: object[]) => ({ results, count: results.length, done: true }) as never;
  const xp = (amount: number, id = 'xp') => ({
    reward_item_id: id,
    reward_item_name: 'XP',
    reward_item_amount: amount,
  });

  beforeEach(() => {
    // Echoes the ids it is given, but still through a promise, so the tests below need an async
    // `act` to let the hooks get past it.
    mocked.getTargetedWidgetIdAndKind.mockImplementation(async (args) => ({
      widgetId: args.widgetId as string,
      widgetKind: args.widgetKind as string,
    }));
  });

  it('does not reload for the answers a widget came with, then reloads 1000 ms after a change, restarted by another', async () => {
    mocked.getRewardTransactions.mockResolvedValue(page([xp(5)]));
    const id = seed({ widgetInteractions: [{ option_id: 'a' }], widgetRewards: [] });
    renderHook(() => useLoadWidgetRewardsEffect({ widgetId: id }));
    // Five times the reload delay with no call shows that the seeded answers serve as the baseline
    // rather than as a change.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(mocked.getRewardTransactions).not.toHaveBeenCalled();

    act(() =>
      widgetStoreActions.updateWidgetStateAction({
        widgetId: id,
        widgetState: { widgetInteractions: [{ option_id: 'b' }] },
      }),
    );
    await act(async () => jest.advanceTimersByTime(600));
    act(() =>
      widgetStoreActions.updateWidgetStateAction({
        widgetId: id,
        widgetState: { widgetInteractions: [{ option_id: 'c' }] },
      }),
    );
    // This is 1200 ms after answer `b` but only 600 ms after `c`. No call yet means the second
    // change restarted the wait; the next 400 ms complete 1000 ms from `c` and bring a single
    // request for both changes.
    await act(async () => jest.advanceTimersByTime(600));
    expect(mocked.getRewardTransactions).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(400));
    expect(mocked.getRewardTransactions).toHaveBeenCalledTimes(1);
    expect(mocked.getRewardTransactions).toHaveBeenCalledWith({ widgetIds: [id] });
    // `toEqual` treats an undefined key like a missing one, so this holds whether or not the
    // stored reward carries `reward_action_key`.
    expect(widgetStore.get()[id]!.widgetRewards).toEqual([{ ...xp(5), reward_action_key: undefined }]);
  });

  it('writes nothing when a reload brings the same items and amounts in another order', async () => {
    mocked.getRewardTransactions
      .mockResolvedValueOnce(page([xp(1, 'a'), xp(2, 'b')]))
      .mockResolvedValueOnce(page([xp(2, 'b'), xp(1, 'a')]));
    const id = seed({ widgetInteractions: [] });
    renderHook(() => useLoadWidgetRewardsEffect({ widgetId: id }));
    for (const option of ['x', 'y']) {
      act(() =>
        widgetStoreActions.updateWidgetStateAction({
          widgetId: id,
          widgetState: { widgetInteractions: [{ option_id: option }] },
        }),
      );
      // A full delay passes inside each round, so the two answers cause two separate reloads
      // instead of merging into one. The second page is reversed; the stored order staying `a`,
      // `b` shows it was not written.
      await act(async () => jest.advanceTimersByTime(1000));
    }
    expect(mocked.getRewardTransactions).toHaveBeenCalledTimes(2);
    expect(widgetStore.get()[id]!.widgetRewards!.map((r) => r.reward_item_id)).toEqual(['a', 'b']);
  });

  it('claims a settled prediction once, and again after a failure', async () => {
    mocked.claimPredictionWidgetRewards.mockRejectedValueOnce('offline').mockResolvedValue({ rewards: [xp(10)] });
    const id = seed({
      widgetPayload: { kind: 'text-prediction-follow-up' } as never,
      widgetInteractions: [{ option_id: 'a' }],
    });
    const { rerender } = renderHook(() =>
      usePredictionClaimRewardEffect({ widgetId: id, widgetKind: 'text-prediction-follow-up' }),
    );
    // No timer is involved here: an empty async `act` just lets the pending promises settle.
    await act(async () => undefined);
    expect(widgetStore.get()[id]!.widgetRewards).toBeUndefined();
    act(() =>
      widgetStoreActions.updateWidgetStateAction({
        widgetId: id,
        widgetState: { widgetInteractions: [{ option_id: 'b' }] },
      }),
    );
    await act(async () => undefined);
    expect(widgetStore.get()[id]!.widgetRewards).toEqual([xp(10)]);
    act(() =>
      widgetStoreActions.updateWidgetStateAction({
        widgetId: id,
        widgetState: { widgetInteractions: [{ option_id: 'c' }] },
      }),
    );
    rerender({});
    await act(async () => undefined);
    // The total is one failed claim on mount plus one successful claim after answer `b`. Answer
    // `c` and the rerender add none, because a success ends claiming while a failure leaves the
    // next change free to retry.
    expect(mocked.claimPredictionWidgetRewards).toHaveBeenCalledTimes(2);
  });

  it('claims nothing without a prediction answer', async () => {
    const id = seed({ widgetInteractions: [] });
    renderHook(() => usePredictionClaimRewardEffect({ widgetId: id, widgetKind: 'text-prediction-follow-up' }));
    await act(async () => undefined);
    expect(mocked.claimPredictionWidgetRewards).not.toHaveBeenCalled();
  });

  it('slides only for two or more rewards', () => {
    const one = seed({ widgetRewards: [xp(1) as never] });
    const three = seed({ widgetRewards: [xp(1, 'a'), xp(2, 'b'), xp(3, 'c')] as never });
    // A single reward gets an empty list, so nothing moves; three rewards get one style each.
    expect(renderHook(() => useWidgetRewardsEffect({ widgetId: one })).result.current.slideInOutStyles).toEqual([]);
    expect(renderHook(() => useWidgetRewardsEffect({ widgetId: three })).result.current.slideInOutStyles).toHaveLength(
      3,
    );
  });
});
