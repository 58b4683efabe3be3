/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { device } from '../../../platform/device/fake';
import { storeReview } from '../../../platform/storeReview/fake';
import { ageInDays, openAppRatingPopup } from '../openAppRatingPopup';

// The factory calls require itself because jest lifts this call above the imports. It returns the
// same fake module that the tests import, so the requests made by openAppRatingPopup show up in
// storeReview.state.
jest.mock('../../../platform/storeReview', () => require('../../../platform/storeReview/fake'));

const NOW = Date.parse('2025-03-10T12:00:00Z');
const HOUR = 3_600_000;
/**
 * These values pass with the device build 120 set below: 120 > 121 - 2. Raising the Android build
 * to 122 makes it 120 > 120, which fails.
 */
const CONFIGS = {
  showAppRating: 'true',
  buildNumberAndroid: '121',
  buildNumberiOS: '300',
  numOfDaysAppRating: '2',
  numOfContentWatchSub: '5',
  numOfAppOpen: '7',
};

/**
 * A null date leaves its key absent after the clear, which is how a row reaches the age 0 branch
 * of ageInDays.
 */
async function stored(date: string | null, opened: string, watched: string) {
  await AsyncStorage.clear();
  if (date !== null) await AsyncStorage.setItem('APP_OPENED_DATE', date);
  await AsyncStorage.setItem('APP_OPENED_COUNT', opened);
  await AsyncStorage.setItem('WATCH_VIDEO_COUNT_SUBSCRIBER', watched);
}

const counts = async () => [
  await AsyncStorage.getItem('APP_OPENED_COUNT'),
  await AsyncStorage.getItem('WATCH_VIDEO_COUNT_SUBSCRIBER'),
];

let now: jest.SpyInstance;
// openAppRatingPopup passes no time to ageInDays, so Date.now itself has to be fixed for the ages
// to come out exact.
beforeEach(() => {
  storeReview.reset();
  now = jest.spyOn(Date, 'now').mockReturnValue(NOW);
  device.set({ os: 'android', buildNumber: '120' });
});
afterEach(() => now.mockRestore());

/**
 * 37 hours are about 1.54 days, and rounding up 1.04 gives 2. 36 hours are 1.5 days, and rounding
 * up 1.0 gives 1, below the two days asked.
 */
const daysAgo = (hours: number) => new Date(NOW - hours * HOUR).toISOString();

describe('the in-app review check', () => {
  // Each row changes something in the first, passing one. Either count alone is enough, while a
  // threshold of 'many' or undefined becomes NaN, and a comparison with NaN is false.
  it.each([
    ['all four hold', {}, daysAgo(72), '7', '0', true],
    ['configured build 122: one build too many behind', { buildNumberAndroid: '122' }, daysAgo(72), '7', '0', false],
    ['37 hours with two days asked: rounds to 2', {}, daysAgo(37), '7', '0', true],
    ['exactly 36 hours: the half goes to 1', {}, daysAgo(36), '7', '0', false],
    ['no stored date and no days asked: age 0 holds', { numOfDaysAppRating: '0' }, null, '7', '0', true],
    ['only the watch count reaches its threshold', {}, daysAgo(72), '1', '5', true],
    ['neither count reaches its threshold', {}, daysAgo(72), '6', '4', false],
    ['the switch is off', { showAppRating: '' }, daysAgo(72), '7', '5', false],
    [
      'a threshold that is no number',
      { numOfAppOpen: 'many', numOfContentWatchSub: undefined },
      daysAgo(72),
      '7',
      '5',
      false,
    ],
  ])('%s', async (_name, over, date, opened, watched, prompts) => {
    await stored(date, opened, watched);
    await openAppRatingPopup({ ...CONFIGS, ...over });
    // The resets are started but not awaited by openAppRatingPopup, so pending promises get a turn
    // before the counts are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(storeReview.state.requests).toBe(prompts ? 1 : 0);
    // Both counts go back to 0 even when only one of them reached its threshold.
    expect(await counts()).toEqual(prompts ? ['0', '0'] : [opened, watched]);
    expect(await AsyncStorage.getItem('APP_OPENED_DATE')).toBe(date);
  });

  it('reads the iOS build number on iOS', async () => {
    device.set({ os: 'ios', buildNumber: '299' });
    await stored(daysAgo(72), '7', '0');
    await openAppRatingPopup(CONFIGS);
    expect(storeReview.state.requests).toBe(1);
  });

  it('without the review service asks nothing and keeps the counts for the next check', async () => {
    // The availability check returns before the resets, so the counts reached so far still qualify
    // next time.
    storeReview.state.available = false;
    await stored(daysAgo(72), '7', '0');
    await openAppRatingPopup(CONFIGS);
    expect(storeReview.state.requests).toBe(0);
    expect(await counts()).toEqual(['7', '0']);
  });

  it('a refused prompt still resets the counts, and nothing is thrown', async () => {
    // The rejection is swallowed on the request's own promise, and the resets do not depend on it.
    storeReview.state.failure = new Error('refused');
    await stored(daysAgo(72), '7', '0');
    await expect(openAppRatingPopup(CONFIGS)).resolves.toBeUndefined();
    await new Promise((resolve) => setImmediate(resolve));
    expect(await counts()).toEqual(['0', '0']);
  });

  it('rounds ages to the nearest day, a half down', () => {
    expect([ageInDays(daysAgo(36), NOW), ageInDays(daysAgo(37), NOW), ageInDays(null, NOW)]).toEqual([1, 2, 0]);
  });
});
