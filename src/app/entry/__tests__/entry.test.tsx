/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { device } from '../../../platform/device/fake';
import {
  getAppBuildNumber,
  getAppOpenedCount,
  getAppOpenedDate,
  setAppOpenedCount,
} from '../../../core/storage/localStorage';
import { countLaunch } from '../countLaunch';
import { allSettled, installAllSettled } from '../installAllSettled';

jest.mock('../../../platform/splash', () => require('../../../platform/splash/fake'));

/**
 * The `mock` prefix is what lets a lifted `jest.mock` factory refer to this variable. A call to it
 * means the configuration gate was drawn.
 */
const mockGate = jest.fn(() => null);
/**
 * The loaded flag and the error, as `useFonts` returns them. They are read at each render, so a
 * test can change them after the mock is set up.
 */
let mockFonts: [boolean, Error | null] = [true, null];
jest.mock('../../configuration/AppConfiguration', () => ({ AppConfiguration: () => mockGate() }));
jest.mock('expo-font', () => ({ useFonts: () => mockFonts }));

describe('allSettled', () => {
  it('is installed only where missing, and keeps a runtime its own', () => {
    // A plain object stands in for the promise type, so the test does not depend on whether the
    // runtime has its own `allSettled`.
    const bare: { allSettled?: unknown } = {};
    installAllSettled(bare);
    expect(bare.allSettled).toBe(allSettled);
    const own = () => 'own';
    const equipped = { allSettled: own };
    installAllSettled(equipped);
    expect(equipped.allSettled).toBe(own);
  });

  // Each rejection becomes a record before the results are joined, so the joined promise has
  // nothing to reject with. The plain 3 is wrapped as a resolved promise.
  it('settles every input in order and never rejects', async () => {
    const failure = new Error('no');
    await expect(allSettled([Promise.resolve(1), Promise.reject(failure), 3])).resolves.toEqual([
      { status: 'fulfilled', value: 1 },
      { status: 'rejected', reason: failure },
      { status: 'fulfilled', value: 3 },
    ]);
    await expect(allSettled([])).resolves.toEqual([]);
  });
});

describe('launch count', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    device.set({ buildNumber: '100' });
  });

  // Returns a clock, not a date, because `countLaunch` calls it only when the build number has
  // changed.
  const at = (text: string) => () => new Date(text);

  // Empty storage never matches build 100, so build and date are written; the date loses its .345
  // fraction.
  it('a first launch records the build and its date; the count becomes 1', async () => {
    await countLaunch(at('2024-05-01T09:30:12.345Z'));
    expect(await getAppBuildNumber()).toBe('100');
    expect(await getAppOpenedDate()).toBe('2024-05-01T09:30:12Z');
    expect(await getAppOpenedCount()).toBe('1');
  });

  it('a second launch of the same build only counts', async () => {
    await countLaunch(at('2024-05-01T09:30:00Z'));
    await countLaunch(at('2024-05-02T10:00:00Z'));
    expect(await getAppOpenedDate()).toBe('2024-05-01T09:30:00Z');
    expect(await getAppOpenedCount()).toBe('2');
  });

  // Only build and date depend on the build number: the count goes from 7 to 8 instead of starting
  // over.
  it('a newer build replaces build and date, and the count goes on', async () => {
    await countLaunch(at('2024-05-01T09:30:00Z'));
    await setAppOpenedCount('7');
    device.set({ buildNumber: '101' });
    await countLaunch(at('2024-06-01T08:00:00Z'));
    expect(await getAppBuildNumber()).toBe('101');
    expect(await getAppOpenedDate()).toBe('2024-06-01T08:00:00Z');
    expect(await getAppOpenedCount()).toBe('8');
  });

  it('a count that is not a number starts again, and a failing store does not stop the launch', async () => {
    await setAppOpenedCount('many');
    await countLaunch();
    expect(await getAppOpenedCount()).toBe('1');
    // Every storage read now fails. The spy is undone in `finally`, or the tests after it would
    // meet the failing store too.
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    try {
      await expect(countLaunch()).resolves.toBeUndefined();
    } finally {
      getItem.mockRestore();
    }
  });
});

describe('the root component', () => {
  // The singleton store is made when the root component's module first loads, in the first test.
  const loadApp = () => (require('../../App') as typeof import('../../App')).App;

  it('draws nothing below the restore gate, and starts no configuration load, until the stored record is read', async () => {
    let release: (value: string | null) => void = () => {};
    // Holds back only the read of the `root` record until `release` is called; other keys answer
    // null at once. It must be in place before the app is loaded, since loading makes the store.
    const getItem = jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation((key: string) =>
        key === 'root' ? new Promise((resolve) => (release = resolve)) : Promise.resolve(null),
      );
    try {
      const App = loadApp();
      const view = render(<App />);
      // Lets effects and settled promises run first, so a gate still not drawn is being held by
      // the restore, not merely late.
      await act(async () => {});
      expect(mockGate).not.toHaveBeenCalled();
      await act(async () => release(null));
      expect(mockGate).toHaveBeenCalled();
      view.unmount();
    } finally {
      getItem.mockRestore();
    }
  });

  it('starts the configuration gate without waiting for the fonts', async () => {
    // The previous test already drew the gate, so its calls are cleared before this one looks for
    // a new one.
    mockGate.mockClear();
    // Fonts neither loaded nor failed: the state in which `useAppFonts` stays false.
    mockFonts = [false, null];
    const App = loadApp();
    render(<App />);
    await act(async () => {});
    expect(mockGate).toHaveBeenCalled();
    mockFonts = [true, null];
  });
});
