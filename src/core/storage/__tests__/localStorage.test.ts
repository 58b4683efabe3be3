/*
 * Runs the local storage accessors against a mocked AsyncStorage, covering defaults, written
 * texts, flag parsing and a failing store. Failures are queued with the "Once" variants, so each
 * hits the next call of that method and later calls behave normally again. The tests share one
 * store, which is emptied before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearItems,
  getAppBuildNumber,
  getAppOpenedCount,
  getAutoPlay,
  getDisplayLanguage,
  getItem,
  getLastAppUpdateAlertShownTime,
  getValue,
  getVideoWatchCount,
  saveDisplayLanguage,
  setAppOpenedCount,
  setAutoPlay,
  setItem,
  setLastAppUpdateAlertShownTime,
} from '../localStorage';

// This empties the stored data only; "Once" answers queued on the mocks stay, so a test should use
// up those it queues.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('local storage', () => {
  it('gives the defaults on a fresh install', async () => {
    expect(await getAutoPlay()).toBe(true);
    expect(await getAppOpenedCount()).toBe('0');
    expect(await getVideoWatchCount()).toBe('0');
    expect(await getAppBuildNumber()).toBeUndefined();
    expect(await getLastAppUpdateAlertShownTime('2024-05-01 10:00:00')).toBe('2024-05-01 10:00:00');
  });

  it('keeps what was written, as text', async () => {
    await setAutoPlay(false);
    await setAppOpenedCount('7');
    await setLastAppUpdateAlertShownTime('2024-05-02 08:00:00');
    expect(await getAutoPlay()).toBe(false);
    // The raw text is checked too, because getValue would read any other non-empty text as false
    // as well.
    expect(await AsyncStorage.getItem('AUTO_PLAY')).toBe('false');
    expect(await getAppOpenedCount()).toBe('7');
    expect(await getLastAppUpdateAlertShownTime('now')).toBe('2024-05-02 08:00:00');
  });

  // For the stored texts the fallback is the opposite of the expected flag, so a result taken from
  // the fallback would fail.
  it.each<[string, string | null, boolean, boolean]>([
    ['exactly "true"', 'true', false, true],
    ['"yes"', 'yes', true, false],
    ['"TRUE"', 'TRUE', true, false],
    ['nothing', null, true, true],
  ])('reads a flag holding %s', async (_name, stored, fallback, expected) => {
    if (stored !== null) await AsyncStorage.setItem('FLAG', stored);
    expect(await getValue('FLAG', fallback)).toBe(expected);
  });

  it('reads an empty text as the fallback flag', async () => {
    jest.mocked(AsyncStorage.getItem).mockResolvedValueOnce('');
    expect(await getValue('FLAG', true)).toBe(true);
  });

  it('swallows failures of the store: reads give defaults, writes are lost', async () => {
    const failure = new Error('disk');
    // Two read failures are queued because two reads follow: getItem takes the first and
    // getAutoPlay the second.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(failure).mockRejectedValueOnce(failure);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure);
    jest.mocked(AsyncStorage.clear).mockRejectedValueOnce(failure);
    await expect(setItem('APP_OPENED_COUNT', '3')).resolves.toBeUndefined();
    await expect(getItem('APP_OPENED_COUNT', 'fallback')).resolves.toBe('fallback');
    await expect(getAutoPlay()).resolves.toBe(true);
    await expect(clearItems()).resolves.toBeUndefined();
  });

  it('passes failures of the display-language pair on', async () => {
    await saveDisplayLanguage('en');
    expect(await getDisplayLanguage()).toBe('en');
    // Queued after the successful round trip, since the next call takes the failure.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    await expect(getDisplayLanguage()).rejects.toThrow('disk');
    await expect(saveDisplayLanguage('en')).rejects.toThrow('disk');
  });

  it('clears every key, the stored store record included', async () => {
    // Written directly, because "root" belongs to the persisted store and has no accessor here.
    await AsyncStorage.setItem('root', '{}');
    await setAutoPlay(false);
    await setAppOpenedCount('4');
    await clearItems();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await getAutoPlay()).toBe(true);
  });
});
