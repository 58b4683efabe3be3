/*
 * Passes the app's short-video calls to the native module and its events back to listeners. The
 * module is looked up on every call, so a build without it fails when the feature is used and not
 * on import. Events come from one platform-dependent source and are checked for shape before
 * anyone hears them. A start flag shared by all callers is cleared by each start and set by a
 * lasting watch, which lets late subscribers learn of a start they missed.
 */
import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform, type NativeModule } from 'react-native';

import { tellStartedLater } from './tellStartedLater';
import {
  GLUEDIN_EVENT,
  SDK_INIT,
  ShortVideoUnavailableError,
  type CarouselCallback,
  type GluedInEventListener,
  type GluedInSdkConfig,
  type GluedInSdkEvent,
  type ShortVideoSdk,
} from './types';

export type { CarouselCallback, GluedInEventListener, GluedInSdkConfig, GluedInSdkEvent, ShortVideoSdk } from './types';
export { GLUEDIN_EVENT, SDK_INIT, ShortVideoUnavailableError } from './types';

const MODULE_NAME = 'GluedInModule';

interface NativeShortVideo extends NativeModule {
  initGluedInSDK(config: GluedInSdkConfig): void;
  launchGluedInSDK(config: GluedInSdkConfig): void;
  getHomePageCarousel(containerID: string, callback: CarouselCallback): void;
}

function sdk(): NativeShortVideo {
  const module = (NativeModules as Record<string, NativeShortVideo | undefined>)[MODULE_NAME];
  if (!module) throw new ShortVideoUnavailableError(`native module ${MODULE_NAME} is missing`);
  return module;
}

// iOS sends its events through an emitter over the module; Android through the device events.
let iosEmitter: NativeEventEmitter | undefined;

/**
 * The iOS emitter is built on first use and kept. Building it needs the module, so subscribing on
 * iOS throws when that is missing, while elsewhere the device events work without it.
 */
function eventSource(): { addListener: NativeEventEmitter['addListener'] } {
  if (Platform.OS !== 'ios') return DeviceEventEmitter;
  iosEmitter ??= new NativeEventEmitter(sdk());
  return iosEmitter;
}

function isEvent(event: unknown): event is GluedInSdkEvent {
  return !!event && typeof event === 'object' && typeof (event as GluedInSdkEvent).eventName === 'string';
}

// Whether the latest start has said "SDK_INIT": watched from the first start on, so that a listener
// that subscribes after it (a screen that mounts late) still learns of it.
let startSaid = false;
let startWatch: { remove(): void } | undefined;

/**
 * Later starts reuse the first subscription, which is never removed; the flag stays right even
 * when no listener is left.
 */
function watchStart(): void {
  startWatch ??= eventSource().addListener(GLUEDIN_EVENT, (event: unknown) => {
    if (isEvent(event) && event.eventName === SDK_INIT) startSaid = true;
  });
}

export const shortVideo = {
  initGluedInSDK(config: GluedInSdkConfig) {
    const module = sdk();
    // The lookup above comes first, so a missing module leaves the flag untouched. Clearing and
    // watching come before the native call, so that this start's "SDK_INIT" can be neither missed
    // nor wiped out.
    startSaid = false;
    watchStart();
    module.initGluedInSDK({ ...config });
  },
  launchGluedInSDK(config: GluedInSdkConfig) {
    sdk().launchGluedInSDK({ ...config });
  },
  getHomePageCarousel(containerID: string, callback: CarouselCallback) {
    sdk().getHomePageCarousel(containerID, callback);
  },
  addEventListener(listener: GluedInEventListener) {
    let listening = true;
    const subscription = eventSource().addListener(GLUEDIN_EVENT, (event: unknown) => {
      if (isEvent(event)) listener(event);
    });
    // Both conditions are read again when the deferred call runs: leaving or starting anew in the
    // same turn cancels it.
    if (startSaid) tellStartedLater(listener, () => listening && startSaid);
    return () => {
      listening = false;
      subscription.remove();
    };
  },
} satisfies ShortVideoSdk;
