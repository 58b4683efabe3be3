/** The video-analytics description of the item being played, passed through unchanged. */
export type VideoAnalyticsResourceInfo = Record<string, unknown>;

/**
 * The video-quality analytics service behind the native player. Every call resolves once the
 * service has taken it; a failure rejects with an error that names the capability.
 */
export interface VideoAnalytics {
  initConviva(customerKey: string, gatewayUrl: string): Promise<void>;
  buildConvivaAnalytics(): Promise<void>;
  recordPlaybackStart(info: VideoAnalyticsResourceInfo): Promise<void>;
  recordPlaybackError(code: string): Promise<void>;
  setMediaUrl(url: string): Promise<void>;
  recordConvivaSeekStart(positionMs: number): Promise<void>;
  recordConvivaSeekEnd(positionMs: number): Promise<void>;
  recordConvivaAppBackground(): Promise<void>;
  recordConvivaAppForeground(): Promise<void>;
  releaseConvivaState(): Promise<void>;
  recordConvivaUserWaitStarted(): Promise<void>;
  recordConvivaUserWaitEnded(): Promise<void>;
  recordPlaybackWarning(warning: unknown): Promise<void>;
  updateProgramTitle(title: string): Promise<void>;
}

export type VideoAnalyticsCall = keyof VideoAnalytics;

export class VideoAnalyticsUnavailableError extends Error {
  constructor(reason: string) {
    super(`videoAnalytics: the video-quality service is not available (${reason})`);
    this.name = 'VideoAnalyticsUnavailableError';
  }
}
