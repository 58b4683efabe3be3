/** How long the app process has been running, as the launch timing reports it. */
export interface StartupTime {
  /** Time since the process started, in the platform's unit (ms on the web); rejects when unknown. */
  getTimeSinceStartup(): Promise<number>;
}

export class StartupTimeUnavailableError extends Error {
  constructor(reason: string) {
    super(`startupTime: the time since start-up is not available (${reason})`);
    this.name = 'StartupTimeUnavailableError';
  }
}
