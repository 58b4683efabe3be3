/*
 * Checks the browser and the device version of window brightness against their shared interface,
 * with a mock in place of expo-brightness. Each test loads the version it needs by its full file
 * name, so one run covers both whatever platform Jest resolves for.
 */
import * as ExpoBrightness from 'expo-brightness';

// Jest hoists this call above the imports, so the import at the top already receives the mock.
jest.mock('expo-brightness', () => ({
  isAvailableAsync: jest.fn(async () => true),
  getBrightnessAsync: jest.fn(async () => 0.4),
  setBrightnessAsync: jest.fn(async () => undefined),
  restoreSystemBrightnessAsync: jest.fn(async () => undefined),
}));

type Layer = typeof import('../index');

function load(file: '../index.ts' | '../index.native.ts'): Layer {
  let layer!: Layer;
  // The callback runs synchronously, so the layer is assigned before the return; the isolated
  // registry evaluates the file afresh on each load.
  jest.isolateModules(() => {
    layer = jest.requireActual(file);
  });
  return layer;
}

describe('window brightness in the browser', () => {
  it('says it is unavailable and refuses, naming the capability', async () => {
    const { brightness } = load('../index.ts');
    await expect(brightness.isAvailable()).resolves.toBe(false);
    // Matched by name and message prefix, not by class, because a module loaded in isolation has
    // its own copy of the error class.
    const unavailable = { name: 'BrightnessUnavailableError', message: expect.stringMatching(/^brightness: /) };
    await expect(brightness.setBrightness(0.5)).rejects.toMatchObject(unavailable);
    await expect(brightness.getBrightness()).rejects.toMatchObject(unavailable);
    await expect(brightness.restoreSystemBrightness()).rejects.toMatchObject(unavailable);
  });
});

describe('window brightness on devices', () => {
  const set = ExpoBrightness.setBrightnessAsync as jest.Mock;
  beforeEach(() => set.mockClear());

  // Pairs of asked and sent values: 1.7 is cut to 1 and -0.2 raised to 0, while 0 itself must pass
  // through and not count as missing.
  it.each([
    [0.5, 0.5],
    [0, 0],
    [1, 1],
    [1.7, 1],
    [-0.2, 0],
  ])('sets the window brightness %p as %p', async (asked, sent) => {
    const { brightness } = load('../index.native.ts');
    await brightness.setBrightness(asked);
    expect(set).toHaveBeenCalledWith(sent);
  });

  it('refuses a value that is no number without asking the device', async () => {
    const { brightness } = load('../index.native.ts');
    // The value check yields undefined for NaN, so the RangeError comes before any device call.
    await expect(brightness.setBrightness(Number.NaN)).rejects.toThrow(/^brightness: NaN/);
    expect(set).not.toHaveBeenCalled();
  });

  it('hands the window back to the system level', async () => {
    const { brightness } = load('../index.native.ts');
    await brightness.restoreSystemBrightness();
    expect(ExpoBrightness.restoreSystemBrightnessAsync).toHaveBeenCalledTimes(1);
    expect(set).not.toHaveBeenCalled();
  });

  it('reads the window brightness and availability from the device', async () => {
    const { brightness } = load('../index.native.ts');
    await expect(brightness.getBrightness()).resolves.toBe(0.4);
    await expect(brightness.isAvailable()).resolves.toBe(true);
  });
});
