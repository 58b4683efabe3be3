/*
 * Checks the small helpers for dates, device kinds, short-video availability and search boost,
 * mostly through tables of inputs and results. The device helpers take no arguments and read one
 * shared fake device, so a test sets that device first and a hook puts it back afterwards. The
 * other helpers get everything they need as arguments.
 */
import { device } from '../../../platform/device/fake';
import { formatedDate } from '../formatedDate';
import { getBoostParam, type BoostParamState } from '../../../appStore/utils/getBoostParam';
import { isAndroidTablet } from '../isAndroidTablet';
import { isIosTablet } from '../isIosTablet';
import { isMinisEnabled } from '../isMinisEnabled';
import { nthDaySuffix } from '../nthDaySuffix';

// Restores an Android phone, the device the short-video tests below count on when they set none
// themselves.
afterEach(() => device.set({ os: 'android', tablet: false, ipad: false, tv: false }));

describe('nthDaySuffix', () => {
  // 11 to 13 take "th" despite their last digits, while 21 to 23 and 31 follow the last digit
  // again.
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [20, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [30, 'th'],
    [31, 'st'],
  ])('%i takes %s', (day, suffix) => {
    expect(nthDaySuffix(day)).toBe(suffix);
  });
});

describe('formatedDate', () => {
  // `Date.UTC` counts months from zero, so 2 is March. The helper prints local time, so these
  // hours hold only where the test run's zone matches UTC.
  it.each([
    [Date.UTC(2025, 2, 5, 19, 30), '5th Mar 2025 at 19:30 hrs'],
    ['2024-12-22T07:05:00Z', '22nd Dec 2024 at 07:05 hrs'],
    [new Date(Date.UTC(2023, 0, 11, 0, 0)), '11th Jan 2023 at 00:00 hrs'],
  ])('%j reads %s', (time, text) => {
    expect(formatedDate(time)).toBe(text);
  });

  // The first three return before any parsing; the last is parsed and found invalid.
  it.each([[undefined], [null], [''], ['not a date']])('%j gives the empty text', (time) => {
    expect(formatedDate(time)).toBe('');
  });
});

describe('device tests', () => {
  // Each helper reads its own flag: the iOS one ignores `tablet`, the Android one ignores `ipad`,
  // and web follows the Android path.
  it.each([
    [{ os: 'ios', ipad: true, tablet: true }, true, false],
    [{ os: 'ios', ipad: false, tablet: true }, false, false],
    [{ os: 'android', ipad: false, tablet: true }, false, true],
    [{ os: 'web', ipad: false, tablet: true }, false, true],
    [{ os: 'android', ipad: true, tablet: false }, false, false],
  ] as const)('%j: iOS tablet %s, Android tablet %s', (values, ios, android) => {
    device.set(values);
    expect(isIosTablet()).toBe(ios);
    expect(isAndroidTablet()).toBe(android);
  });
});

describe('isMinisEnabled', () => {
  const configs = {
    minis_enabled: 'true',
    minis_enabled_devices: 'androidmobile, iostablet',
    minis_enabled_regions: 'A, B',
  };

  it('is open for a listed device in a listed group, blanks after commas ignored', () => {
    expect(isMinisEnabled(configs, 'A')).toBe(true);
    expect(isMinisEnabled(configs, 'B')).toBe(true);
  });

  // Each row fails a single gate and leaves the others open. In the trailing-comma row "A," splits
  // to just "A", so an empty group finds no empty entry to match.
  it.each([
    ['no configuration', undefined, 'A'],
    ['the flag off', { ...configs, minis_enabled: 'false' }, 'A'],
    ['the flag absent', { ...configs, minis_enabled: undefined }, 'A'],
    ['a group not listed', configs, 'C'],
    ['no group', configs, undefined],
    ['an empty group against a trailing comma', { ...configs, minis_enabled_regions: 'A,' }, ''],
    ['no region list', { ...configs, minis_enabled_regions: undefined }, 'A'],
  ])('is closed with %s', (_name, given, group) => {
    expect(isMinisEnabled(given, group)).toBe(false);
  });

  it.each([
    [{ os: 'android', tablet: true }, 'androidtablet'],
    [{ os: 'ios', ipad: true }, 'iostablet'],
    [{ os: 'ios', ipad: false }, 'iosmobile'],
    [{ os: 'web' }, 'androidmobile'],
  ] as const)('%j counts as %s', (values, deviceClass) => {
    device.set(values);
    expect(isMinisEnabled({ ...configs, minis_enabled_devices: deviceClass }, 'A')).toBe(true);
    // The same device with another list is refused, which shows that the list decides and not the
    // device alone.
    expect(isMinisEnabled({ ...configs, minis_enabled_devices: 'other' }, 'A')).toBe(false);
  });
});

describe('getBoostParam', () => {
  const state = (accountProfile: BoostParamState['appState']['accountProfile'], settings: object[]) =>
    ({ appState: { accountProfile }, appConfig: { configs: {} }, settings: { settings } }) as BoostParamState;
  // Mixes in an entry of another `cty` and a padded code, so filtering and trimming are both
  // exercised.
  const leagues = [
    { cty: 'league', lgc: ' NBA ' },
    { cty: 'zelvo', accesstoken: 't' },
    { cty: 'league', lgc: 'PBA' },
  ];

  it('gives a subscriber the followed leagues, trimmed, in order', () => {
    expect(getBoostParam(state({ subscriptionStatus: 'Active' }, leagues))).toEqual({ boost: 'spt_lg[NBA,PBA]' });
  });

  // Drops one condition per row, the followed leagues or the active subscription; the result is
  // then undefined rather than an empty boost.
  it.each([
    ['a subscriber who follows none', { subscriptionStatus: 'Active' }, [{ cty: 'zelvo' }]],
    ['a user who is not subscribed', { subscriptionStatus: '' }, leagues],
    ['no profile', undefined, leagues],
  ])('gives nothing to %s', (_name, profile, settings) => {
    expect(getBoostParam(state(profile, settings))).toBeUndefined();
  });
});
