/** The launch screen shown until the app has something to draw. */
export interface Splash {
  /** Takes the launch screen away; resolves once done (or when there is none). */
  hide(): Promise<void>;
}
