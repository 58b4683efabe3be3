/*
 * Checks the time arithmetic of a channel guide, and a debounce helper, against fixed moments of a
 * single day. Small builders turn clock times into ISO texts, programs and channels, and spans
 * folds a program list back into short clock ranges, so the expected rows read like a schedule.
 * The guide functions get plain data and are judged by what they return, while the debounce cases
 * run on fake timers instead of real waiting.
 */
import {
  debounce,
  fillEmptyTimeBoxes,
  getBoundaryDates,
  newDateWithoutTime,
  ONE_DAY_IN_MILISECONDS,
  roundDownToNearestInterval,
  type EpgChannelVm,
  type EpgProgramVm,
} from '../epgTime';

// Times below are UTC, which is also the tests' local zone.
const at = (time: string) => `2024-03-10T${time}Z`;
const program = (start: string, end: string, title = `${start}-${end}`): EpgProgramVm => ({
  startDate: at(start),
  endDate: at(end),
  title,
});
const channel = (id: string, programs: EpgProgramVm[]): EpgChannelVm => ({
  id,
  title: `Channel ${id}`,
  imageUrl: `https://img/${id}.png`,
  backgroundColor: '#000',
  programs,
});
/**
 * Characters 11 to 15 of an ISO text are the hours and minutes, so 2024-03-10T10:00:00Z shows as
 * 10:00. A record without a title is marked as empty.
 */
const spans = (programs: EpgProgramVm[]) =>
  programs.map((p) => `${p.startDate.slice(11, 16)}-${p.endDate.slice(11, 16)}${p.title ? '' : ' empty'}`);

describe('newDateWithoutTime', () => {
  it.each([
    ['a date text', at('17:45:12.345')],
    ['milliseconds', Date.parse(at('00:00:00.001'))],
    ['a time just before midnight', at('23:59:59.999')],
  ])('gives local midnight of %s', (_name, time) => {
    expect(newDateWithoutTime(time).toISOString()).toBe('2024-03-10T00:00:00.000Z');
  });

  it('has a day of 86400000 ms', () => expect(ONE_DAY_IN_MILISECONDS).toBe(86400000));
});

describe('roundDownToNearestInterval', () => {
  // Rounding works on the minutes within the hour, not on the time since midnight: 10:55 with an
  // interval of 90 gives 10:00, while counting 655 minutes from midnight would give 10:30. With 25
  // the steps are 0, 25 and 50, so 10:55 falls to 10:50. Seconds and milliseconds are dropped.
  it.each([
    [at('10:47:30'), 15, at('10:45:00')],
    [at('10:47:30.123'), 1, at('10:47:00')],
    [at('10:55:00'), 25, at('10:50:00')],
    [at('10:59:59'), 30, at('10:30:00')],
    [at('10:55:00'), 60, at('10:00:00')],
    [at('10:55:00'), 90, at('10:00:00')],
    [at('00:07:00'), 15, at('00:00:00')],
    [Date.parse(at('08:14:00')), 5, at('08:10:00')],
  ])('%p with %p minutes gives %p', (time, minutes, expected) => {
    expect(roundDownToNearestInterval(time, minutes)).toBe(expected);
  });

  it.each([
    ['a text that is no date', 'soon', 15],
    ['an interval of 0', at('10:47:30'), 0],
    ['a negative interval', at('10:47:30'), -5],
  ])('returns its input for %s', (_name, time, minutes) => {
    expect(roundDownToNearestInterval(time, minutes)).toBe(time);
  });
});

describe('getBoundaryDates', () => {
  const channels = [
    channel('a', [program('12:00:00', '13:00:00'), program('13:00:00', '23:10:00')]),
    channel('b', [program('10:47:00', '11:30:00')]),
    channel('c', []),
  ];

  // Rounding moves only the start: 10:47 becomes 10:45, but 23:10 stays, as rounding it down to
  // 23:00 would cut ten minutes off the last program. A rounding of 0 acts like none.
  it.each([
    ['unrounded', undefined, at('10:47:00'), at('23:10:00')],
    ['rounded to 15 minutes (the last date never is)', 15, at('10:45:00'), at('23:10:00')],
    ['with a rounding of 0', 0, at('10:47:00'), at('23:10:00')],
  ])('finds the earliest start and latest end, %s', (_name, rounding, firstDate, lastDate) => {
    expect(getBoundaryDates(channels, rounding)).toEqual({ firstDate, lastDate });
  });

  it.each([
    ['no channels', []],
    ['channels without programs', [channel('c', [])]],
  ])('gives absent dates for %s, also when rounding', (_name, list) => {
    expect(getBoundaryDates(list, 15)).toEqual({ firstDate: undefined, lastDate: undefined });
  });
});

