/*
 * Forwards each analytics call one to one to the platform's `videoAnalytics` and returns what that
 * returns. It keeps no state, so nothing here checks that a seek or user wait that was started is
 * also ended.
 */
import { videoAnalytics } from '../platform/videoAnalytics';
import type { ConvivaResourceInfo } from './types';

/** The video-quality analytics session of the current playback; failures are passed on unchanged. */
export const convivaManager = {
  initConviva: (customerKey: string, gatewayUrl: string) => videoAnalytics.initConviva(customerKey, gatewayUrl),
  buildConvivaAnalytics: () => videoAnalytics.buildConvivaAnalytics(),
  // The spread makes a shallow copy, so nested values are still shared with the caller.
  recordPlaybackStart: (info: ConvivaResourceInfo | Record<string, unknown>) =>
    videoAnalytics.recordPlaybackStart({ ...info }),
  setMediaUrl: (url: string) => videoAnalytics.setMediaUrl(url),
  recordPlaybackError: (code: string) => videoAnalytics.recordPlaybackError(code),
  // Seek positions are passed on in milliseconds without conversion, so callers holding seconds
  // must convert first.
  recordConvivaSeekStart: (positionMs: number) => videoAnalytics.recordConvivaSeekStart(positionMs),
  recordConvivaSeekEnd: (positionMs: number) => videoAnalytics.recordConvivaSeekEnd(positionMs),
  recordConvivaAppBackground: () => videoAnalytics.recordConvivaAppBackground(),
  recordConvivaAppForeground: () => videoAnalytics.recordConvivaAppForeground(),
  releaseConvivaState: () => videoAnalytics.releaseConvivaState(),
  recordConvivaUserWaitStarted: () => videoAnalytics.recordConvivaUserWaitStarted(),
  recordConvivaUserWaitEnded: () => videoAnalytics.recordConvivaUserWaitEnded(),
  recordPlaybackWarning: (warning: unknown) => videoAnalytics.recordPlaybackWarning(warning),
  updateProgramTitle: (title: string) => videoAnalytics.updateProgramTitle(title),
};
