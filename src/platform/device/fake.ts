/*
 * Builds device objects that answer from one mutable `values` record instead of the platform.
 * Defaults and overrides are merged once at creation, and `set` later changes that same record.
 * The methods read it at call time, so a change shows in the next answer, even for code that
 * already holds the device.
 */
import type { DeviceInfo, OperatingSystem, SizingLimit } from './types';

export interface FakeDeviceValues {
  os: OperatingSystem;
  buildNumber: string;
  version: string;
  systemVersion: string;
  bundleId: string;
  uniqueId: string;
  model: string;
  deviceName: string;
  tablet: boolean;
  ipad: boolean;
  tv: boolean;
  emulator: boolean;
  pixelRatio: number;
  userAgent: string;
  sizingLimit: SizingLimit | null;
}

export const defaultFakeDevice: FakeDeviceValues = {
  os: 'android',
  buildNumber: '100',
  version: '1.0.0',
  systemVersion: '14',
  bundleId: 'com.orvalia.tavro',
  uniqueId: 'device-unique-id',
  model: 'Pixel Test',
  deviceName: 'Test Phone',
  tablet: false,
  ipad: false,
  tv: false,
  emulator: false,
  pixelRatio: 2,
  userAgent: 'TestAgent/1.0',
  sizingLimit: null,
};

/** A device whose every answer can be set by a test. */
export function createFakeDevice(overrides: Partial<FakeDeviceValues> = {}) {
  // A fresh object for each fake, so `set` on one changes neither the defaults nor another fake.
  // Overrides are spread last and win.
  const values: FakeDeviceValues = { ...defaultFakeDevice, ...overrides };
  const fake = {
    values,
    set(next: Partial<FakeDeviceValues>) {
      Object.assign(values, next);
    },
    // A getter, because `os` is a property and not a method: a plain field would keep the value
    // from creation after `set`.
    get os() {
      return values.os;
    },
    getBuildNumber: () => values.buildNumber,
    getVersion: () => values.version,
    getSystemVersion: () => values.systemVersion,
    getBundleId: () => values.bundleId,
    getUniqueId: async () => values.uniqueId,
    getModel: () => values.model,
    getDeviceName: async () => values.deviceName,
    // Tablet and iPad are separate values here: setting `ipad` alone leaves `isTablet()` false.
    isTablet: () => values.tablet,
    isIpad: () => values.ipad,
    isTV: () => values.tv,
    isEmulator: async () => values.emulator,
    getPixelRatio: () => values.pixelRatio,
    getPixelSizeForLayoutSize: (size: number) => Math.round(size * values.pixelRatio),
    getUserAgent: async () => values.userAgent,
    getSizingLimit: () => values.sizingLimit,
  } satisfies DeviceInfo & { values: FakeDeviceValues; set(next: Partial<FakeDeviceValues>): void };
  return fake;
}

/** The module-wide fake that the Jest setup puts in place of the real device layer. */
export const device = createFakeDevice();
