/*
 * Provides an in-memory double of the video analytics service, together with one ready-made
 * instance. Each service method comes from the same recorder, which appends the call's name and
 * arguments to a single list and then either resolves or throws an error armed beforehand. Users
 * of the exported instance share that list and that error until `reset` clears both.
 */
import type { VideoAnalytics, VideoAnalyticsCall } from './types';

export interface RecordedVideoAnalyticsCall {
  call: VideoAnalyticsCall;
  args: unknown[];
}

/** Records every call in order; `failNext` makes the next call reject like a broken native module. */
export function createFakeVideoAnalytics() {
  const calls: RecordedVideoAnalyticsCall[] = [];
  let failure: Error | undefined;
  const record =
    (call: VideoAnalyticsCall) =>
    async (...args: unknown[]): Promise<void> => {
      calls.push({ call, args });
      // The call is already recorded by now, so a rejected one still shows up in `calls`. Clearing
      // the error before throwing makes it one-shot: after one `failNext()`, the first call
      // rejects and the second resolves.
      if (failure) {
        const error = failure;
        failure = undefined;
        throw error;
      }
    };
  return {
    initConviva: record('initConviva'),
    buildConvivaAnalytics: record('buildConvivaAnalytics'),
    recordPlaybackStart: record('recordPlaybackStart'),
    recordPlaybackError: record('recordPlaybackError'),
    setMediaUrl: record('setMediaUrl'),
    recordConvivaSeekStart: record('recordConvivaSeekStart'),
    recordConvivaSeekEnd: record('recordConvivaSeekEnd'),
    recordConvivaAppBackground: record('recordConvivaAppBackground'),
    recordConvivaAppForeground: record('recordConvivaAppForeground'),
    releaseConvivaState: record('releaseConvivaState'),
    recordConvivaUserWaitStarted: record('recordConvivaUserWaitStarted'),
    recordConvivaUserWaitEnded: record('recordConvivaUserWaitEnded'),
    recordPlaybackWarning: record('recordPlaybackWarning'),
    updateProgramTitle: record('updateProgramTitle'),
    calls,
    failNext(error: Error = new Error('videoAnalytics: native module failure')) {
      failure = error;
    },
    reset() {
      // Emptied in place because the returned object exposes this very array; assigning a new one
      // would leave `calls` showing stale entries.
      calls.length = 0;
      failure = undefined;
    },
  } satisfies VideoAnalytics & Record<string, unknown>;
}

export const videoAnalytics = createFakeVideoAnalytics();
