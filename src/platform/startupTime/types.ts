/** How long the app has been running, as the platform measures it. */
export interface StartupTime {
  /** The time since start-up, passed on as the platform gives it. */
  getTimeSinceStartup(): Promise<number>;
}
