/*
 * Exercises the real native and web versions of the video analytics layer in one run. The native
 * tests install a mock module and check what it receives, or leave it out and check the error; the
 * web test only needs the call to resolve.
 */
import { NativeModules } from 'react-native';

const { videoAnalytics: native } = jest.requireActual('../index.native') as typeof import('../index.native');
const { videoAnalytics: web } = jest.requireActual('../index.ts') as typeof import('../index');

afterEach(() => {
  // Removes the mock, which the missing-module test depends on.
  delete (NativeModules as Record<string, unknown>).VXKyrConvivaModule;
});

describe('video analytics layer', () => {
  it('forwards each call to the native video-analytics module', async () => {
    const initConviva = jest.fn().mockResolvedValue(undefined);
    const recordConvivaSeekStart = jest.fn().mockResolvedValue(undefined);
    // Installed after the binding was loaded and holding just the two methods this test calls.
    (NativeModules as Record<string, unknown>).VXKyrConvivaModule = { initConviva, recordConvivaSeekStart };
    await native.initConviva('key', 'https://gw.test');
    await native.recordConvivaSeekStart(1200);
    expect(initConviva).toHaveBeenCalledWith('key', 'https://gw.test');
    expect(recordConvivaSeekStart).toHaveBeenCalledWith(1200);
  });

  it('rejects with an error naming the capability when the native module is missing', async () => {
    // The message must name the layer first, then the module and the method that was called.
    await expect(native.setMediaUrl('https://cdn.test/a.m3u8')).rejects.toThrow(
      /videoAnalytics.*VXKyrConvivaModule\.setMediaUrl/,
    );
  });

  it('takes calls on the web without sending anything', async () => {
    await expect(web.recordPlaybackError('9C4')).resolves.toBeUndefined();
  });
});