describe('fillEmptyTimeBoxes', () => {
  const window = [at('09:00:00'), at('12:00:00')] as const;

  // A box fills each stretch of the window that no program covers. In the overlap case the program
  // before the gap ends at 10:30, inside the one that runs to 11:00, so the gap opens at 11:00;
  // starting it at 10:30 would cover time already taken. A channel without programs stays empty
  // instead of getting one long box.
  it.each([
    [
      'a gap at the start and the end',
      [program('10:00:00', '11:00:00')],
      ['09:00-10:00 empty', '10:00-11:00', '11:00-12:00 empty'],
    ],
    [
      'a gap in the middle',
      [program('09:00:00', '10:00:00'), program('11:30:00', '12:00:00')],
      ['09:00-10:00', '10:00-11:30 empty', '11:30-12:00'],
    ],
    [
      'gaps everywhere',
      [program('10:00:00', '11:00:00'), program('11:30:00', '11:45:00')],
      ['09:00-10:00 empty', '10:00-11:00', '11:00-11:30 empty', '11:30-11:45', '11:45-12:00 empty'],
    ],
    ['no gap', [program('09:00:00', '10:30:00'), program('10:30:00', '12:00:00')], ['09:00-10:30', '10:30-12:00']],
    [
      'overlapping programs, the gap after them from the latest end',
      [program('09:00:00', '11:00:00'), program('10:00:00', '10:30:00'), program('11:15:00', '12:00:00')],
      ['09:00-11:00', '10:00-10:30', '11:00-11:15 empty', '11:15-12:00'],
    ],
    ['no programs', [], []],
  ])('fills %s', (_name, programs, expected) => {
    const [filled] = fillEmptyTimeBoxes([channel('a', programs)], ...window);
    expect(spans(filled!.programs)).toEqual(expected);
  });

  it('lines every box up with its time on the axis', () => {
    const [filled] = fillEmptyTimeBoxes(
      [channel('a', [program('09:30:00', '10:00:00'), program('10:45:00', '11:00:00')])],
      ...window,
    );
    // Walks the boxes with a running position: each must start where the one before ended, here
    // 09:00, 09:30, 10:00, 10:45 and 11:00, up to 12:00.
    let position = Date.parse(window[0]);
    for (const box of filled!.programs) {
      expect(Date.parse(box.startDate)).toBe(position);
      position = Date.parse(box.endDate);
    }
    expect(position).toBe(Date.parse(window[1]));
  });

  it('keeps every channel field and program record, gives empty boxes only their dates, and leaves its input alone', () => {
    const kept = { ...program('10:00:00', '11:00:00'), isCatchUpEnabled: true, extra: 7 };
    const input = [{ ...channel('a', [kept]), isLocked: true }];
    const [filled] = fillEmptyTimeBoxes(input, ...window);
    expect(filled).toMatchObject({ id: 'a', title: 'Channel a', isLocked: true, backgroundColor: '#000' });
    // The same object must come back, not a copy, so extra fields survive. It is at index 1
    // because the 09:00-10:00 box comes first.
    expect(filled!.programs[1]).toBe(kept);
    expect(filled!.programs[0]).toEqual({ startDate: window[0], endDate: at('10:00:00') });
    expect(input[0]!.programs).toEqual([kept]);
  });
});

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('five calls 50 ms apart call once, 100 ms after the fifth, with its arguments and no receiver', () => {
    const receivers: unknown[] = [];
    const calls: unknown[][] = [];
    // A plain function: a mock would stand in its own receiver.
    function fn(this: unknown, ...args: unknown[]) {
      receivers.push(this);
      calls.push(args);
    }
    const holder = { debounced: debounce(fn, 100) };
    // The calls fall at 0, 50, 100, 150 and 200 ms, and the loop ends at 250. Each call restarts
    // the 100 ms wait, so the function is due at 300: nothing yet at 299, then one call.
    for (let i = 1; i <= 5; i += 1) {
      holder.debounced(i, `call ${i}`);
      jest.advanceTimersByTime(50);
    }
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(49);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual([[5, 'call 5']]);
    // Called without the caller's receiver.
    expect(receivers).toHaveLength(1);
    expect(receivers[0]).not.toBe(holder);
  });

  it('waits 300 ms by default', () => {
    const fn = jest.fn();
    debounce(fn)();
    jest.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
