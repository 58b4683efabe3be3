/*
 * Forwards video analytics calls to a React Native native module. Each exported method is built by
 * `forward`, which looks up the module and the method when the call is made, passes the arguments
 * on unchanged and waits for the outcome. A missing module or method rejects with
 * `VideoAnalyticsUnavailableError`, while a failure raised by the native method itself reaches the
 * caller as it is.
 */
import { NativeModules } from 'react-native';

import { VideoAnalyticsUnavailableError, type VideoAnalytics, type VideoAnalyticsCall } from './types';

export type { VideoAnalytics, VideoAnalyticsCall, VideoAnalyticsResourceInfo } from './types';
export { VideoAnalyticsUnavailableError } from './types';

const MODULE_NAME = 'VXKyrConvivaModule';

type NativeVideoAnalytics = Partial<Record<VideoAnalyticsCall, (...args: unknown[]) => unknown>>;

function forward(call: VideoAnalyticsCall) {
  return async (...args: unknown[]): Promise<void> => {
    const native = NativeModules[MODULE_NAME] as NativeVideoAnalytics | undefined;
    const method = native?.[call];
    // An absent module and an absent method both end here, since the optional lookup gives
    // undefined for either. Inside an async function the throw becomes a rejection, so callers
    // need no synchronous try/catch.
    if (typeof method !== 'function') throw new VideoAnalyticsUnavailableError(`${MODULE_NAME}.${call} is missing`);
    await method(...args);
  };
}

export const videoAnalytics = {
  initConviva: forward('initConviva'),
  buildConvivaAnalytics: forward('buildConvivaAnalytics'),
  recordPlaybackStart: forward('recordPlaybackStart'),
  recordPlaybackError: forward('recordPlaybackError'),
  setMediaUrl: forward('setMediaUrl'),
  recordConvivaSeekStart: forward('recordConvivaSeekStart'),
  recordConvivaSeekEnd: forward('recordConvivaSeekEnd'),
  recordConvivaAppBackground: forward('recordConvivaAppBackground'),
  recordConvivaAppForeground: forward('recordConvivaAppForeground'),
  releaseConvivaState: forward('releaseConvivaState'),
  recordConvivaUserWaitStarted: forward('recordConvivaUserWaitStarted'),
  recordConvivaUserWaitEnded: forward('recordConvivaUserWaitEnded'),
  recordPlaybackWarning: forward('recordPlaybackWarning'),
  updateProgramTitle: forward('updateProgramTitle'),
} satisfies VideoAnalytics;
