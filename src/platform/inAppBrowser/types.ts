/** Colours of the browser's bars; absent ones leave the browser's own. */
export interface InAppBrowserColors {
  primary?: string;
  secondary?: string;
}

/** A browser shown inside the app, and the system's link opener beside it. */
export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  /** Resolves when the browser is closed again. */
  open(url: string, colors?: InAppBrowserColors): Promise<void>;
  /** Hands the address to the operating system; resolves once handed over. */
  openWithSystem(url: string): Promise<void>;
}
