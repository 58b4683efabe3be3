import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform, type NativeModule } from 'react-native';

import {
  GLUEDIN_EVENT,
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

function eventSource(): { addListener: NativeEventEmitter['addListener'] } {
  if (Platform.OS !== 'ios') return DeviceEventEmitter;
  iosEmitter ??= new NativeEventEmitter(sdk());
  return iosEmitter;
}

export const shortVideo = {
  initGluedInSDK(config: GluedInSdkConfig) {
    sdk().initGluedInSDK({ ...config });
  },
  launchGluedInSDK(config: GluedInSdkConfig) {
    sdk().launchGluedInSDK({ ...config });
  },
  getHomePageCarousel(containerID: string, callback: CarouselCallback) {
    sdk().getHomePageCarousel(containerID, callback);
  },
  addEventListener(listener: GluedInEventListener) {
    const subscription = eventSource().addListener(GLUEDIN_EVENT, (event: unknown) => {
      if (event && typeof event === 'object' && typeof (event as GluedInSdkEvent).eventName === 'string') {
        listener(event as GluedInSdkEvent);
      }
    });
    return () => subscription.remove();
  },
} satisfies ShortVideoSdk;
