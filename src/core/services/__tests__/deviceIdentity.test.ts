/*
 * Checks how the settings of the fake device turn into the names and records that the services
 * receive. A table drives one suite per kind of device and sets the fake before each test, while a
 * shared hook puts it back to an Android phone afterwards. Two further tests cover the optional
 * user agent and a client id that is worked out at module load rather than per call.
 */
import { device } from '../../../platform/device/fake';
import { getDeviceInfo } from '../getDeviceInfo';
import { getEvergentDeviceType } from '../getEvergentDeviceType';
import { getTZDeviceName } from '../getTZDeviceName';

const phone = { os: 'android', tv: false, tablet: false, ipad: false } as const;
afterEach(() => device.set(phone));

// The two type functions differ only for Apple TV: 'mobile' against 'tvos'. The Android TV row
// also has `tablet` set and still gives 'androidtv', so the TV flag comes first. A web browser
// gets the values of an Android phone.
describe.each([
  ['Android phone', { os: 'android', tv: false, tablet: false }, 'androidmobile', 'androidmobile', 'Android'],
  ['Android tablet', { os: 'android', tv: false, tablet: true }, 'androidtablet', 'androidtablet', 'Android'],
  ['Android TV', { os: 'android', tv: true, tablet: true }, 'androidtv', 'androidtv', 'Android TV'],
  ['iOS phone', { os: 'ios', tv: false, tablet: false }, 'iosmobile', 'iosmobile', 'iOS'],
  ['iOS tablet', { os: 'ios', tv: false, tablet: true }, 'iostablet', 'iostablet', 'iOS'],
  ['Apple TV', { os: 'ios', tv: true, tablet: false }, 'mobile', 'tvos', 'Apple TV'],
  ['web browser', { os: 'web', tv: false, tablet: false }, 'androidmobile', 'androidmobile', 'Android'],
] as const)('%s', (_name, values, evergent, catalog, appType) => {
  beforeEach(() => device.set(values));

  it('has the device types of both services', () => {
    expect(getEvergentDeviceType()).toBe(evergent);
    expect(getTZDeviceName()).toBe(catalog);
  });

  it('sends a device record with the matching app type', async () => {
    await expect(getDeviceInfo()).resolves.toEqual({
      os: values.os,
      deviceName: 'Test Phone',
      deviceType: evergent,
      serialNo: 'device-unique-id',
      modelNo: 'Pixel Test',
      appType,
    });
  });
});

it('adds the user agent only when one is given', async () => {
  await expect(getDeviceInfo('Agent/2')).resolves.toMatchObject({ userAgent: 'Agent/2' });
  // `toEqual` in the table suite would overlook a `userAgent` member set to undefined, so its
  // absence is checked separately.
  expect(await getDeviceInfo()).not.toHaveProperty('userAgent');
});

it('fixes the client id when the code loads: an Apple TV sends the "mobile" type', () => {
  // The device must be set before the module loads, because later changes no longer reach the id.
  // The isolated registry forces a new evaluation in place of an already loaded module.
  device.set({ os: 'ios', tv: true });
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the module
    const { multiProductXClientId } = require('../multiProductXClientId') as typeof import('../multiProductXClientId');
    expect(multiProductXClientId).toBe('korvex-tavro-mobile');
  });
});
