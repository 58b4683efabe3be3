/*
 * Checks where fullScreenPanelPlace puts the panel and its closing area for a platform and a
 * window size. Each case sets the os on the shared fake device first and then asks for a place.
 * The answer is either empty or laid over the host's own boxes, and the resulting geometry is
 * compared.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { device } from '../../../platform/device';
import type { createFakeDevice } from '../../../platform/device/fake';
import { fullScreenPanelPlace } from '../panelLayout';

const fakeDevice = device as unknown as ReturnType<typeof createFakeDevice>;
// The os outlives a test on the shared device, so a web case would leak into the next one.
afterEach(() => fakeDevice.set({ os: 'android' }));

// The host's own halves: the panel on the right, the dark area that closes it on the left.
const BESIDE: Record<'panel' | 'closeArea', ViewStyle> = {
  panel: { top: 0, bottom: 0, end: 0, width: '50%' },
  closeArea: { top: 0, bottom: 0, start: 0, width: '50%' },
};

/** The box a style gives over the host's own, in a window of that size. */
function drawnBox(own: ViewStyle, over: ViewStyle | undefined, window: { width: number; height: number }) {
  // Later entries win key by key: an undefined override leaves the host's box whole.
  const style = StyleSheet.flatten([own, over]) as { top: number; bottom: number; width: string };
  // With top 422 and bottom 0 in a window 844 high, the height is 844 - 422 - 0 = 422.
  return { top: style.top, height: window.height - style.top - style.bottom, share: style.width };
}

describe('where the full-screen player draws its panel', () => {
  it.each<[string, 'android' | 'web', { width: number; height: number }]>([
    ['a device on its side', 'android', { width: 844, height: 390 }],
    ['a browser window on its side', 'web', { width: 844, height: 390 }],
    ['a tablet-sized browser window', 'web', { width: 1024, height: 768 }],
  ])('%s: beside the video, as the host places it', (_name, os, window) => {
    fakeDevice.set({ os });
    expect(fullScreenPanelPlace(window)).toEqual({});
  });

  it('an upright browser window: the lower half across the whole width, the closing area above it', () => {
    fakeDevice.set({ os: 'web' });
    const window = { width: 390, height: 844 };
    const place = fullScreenPanelPlace(window);
    expect(drawnBox(BESIDE.panel, place.panel, window)).toEqual({ top: 422, height: 422, share: '100%' });
    expect(drawnBox(BESIDE.closeArea, place.closeArea, window)).toEqual({ top: 0, height: 422, share: '100%' });
  });
});
