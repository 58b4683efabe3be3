/** A handler returns true when it has consumed the back key. */
export type BackKeyHandler = () => boolean;

/** The device's hardware back key (Android); where there is none, nothing is registered. */
export interface BackKey {
  /** Registers the handler; returns the function that removes it. */
  addListener(handler: BackKeyHandler): () => void;
}
