/*
 * Supplies the browser's video analytics object, whose methods all share one async function that
 * ignores its arguments and resolves with nothing. Callers can await the same calls as on native
 * without checking the platform.
 */
import type { VideoAnalytics } from './types';

export type { VideoAnalytics, VideoAnalyticsCall, VideoAnalyticsResourceInfo } from './types';
export { VideoAnalyticsUnavailableError } from './types';

// The browser build has no video-quality service: calls are taken and nothing is sent anywhere.
const dropped = async (..._args: unknown[]): Promise<void> => {};

/**
 * `satisfies` turns a service method left out here into a type error.
 */
export const videoAnalytics = {
  initConviva: dropped,
  buildConvivaAnalytics: dropped,
  recordPlaybackStart: dropped,
  recordPlaybackError: dropped,
  setMediaUrl: dropped,
  recordConvivaSeekStart: dropped,
  recordConvivaSeekEnd: dropped,
  recordConvivaAppBackground: dropped,
  recordConvivaAppForeground: dropped,
  releaseConvivaState: dropped,
  recordConvivaUserWaitStarted: dropped,
  recordConvivaUserWaitEnded: dropped,
  recordPlaybackWarning: dropped,
  updateProgramTitle: dropped,
} satisfies VideoAnalytics;
