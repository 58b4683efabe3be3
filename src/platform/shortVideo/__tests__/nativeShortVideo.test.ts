/*
 * Exercises the native short-video layer against a stubbed native module and hand-sent device
 * events. Each test loads its own copy of the layer and, except where absence is the point,
 * installs the stub first. Calls are then checked on the stub's mocks, while events travel from
 * the device emitter through the layer's filter to the listeners. The module entry and the
 * platform name are shared by the tests, so both are put back after each one.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import type { GluedInSdkEvent } from '../types';

type NativeLayer = typeof import('../index.native');

/**
 * The layer keeps its start flag, its watch and its iOS emitter at module level. Loading it in an
 * isolated registry gives each test these unset, so an "SDK_INIT" from one test can't count as a
 * start in the next. The callback runs synchronously, which is why the variable is set by the
 * return.
 */
function loadNative(): NativeLayer {
  let layer!: NativeLayer;
  jest.isolateModules(() => {
    layer = jest.requireActual('../index.native.ts');
  });
  return layer;
}

const modules = NativeModules as Record<string, unknown>;

function installModule() {
  const module = {
    initGluedInSDK: jest.fn(),
    launchGluedInSDK: jest.fn(),
    getHomePageCarousel: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  modules.GluedInModule = module;
  return module;
}

const savedOs = Platform.OS;
afterEach(() => {
  delete modules.GluedInModule;
  Object.defineProperty(Platform, 'OS', { value: savedOs, configurable: true });
});

describe('native short-video layer', () => {
  it('names the missing module', () => {
    const { shortVideo, ShortVideoUnavailableError } = loadNative();
    expect(() => shortVideo.initGluedInSDK({})).toThrow(ShortVideoUnavailableError);
    expect(() => shortVideo.launchGluedInSDK({})).toThrow(/GluedInModule/);
    expect(() => shortVideo.getHomePageCarousel('r', () => {})).toThrow(/GluedInModule/);
  });

  it('hands the record and the rail request to the module', () => {
    const module = installModule();
    const { shortVideo } = loadNative();
    const callback = jest.fn();
    shortVideo.initGluedInSDK({ userID: 'u1' });
    shortVideo.launchGluedInSDK({ userID: 'u1', selectedRailContentId: 'c1' });
    shortVideo.getHomePageCarousel('shorts-home', callback);
    expect(module.initGluedInSDK).toHaveBeenCalledWith({ userID: 'u1' });
    expect(module.launchGluedInSDK).toHaveBeenCalledWith({ userID: 'u1', selectedRailContentId: 'c1' });
    expect(module.getHomePageCarousel).toHaveBeenCalledWith('shorts-home', callback);
  });

  it.each(['android', 'ios'])('delivers the SDK events on %s until the subscription is removed', (os) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    // Must come before the subscription: on iOS the layer builds its emitter over this module and
    // throws when it is absent.
    installModule();
    const { shortVideo } = loadNative();
    const heard: GluedInSdkEvent[] = [];
    const remove = shortVideo.addEventListener((event) => heard.push(event));
    // The test environment routes both emitters through the device events.
    DeviceEventEmitter.emit('GluedInEventEmitter', { eventName: 'video_play', eventData: '{"content_id":"c1"}' });
    // A bare string has no eventName, so the layer drops it before the listener is reached.
    DeviceEventEmitter.emit('GluedInEventEmitter', 'not an event');
    remove();
    DeviceEventEmitter.emit('GluedInEventEmitter', { eventName: 'video_pause' });
    expect(heard).toEqual([{ eventName: 'video_play', eventData: '{"content_id":"c1"}' }]);
  });

  it('tells a listener that subscribes after the start, once; a new start is told only when it is done', async () => {
    const module = installModule();
    const { shortVideo } = loadNative();
    // An immediate runs after the pending promise callbacks, so the deferred "SDK_INIT" has either
    // been delivered or been dropped by then.
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    const early: string[] = [];
    shortVideo.addEventListener((event) => early.push(event.eventName));
    shortVideo.initGluedInSDK({ userID: 'u1' });
    DeviceEventEmitter.emit('GluedInEventEmitter', { eventName: 'SDK_INIT' });
    const late: string[] = [];
    shortVideo.addEventListener((event) => late.push(event.eventName));
    const gone = jest.fn();
    // Subscribes and leaves in the same turn; the deferred call then finds the subscription closed
    // and stays silent.
    shortVideo.addEventListener(gone)();
    await settle();
    expect([early, late, gone.mock.calls]).toEqual([['SDK_INIT'], ['SDK_INIT'], []]);

    // The second start clears the flag, so the next listener hears nothing until the event is sent
    // again.
    shortVideo.initGluedInSDK({ userID: 'u1' });
    const during: string[] = [];
    shortVideo.addEventListener((event) => during.push(event.eventName));
    await settle();
    expect(during).toEqual([]);
    DeviceEventEmitter.emit('GluedInEventEmitter', { eventName: 'SDK_INIT' });
    expect(during).toEqual(['SDK_INIT']);
    expect(module.initGluedInSDK).toHaveBeenCalledTimes(2);
  });
});
