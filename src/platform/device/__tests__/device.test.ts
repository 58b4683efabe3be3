import { createFakeDevice } from '../fake';
import type { DeviceInfo } from '../types';

describe('web device layer', () => {
  const web = jest.requireActual<{ device: DeviceInfo }>('../index.ts').device;

  it('reports the browser as the device and keeps one unique id', async () => {
    expect(web.os).toBe('web');
    expect(web.isTV()).toBe(false);
    expect(web.isTablet()).toBe(false);
    const first = await web.getUniqueId();
    expect(first).toMatch(/\S{8,}/);
    expect(await web.getUniqueId()).toBe(first);
    expect(web.getPixelSizeForLayoutSize(10)).toBe(Math.round(10 * web.getPixelRatio()));
  });
});

describe('fake device', () => {
  it('answers what the test sets', async () => {
    const fake = createFakeDevice({ tv: true, os: 'ios' });
    expect(fake.isTV()).toBe(true);
    expect(fake.os).toBe('ios');
    fake.set({ uniqueId: 'abc', tv: false, pixelRatio: 3 });
    expect(await fake.getUniqueId()).toBe('abc');
    expect(fake.isTV()).toBe(false);
    expect(fake.getPixelSizeForLayoutSize(10)).toBe(30);
  });
});
