/*
 * Gives access to the smaller native modules: device information, immersive mode, audio,
 * advertising bids and short videos. Nearly all calls go straight through with the native result
 * and failure; bids have their failures converted, and short videos hide theirs.
 */
import { converted, nativeModule } from './nativeBinding';

export const bridgeVersion = '2.1.16';

/**
 * Looks the module up on each call, so importing these services does not yet need the native side.
 */
const device = () => nativeModule('VXKyrDeviceInformation');

export const deviceInformation = {
  isAirplayRouteConnected: () => device().isAirplayRouteConnected(),
  supportedAudioCodecs: () => device().supportedAudioCodecs(),
  supportedVideoCodecs: () => device().supportedVideoCodecs(),
  getDeviceCapability: () => device().getDeviceCapability(),
  getMaxSecuredDecoderInstances: () => device().getMaxSecuredDecoderInstances(),
  getMaxSecuredDecoderInstancesInfo: () => device().getMaxSecuredDecoderInstancesInfo(),
};

export const immersiveController = {
  setupImmersiveMode: () => nativeModule('VXKyrImmersiveController').setupImmersiveMode(),
  revertImmersiveMode: () => nativeModule('VXKyrImmersiveController').revertImmersiveMode(),
};

export const audioService = {
  startAudioService: () => nativeModule('VXKyrAudioService').startAudioService(),
};

export const bidService = {
  // Conversion makes a failure arrive as a PlatformError instead of the raw native one.
  getAmazonPublisherServicesBids: (a: unknown, b: unknown) =>
    converted(() => nativeModule('VXKyrAPSService').getAmazonPublisherServicesBids(a, b)),
};

export const ShortsPlayer = {
  /** Hands the item to the native short-video player and resolves at once. */
  play(item: unknown): Promise<void> {
    // Two guards are needed: the inner catch takes a later rejection, the outer one an error
    // thrown at once, for example while looking up the module.
    try {
      void nativeModule('VxKyrPlayer')
        .playShorts(item)
        .catch(() => {});
    } catch {
      // Not waited for, so not seen.
    }
    return Promise.resolve();
  },
};
