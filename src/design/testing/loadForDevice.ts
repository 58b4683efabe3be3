/* eslint-disable @typescript-eslint/no-require-imports */
import type { FakeDeviceValues } from '../../platform/device/fake';

export interface DeviceSetup {
  width: number;
  height?: number;
  device?: Partial<FakeDeviceValues>;
}

/**
 * Loads a design module afresh as it would load at start-up on a device of the given kind and
 * window size (the window stays mocked for the rest of the test). Returns the module and the fresh window and device doubles it was loaded against.
 */
export function loadForDevice<T>(load: () => T, setup: DeviceSetup) {
  let loaded!: T;
  let setWindow!: (width: number, height: number) => void;
  let device!: ReturnType<typeof import('../../platform/device/fake').createFakeDevice>;
  let window = { width: setup.width, height: setup.height ?? 800, scale: 1, fontScale: 1 };
  jest.isolateModules(() => {
    const fake = require('../../platform/device') as typeof import('../../platform/device/fake');
    device = fake.device;
    device.set(setup.device ?? {});
    const { Dimensions } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockImplementation(() => window);
    setWindow = (width, height) => {
      window = { ...window, width, height };
    };
    loaded = load();
  });
  // react-native hands out its modules lazily, so calls made after loading reach the outer registry's copy.
  const { Dimensions } = require('react-native') as typeof import('react-native');
  jest.spyOn(Dimensions, 'get').mockImplementation(() => window);
  return { module: loaded, setWindow, device };
}
