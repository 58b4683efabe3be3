export type OperatingSystem = 'ios' | 'android' | 'web';

/** What the app needs to know about the device it runs on. */
export interface DeviceInfo {
  /** The operating system's name as the platform gives it. */
  os: OperatingSystem;
  getBuildNumber(): string;
  /** The app's version text. */
  getVersion(): string;
  getSystemVersion(): string;
  getBundleId(): string;
  getUniqueId(): Promise<string>;
  getModel(): string;
  getDeviceName(): Promise<string>;
  /** On the web, read from the window at each call. */
  isTablet(): boolean;
  isIpad(): boolean;
  isTV(): boolean;
  isEmulator(): Promise<boolean>;
  getPixelRatio(): number;
  /** Layout size to physical pixels, rounded to a whole pixel. */
  getPixelSizeForLayoutSize(layoutSize: number): number;
  getUserAgent(): Promise<string>;
  /**
   * The largest window, portrait, that sizes are computed from (a wider or taller window sizes as this
   * one); null where the whole window counts.
   */
  getSizingLimit(): SizingLimit | null;
}

export interface SizingLimit {
  width: number;
  height: number;
}
