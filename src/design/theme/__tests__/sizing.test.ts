/* eslint-disable @typescript-eslint/no-require-imports */
import { loadForDevice, type DeviceSetup } from '../../testing/loadForDevice';

/**
 * `typeof import` takes the module's type without evaluating it, so nothing is read from the
 * window before a case sets one.
 */
type Sizing = typeof import('../sizing');

/**
 * sizing reads the window and the sizing limit while it is evaluated, so the require waits in a
 * callback; a plain import would fix one size for all cases.
 */
const loadSizing = (setup: DeviceSetup) => loadForDevice<Sizing>(() => require('../sizing'), setup);

describe('responsive sizing', () => {
  // Against the 350 x 680 guideline, width 390 gives 16 * 390 / 350 = 17.8286. The moderate size
  // adds 0.4 of that 1.8286 growth: 16.7314. Height 1360 doubles 16 to 32.
  it.each([
    [350, 680, 16, 16, 16],
    [390, 680, 17.8286, 16.7314, 16],
    [1024, 1360, 46.8114, 28.3246, 32],
  ])('window %p x %p at load: scale, moderateScale, verticalScale of 16', (width, height, s, m, v) => {
    const { module } = loadSizing({ width, height });
    expect(module.scale(16)).toBeCloseTo(s, 4);
    expect(module.moderateScale(16)).toBeCloseTo(m, 4);
    expect(module.verticalScale(16)).toBeCloseTo(v, 4);
    expect(module.fullWidth).toBe(width);
    expect(module.fullHeight).toBe(height);
  });

  // A browser's limit: the largest phone, 430 x 932. Text and controls stop growing past it.
  const browser = { sizingLimit: { width: 430, height: 932 } };
  // Width and height are capped separately: 1024 x 768 gives 430 / 350 * 16 = 19.6571, but 768 /
  // 680 * 16 = 18.0706 because 768 is under 932.
  it.each([
    ['a phone window', 390, 844, 17.8286, 16.7314, 19.8588],
    ['a tablet-sized window', 1024, 768, 19.6571, 17.4629, 18.0706],
    ['a desktop window', 1440, 900, 19.6571, 17.4629, 21.1765],
    ['a tall desktop window', 1920, 1200, 19.6571, 17.4629, 21.9294],
  ])('a browser with %s (%p x %p) at load: scale, moderateScale, verticalScale of 16', (_n, width, height, s, m, v) => {
    const { module } = loadSizing({ width, height, device: browser });
    expect(module.scale(16)).toBeCloseTo(s, 4);
    expect(module.moderateScale(16)).toBeCloseTo(m, 4);
    expect(module.verticalScale(16)).toBeCloseTo(v, 4);
    // The window itself is still reported whole.
    expect(module.fullWidth).toBe(width);
    expect(module.fullHeight).toBe(height);
  });

  it('keeps a full-width picture to a share of a browser window, and whole elsewhere', () => {
    const web = loadSizing({ width: 1440, height: 900, device: browser }).module;
    // Half of 900 at 16:9 is 800, narrower than the window.
    expect(web.windowPictureWidth(1440, 900, 16 / 9, 0.5)).toBeCloseTo(800, 4);
    // 844 * 0.5 * 16 / 9 is about 750, so the window's 390 wins.
    expect(web.windowPictureWidth(390, 844, 16 / 9, 0.5)).toBe(390);
    // A ratio of 0 would give a picture without width, so the window's width is returned.
    expect(web.windowPictureWidth(1440, 900, 0, 0.5)).toBe(1440);
    expect(loadSizing({ width: 1440, height: 900 }).module.windowPictureWidth(1440, 900, 16 / 9, 0.5)).toBe(1440);
  });

  it('moderateScale honours its factor and a TV-wide window', () => {
    // Factor 0 takes none of the growth and factor 1 all of it, which equals scale(16).
    expect(loadSizing({ width: 1024 }).module.moderateScale(16, 0)).toBe(16);
    expect(loadSizing({ width: 1024 }).module.moderateScale(16, 1)).toBeCloseTo(46.8114, 4);
    expect(loadSizing({ width: 1920, device: { tv: true } }).module.moderateScale(16)).toBeCloseTo(44.7086, 4);
  });

  it('keeps the size read at load after the window changes, except for percentage as a number', () => {
    const { module, setWindow } = loadSizing({ width: 300, height: 600 });
    setWindow(400, 800);
    // 300 / 350 * 350, still the width at load.
    expect(module.scale(350)).toBe(300);
    expect(module.fullWidth).toBe(300);
    expect(module.percentage(50)).toBe('50%');
    // The number form reads the live window: 50% of 400.
    expect(module.percentage(50, true)).toBe(200);
  });

  it('selectDeviceType picks the entry of the device type, else the fallback, and returns a null entry', () => {
    const map = { Handset: 1 };
    expect(loadSizing({ width: 350, device: { tablet: true } }).module.selectDeviceType(map, 2)).toBe(2);
    expect(loadSizing({ width: 350 }).module.selectDeviceType(map, 2)).toBe(1);
    // The entry is looked up as an own key, so null counts as present and beats the fallback.
    expect(loadSizing({ width: 350, device: { tv: true } }).module.selectDeviceType({ Tv: null }, 5)).toBeNull();
    const { module, device } = loadSizing({ width: 350 });
    // The type is asked for at each call, so a change after load counts.
    device.set({ tv: true });
    expect(module.selectDeviceType({ Handset: 'h', Tv: 't' }, 'f')).toBe('t');
  });

  // The Android TV row also answers as a tablet, which pins the order: the TV question comes
  // first.
  it.each<[string, DeviceSetup['device'], 'tv' | 'tablet' | 'mobile', boolean]>([
    ['an Android TV', { os: 'android', tv: true, tablet: true }, 'tv', false],
    ['an Android tablet', { os: 'android', tablet: true }, 'tablet', true],
    ['an Android phone', { os: 'android' }, 'mobile', false],
    ['an iPad', { os: 'ios', tablet: true, ipad: true }, 'tablet', true],
    ['an iPhone', { os: 'ios' }, 'mobile', false],
    ['a browser', { os: 'web' }, 'mobile', false],
  ])('%s: device class and tablet landscape', (_name, device, kind, landscape) => {
    const { module } = loadSizing({ width: 350, device });
    expect(module.getDeviceType()).toBe(kind);
    expect(module.isTabletLandscapeSupported()).toBe(landscape);
  });

  it('treats a device facility that fails to answer as a phone', () => {
    const { module, device } = loadSizing({ width: 350, device: { os: 'android' } });
    // On Android the landscape answer goes through getDeviceType, whose catch turns this error
    // into 'mobile'; on iOS it would come from isIpad.
    device.isTablet = () => {
      throw new Error('not linked');
    };
    expect(module.getDeviceType()).toBe('mobile');
    expect(module.isTabletLandscapeSupported()).toBe(false);
  });
});
