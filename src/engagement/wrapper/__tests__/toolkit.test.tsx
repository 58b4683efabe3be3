/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderHook } from '@testing-library/react-native';

import { loadForDevice, type DeviceSetup } from '../../../design/testing/loadForDevice';
import { widgetStoreActions } from '../../widgets/widgetStore';
import { useLayout } from '../useLayout';
import { useZelvoWidgetExpiryEffect } from '../useZelvoWidgetExpiryEffect';

type Sizing = typeof import('../sizing');
/**
 * Loads the sizing module anew for a given window and device. The `require` sits in a callback so
 * that it runs under that setup, since part of the figures is fixed when the module loads.
 */
const loadSizing = (setup: DeviceSetup) => loadForDevice<Sizing>(() => require('../sizing'), setup);

describe('wrapper sizing', () => {
  // The 430 x 932 limit is turned to match the window. At 1440 x 900 it acts as 932 x 430, so
  // scale(10) is 932 / 680 * 10 * 0.69, about 9.46, and verticalScale(10) is 430 / 350 * 10, about
  // 12.29. A window of 390 x 844 is below the limit and is used as it is.
  it.each([
    ['in landscape', 1440, 900, (932 / 680) * 10 * 0.69, (430 / 350) * 10],
    ['in portrait', 900, 1440, (430 / 350) * 10, (932 / 680) * 10],
    ['under the limit', 390, 844, (390 / 350) * 10, (844 / 680) * 10],
  ])('a browser window loaded %s (%p x %p) sizes as the largest phone turned the same way', (_n, width, height, s, v) => {
    const { module } = loadSizing({ width, height, device: { sizingLimit: { width: 430, height: 932 } } });
    expect(module.scale(10)).toBeCloseTo(s, 6);
    expect(module.verticalScale(10)).toBeCloseTo(v, 6);
    // The limit does not touch `fullHeight`, which stays the window's real height.
    expect(module.fullHeight).toBe(height);
  });

  it('loaded in portrait on 390 x 844: scale follows rotation, verticalScale does not', () => {
    const { module, setWindow } = loadSizing({ width: 390, height: 844 });
    expect(module.isLandscape()).toBe(false);
    expect(module.scale(10)).toBeCloseTo((390 / 350) * 10, 6);
    // Moderate scaling takes 40 % of the change: 10 scales to about 11.14, so the result is 10 +
    // 1.14 * 0.4, about 10.46.
    expect(module.moderateScale(10)).toBeCloseTo(10 + ((390 / 350) * 10 - 10) * 0.4, 6);
    expect(module.verticalScale(10)).toBeCloseTo((844 / 680) * 10, 6);
    setWindow(844, 390);
    expect(module.isLandscape()).toBe(true);
    // The width ratio is still the one from load time; only the 0.69 landscape factor follows the
    // live orientation, taking 11.14 down to about 7.69.
    expect(module.scale(10)).toBeCloseTo((390 / 350) * 10 * 0.69, 6);
    expect(module.verticalScale(10)).toBeCloseTo((844 / 680) * 10, 6);
    expect(module.fullHeight).toBe(844);
  });

  // The guidelines swap with the orientation at load: 680 now divides the width and 350 the
  // height.
  it('loaded in landscape takes the landscape guidelines', () => {
    const { module } = loadSizing({ width: 844, height: 390 });
    expect(module.scale(10)).toBeCloseTo((844 / 680) * 10 * 0.69, 6);
    expect(module.verticalScale(10)).toBeCloseTo((390 / 350) * 10, 6);
  });

  // The fallback is for a missing entry only. Zero and empty text are real values, so a plain
  // truthiness test would break those rows. When both flags are set, TV wins over tablet.
  it.each<[string, DeviceSetup['device'], Record<string, unknown>, unknown]>([
    ['a phone without its entry gets the fallback', {}, { Tablet: 1 }, 'fallback'],
    ['a zero entry is returned', {}, { Handset: 0 }, 0],
    ['an empty text entry is returned', { tablet: true }, { Tablet: '' }, ''],
    ['a TV reads its own entry', { tv: true, tablet: true }, { Tv: 't', Tablet: 'x' }, 't'],
  ])('selectDeviceType: %s', (_name, device, map, expected) => {
    expect(loadSizing({ width: 390, height: 844, device }).module.selectDeviceType(map, 'fallback')).toBe(expected);
  });
});

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 100, height } } }) as never;

