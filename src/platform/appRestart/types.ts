/** Restarting the app, with the layout direction forced for the next start. */
export interface AppRestart {
  /** Whether the layout runs right to left now. */
  isRTL(): boolean;
  /** Forces the layout direction from the next start on. */
  forceRTL(rtl: boolean): void;
  /** Starts the app again. */
  restart(): Promise<void>;
  /** Applies a direction forced before the last restart; call once, before the first frame. */
  applyKeptDirection(): void;
}
