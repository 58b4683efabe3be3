/** The system bars and the screen orientation around the app. */
export interface SystemUi {
  setStatusBarHidden(hidden: boolean): void;
  /** Android's navigation bar; other systems have none. */
  setNavigationBarHidden(hidden: boolean): Promise<void>;
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
  /** Lets the screen follow the device again. */
  unlockOrientation(): Promise<void>;
}