describe('useLayout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The height 200 arrives at 349 ms and restarts the wait, so nothing shows at 698 ms and 200
  // appears at 699. Later the zero cancels the pending 300, and 200 remains.
  it('takes the last non-zero height after 350 ms of quiet; a zero height only cancels', () => {
    const { result } = renderHook(() => useLayout());
    act(() => result.current.onLayout(layout(120)));
    act(() => jest.advanceTimersByTime(349));
    expect(result.current.height).toBe(0);
    act(() => result.current.onLayout(layout(200)));
    act(() => jest.advanceTimersByTime(349));
    expect(result.current.height).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.height).toBe(200);
    act(() => result.current.onLayout(layout(300)));
    act(() => result.current.onLayout(layout(0)));
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.height).toBe(200);
  });

  // A timer left behind would fire after the component is gone.
  it('leaves no timer after unmount', () => {
    const { result, unmount } = renderHook(() => useLayout());
    act(() => result.current.onLayout(layout(120)));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

/**
 * Every seeded widget gets a new id, because the store is shared and entries of earlier tests stay
 * in it.
 */
let seq = 0;
function seedWidget(interactiveUntil: string | undefined, phase = 'interactive'): string {
  const id = `expiry-${++seq}`;
  widgetStoreActions.updateWidgetStateAction({
    widgetId: id,
    widgetState: {
      widgetPayload: { id, kind: 'text-poll', interactive_until: interactiveUntil } as never,
      widgetUIPhase: phase as never,
    },
  });
  return id;
}

describe('useZelvoWidgetExpiryEffect', () => {
  // The clock is pinned to the start of 2026, which makes the 2025 times in the table past, and
  // `Date.now()` advances together with the timers.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // The first three rows share the same past time, so the phase alone decides whether expiry is
  // reported.
  it.each([
    ['a past time reports at once', '2025-12-31T00:00:00Z', 'interactive', true],
    ['a timed-out widget never reports', '2025-12-31T00:00:00Z', 'interactive-timed-out', false],
    ['a published follow-up never reports', '2025-12-31T00:00:00Z', 'follow-up-published', false],
    ['no interactive_until never reports', undefined, 'interactive', false],
  ])('%s', (_name, until, phase, expected) => {
    const id = seedWidget(until, phase);
    const { result } = renderHook(() => useZelvoWidgetExpiryEffect({ widgetId: id }));
    act(() => jest.advanceTimersByTime(10));
    expect(result.current).toBe(expected);
  });

  // 30 days are 2592000000 ms, more than the 2147483647 ms a timer can hold; a longer delay would
  // fire almost at once. After the first full step 444516353 ms remain, and the report must come
  // on the last of them, not one earlier.
  it('waits 30 days in steps of at most 2147483647 ms, and only reports', () => {
    const id = seedWidget(new Date(Date.now() + 30 * 86400000).toISOString());
    const { result } = renderHook(() => useZelvoWidgetExpiryEffect({ widgetId: id }));
    act(() => jest.advanceTimersByTime(2147483647));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(30 * 86400000 - 2147483647 - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    const { widgetStore } = require('../../widgets/widgetStore') as typeof import('../../widgets/widgetStore');
    // The hook returns true but leaves the stored phase alone, so moving the widget on is up to
    // its caller.
    expect(widgetStore.get()[id]?.widgetUIPhase).toBe('interactive');
  });
});
