/*
 * Builds the native modules for work the browser library does not do. Calls that would have to act
 * reject with PlayerCapabilityUnavailableError, while state queries and teardown calls resolve
 * with a value that means "nothing here", so a caller can ask or clean up without handling an
 * error. The modules hold no state and need no order of calls. The codec lists are the one answer
 * worked out at call time, from the test passed in.
 */
import type {
  NativeAdBidModule,
  NativeAudioServiceModule,
  NativeCastModule,
  NativeDatazoomModule,
  NativeDeviceInformationModule,
  NativeDownloadModule,
  NativeImmersiveModule,
} from '../types';
import { PlayerCapabilityUnavailableError } from './nativeErrors';

/** A call the browser cannot do: it fails with a named error rather than pretend to work. */
const unavailable = (capability: string) => async (): Promise<never> => {
  // Thrown inside an async function, so callers get a rejected promise and not a synchronous
  // throw.
  throw new PlayerCapabilityUnavailableError(capability);
};

export function createWebCastModule() {
  const cast = unavailable('Casting');
  return {
    initWithConfig: cast,
    // Resolves although initWithConfig rejects, so shared teardown code can run unconditionally.
    dispose: async () => {},
    isConfigured: async () => false,
    castMedia: cast,
    getCastState: async () => 'none',
    getCastPlaybackState: async () => 'none',
    playCast: cast,
    pauseCast: cast,
    stopCast: cast,
    seek: cast,
    setCastPreferredTrackVariant: cast,
    authorizeUserData: cast,
    attachListener: cast,
    detachListener: async () => {},
    showExpandedControls: cast,
  } satisfies NativeCastModule;
}

export function createWebDownloadModule() {
  return { getAllDownloads: async () => [] } satisfies NativeDownloadModule;
}

export function createWebDatazoomModule() {
  const datazoom = unavailable('Datazoom analytics');
  return {
    initWithConfig: datazoom,
    setSessionMetadata: datazoom,
    setPlayerSessionMetadata: datazoom,
    report: datazoom,
  } satisfies NativeDatazoomModule;
}

export function createWebDeviceInformation(codecTest: (type: string) => boolean) {
  // The test runs on each call and the candidates keep their order; a test that returns false
  // throughout gives an empty list, not an error.
  const supported = (candidates: string[]) => async () => candidates.filter((type) => codecTest(type));
  return {
    isAirplayRouteConnected: async () => false,
    supportedAudioCodecs: supported(['audio/mp4; codecs="mp4a.40.2"', 'audio/webm; codecs="opus"']),
    supportedVideoCodecs: supported(['video/mp4; codecs="avc1.42E01E"', 'video/webm; codecs="vp9"']),
    // Fixed answers: the browser is not probed for DRM, HDR or secure decoders.
    getDeviceCapability: async () => ({ drm: 'none', hdr: false, secureDecoders: 0 }),
    getMaxSecuredDecoderInstances: async () => 0,
    getMaxSecuredDecoderInstancesInfo: async () => ({ instances: 0 }),
  } satisfies NativeDeviceInformationModule;
}

export function createWebImmersiveModule() {
  const immersive = unavailable('Immersive mode');
  return { setupImmersiveMode: immersive, revertImmersiveMode: immersive } satisfies NativeImmersiveModule;
}

export function createWebAudioServiceModule() {
  return { startAudioService: unavailable('The background audio service') } satisfies NativeAudioServiceModule;
}

export function createWebAdBidModule() {
  return { getAmazonPublisherServicesBids: unavailable('Ad bidding') } satisfies NativeAdBidModule;
}
