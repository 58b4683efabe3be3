/*
 * Checks the short viewer-count texts, the predicates that sort item types into live, channel and
 * live event, and the conversion from milliseconds to seconds.
 */
import { getFormatedViewers, isLive, isLiveChannel, isLiveEventWithType, toSeconds } from '..';

describe('getFormatedViewers', () => {
  // Counts are cut to one decimal, not rounded, and a zero decimal is dropped: 1099 is 1.099
  // thousand, cut to 1.0 and shown as '1K'. Cutting also keeps 999999 at '999.9K', where rounding
  // would give 1000K. Values that are not numbers, such as the text '1200', come back unchanged.
  it.each<[unknown, unknown]>([
    [0, 0],
    [999, 999],
    [1000, '1K'],
    [1050, '1K'],
    [1099, '1K'],
    [1100, '1.1K'],
    [1550, '1.5K'],
    [1999, '1.9K'],
    [999999, '999.9K'],
    [1000000, '1M'],
    [2500000, '2.5M'],
    [999999999, '999.9M'],
    [1000000000, '1B'],
    [12345678901, '12.3B'],
    ['1200', '1200'],
    [undefined, undefined],
  ])('%p reads %p', (count, text) => {
    expect(getFormatedViewers(count)).toBe(text);
  });
});

describe('live predicates', () => {
  it.each<[string | undefined, boolean, boolean, boolean]>([
    ['liveevent', true, false, true],
    ['channel', true, true, false],
    ['livechannel', true, true, false],
    ['movie', false, false, false],
    ['', false, false, false],
    [undefined, false, false, false],
  ])('type %p: live %p, channel %p, live event %p', (type, live, channel, liveEvent) => {
    const item = { extraData: { type } };
    expect(isLive(item)).toBe(live);
    expect(isLiveChannel(item)).toBe(channel);
    expect(isLiveEventWithType(type)).toBe(liveEvent);
  });

  it('an item without extra data is not live', () => {
    expect(isLive({})).toBe(false);
    expect(isLive(undefined)).toBe(false);
  });

  it('toSeconds keeps the fraction', () => {
    expect(toSeconds(1500)).toBe(1.5);
  });
});
