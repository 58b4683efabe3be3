/*
 * Pins down how remote switches are read and which texts the configuration keys stand for. The
 * flag tests run readConfigFlag on small maps; the key tests guard the table against lost, doubled
 * or altered entries.
 */
import { AppConfigKeys } from '../AppConfigKeys';
import { readConfigFlag } from '../readConfigFlag';

describe('readConfigFlag', () => {
  it.each<[string, unknown, boolean]>([
    ['"true"', 'true', true],
    ['"TRUE"', 'TRUE', true],
    ['"1"', '1', true],
    ['any other text', 'on', true],
    ['"false"', 'false', false],
    ['"False" with blanks', ' False ', false],
    ['"0"', '0', false],
    ['"no"', 'no', false],
    ['the empty text', '', false],
    ['the flag true', true, true],
    ['the flag false', false, false],
    ['the number 0', 0, false],
  ])('reads %s', (_name, value, expected) => {
    // The fallback is the opposite of the expected value, so a reader that wrongly fell back would
    // fail each row.
    expect(readConfigFlag({ minis_enabled: value }, 'minis_enabled', !expected)).toBe(expected);
  });

  it('gives the fallback for an absent key or map', () => {
    expect(readConfigFlag({}, 'minis_enabled')).toBe(false);
    expect(readConfigFlag({}, 'showUpgradeMobile', true)).toBe(true);
    expect(readConfigFlag(undefined, 'showUpgradeMobile', true)).toBe(true);
    // Every plain object inherits `constructor`; without the own-property check it would count as
    // a present, truthy value and read as on.
    expect(readConfigFlag({}, 'constructor')).toBe(false);
  });
});

describe('AppConfigKeys', () => {
  it('lists 167 distinct keys', () => {
    const keys = Object.values(AppConfigKeys);
    expect(keys).toHaveLength(167);
    // Two names sharing one text would make the set smaller than the list.
    expect(new Set(keys).size).toBe(167);
  });

  // The texts do not follow from the names, so these rows spell both out; changing either side
  // breaks the lookup or the callers.
  it.each<[keyof typeof AppConfigKeys, string]>([
    ['STOREFRONT_SERVICE_KEY', 'storefrontURL'],
    ['STORE_FRONT_ID_KEY', 'storefrontId'],
    ['GEO_SERVICE_KEY', 'geoLocationURL'],
    ['UMS_SERVICE_KEY', 'UmsURL'],
    ['TZ_CLIENT_SECRET', 'clientSecret'],
    ['PLAYER_PREF_MIN_DURATION_QUALITY_INCREADE', 'preferredMinDurationForQualityIncreaseMs'],
    ['MY_CONTENT_BOOKMARK_FETCH_TIMEOUT_MS', 'mycontent.bookmarkTimeoutMs'],
    ['BECAUSE_YOU_WATCHED_FILTER_TEMPLATE_KEY', 'becauseUseWatchedTemplate'],
    ['BANNER_ASPECT_RATIO', 'sf.aspectratio_banner_tv'],
    ['ANROID_FORCE_UPGRADE', 'androidForceUpgrade'],
    ['ENALBE_SHORTS', 'minis_enabled'],
  ])('names %s as "%s"', (name, key) => {
    expect(AppConfigKeys[name]).toBe(key);
  });
});
