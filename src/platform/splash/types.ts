/** The launch screen shown until the app has something to draw. */
export interface Splash {
  /** Takes the launch screen away; resolves once done (or when there is none). */
  hide(): Promise<void>;
  /** Brings the launch screen back, also after a hide: the app then draws its own launch view. */
  show(): Promise<void>;
  /** Whether the app's own launch view is up. */
  isShown(): boolean;
  /** Follows the app's own launch view; returns the remover. */
  subscribe(listener: () => void): () => void;
}
