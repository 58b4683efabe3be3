/**
 * Tests the native volume layer against a mocked volume module that can be present or absent.
 * `mockLinked` decides which, and it must be set before `loadNative` loads a fresh copy of the
 * layer. Volume callbacks gather in a shared set, through which a test plays the module's events.
 */
type NativeLayer = typeof import('../index.native');

const mockVolumeListeners = new Set<(result: { volume: number }) => void>();
const mockManager = {
  getVolume: jest.fn(async () => ({ volume: 0.47 })),
  setVolume: jest.fn(async () => {}),
  addVolumeListener: jest.fn((callback: (result: { volume: number }) => void) => {
    mockVolumeListeners.add(callback);
    return { remove: () => mockVolumeListeners.delete(callback) };
  }),
};
let mockLinked = true;
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// begin with `mock`. The getter reads `mockLinked` at each access, not when the mock is defined.
jest.mock('react-native-volume-manager', () => ({
  get VolumeManager() {
    return mockLinked ? mockManager : undefined;
  },
}));

function loadNative(): NativeLayer {
  let layer!: NativeLayer;
  // A separate module registry makes the layer run its top-level code again for each test; the
  // callback runs synchronously, so `layer` is set before the return.
  jest.isolateModules(() => {
    layer = jest.requireActual('../index.native.ts');
  });
  return layer;
}

afterEach(() => {
  mockLinked = true;
  mockVolumeListeners.clear();
  // Clears the recorded calls but keeps the implementations passed to `jest.fn`.
  jest.clearAllMocks();
});

describe('native media volume', () => {
  it('reads, sets (without the system panel) and follows the module', async () => {
    const { mediaVolume } = loadNative();
    await expect(mediaVolume.getVolume()).resolves.toBe(0.47);
    await mediaVolume.setVolume(0.8);
    expect(mockManager.setVolume).toHaveBeenCalledWith(0.8, expect.objectContaining({ showUI: false }));

    const seen: number[] = [];
    const subscription = mediaVolume.addVolumeListener(({ value }) => seen.push(value));
    // The module reports `{ volume }` while the layer's listener gets `{ value }`, so 0.9 arriving
    // in `seen` proves the translation.
    for (const listener of mockVolumeListeners) listener({ volume: 0.9 });
    subscription.remove();
    expect(mockVolumeListeners.size).toBe(0);
    expect(seen).toEqual([0.9]);
  });

  it('names the missing capability instead of reporting a volume it does not have', async () => {
    mockLinked = false;
    const { mediaVolume } = loadNative();
    await expect(mediaVolume.getVolume()).rejects.toThrow(/mediaVolume: .*not available/);
    await expect(mediaVolume.setVolume(0.5)).rejects.toThrow(/not available/);
    // Subscribing throws at once instead of returning a rejected promise, so the call is wrapped
    // in a function.
    expect(() => mediaVolume.addVolumeListener(() => {})).toThrow(/not available/);
  });
});
