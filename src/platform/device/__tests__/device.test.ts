/*
 * Checks the real browser device object and the fake whose answers a test can set. The browser
 * object is loaded by its explicit path through `requireActual`, so a module mock cannot stand in
 * for it. The size tests replace `Dimensions.get` and share one `window` variable, which `resize`
 * must set before the call under test.
 */
import { Dimensions } from 'react-native';

import { createFakeDevice } from '../fake';
import type { DeviceInfo } from '../types';

describe('web device layer', () => {
  const web = jest.requireActual<{ device: DeviceInfo }>('../index.ts').device;

  it('reports the browser as the device and keeps one unique id', async () => {
    expect(web.os).toBe('web');
    expect(web.isTV()).toBe(false);
    const first = await web.getUniqueId();
    // Fits both forms the id can take, a UUID or the time-and-random text, and rejects an empty
    // one.
    expect(first).toMatch(/\S{8,}/);
    expect(await web.getUniqueId()).toBe(first);
    expect(web.getPixelSizeForLayoutSize(10)).toBe(Math.round(10 * web.getPixelRatio()));
  });
});

describe('web device class', () => {
  const web = jest.requireActual<{ device: DeviceInfo }>('../index.ts').device;
  let window = { width: 390, height: 844, scale: 1, fontScale: 1 };
  beforeEach(() => {
    // The mock reads `window` when it is called, so it returns whatever object `resize` assigned
    // last.
    jest.spyOn(Dimensions, 'get').mockImplementation(() => window);
  });
  afterEach(() => jest.restoreAllMocks());
  const resize = (width: number, height: number) => {
    window = { ...window, width, height };
  };

  // The shorter side decides: 844 x 390 gives 390, a phone; 600 x 960 gives exactly 600, a tablet;
  // 1440 x 599 gives 599, a phone again despite its width.
  it.each([
    ['a phone', 390, 844, false],
    ['a phone on its side', 844, 390, false],
    ['a window just short of a tablet', 599, 1000, false],
    ['a window exactly 600 across', 600, 960, true],
    ['a tablet in portrait', 768, 1024, true],
    ['a tablet-sized window', 1024, 768, true],
    ['a desktop window', 1440, 900, true],
    ['a wide but low window', 1440, 599, false],
  ])('%s (%p x %p) is a tablet: %p', (_name, width, height, tablet) => {
    resize(width, height);
    expect(web.isTablet()).toBe(tablet);
    expect(web.isIpad()).toBe(false);
    expect(web.isTV()).toBe(false);
  });

  it('reads the window again at each call, so a resize changes the class', () => {
    resize(390, 844);
    expect(web.isTablet()).toBe(false);
    resize(1440, 900);
    expect(web.isTablet()).toBe(true);
    resize(390, 844);
    expect(web.isTablet()).toBe(false);
  });

  it('caps sizes at the largest phone; native devices size from the whole window', () => {
    expect(web.getSizingLimit()).toEqual({ width: 430, height: 932 });
    const native = jest.requireActual<{ device: DeviceInfo }>('../index.native.ts').device;
    expect(native.getSizingLimit()).toBeNull();
  });
});

describe('fake device', () => {
  it('answers what the test sets', async () => {
    const fake = createFakeDevice({ tv: true, os: 'ios' });
    expect(fake.isTV()).toBe(true);
    expect(fake.os).toBe('ios');
    // Merges into the present values, so `os` stays 'ios'; with the ratio now 3, a layout size of
    // 10 becomes 30 pixels.
    fake.set({ uniqueId: 'abc', tv: false, pixelRatio: 3 });
    expect(await fake.getUniqueId()).toBe('abc');
    expect(fake.isTV()).toBe(false);
    expect(fake.getPixelSizeForLayoutSize(10)).toBe(30);
  });
});
