/** Called when Escape is let go and nothing in front of the screen (an open dialog) took it first. */
export type EscapeKeyHandler = () => void;

/** A keyboard's Escape key: in a browser the way out of what fills the window. */
export interface EscapeKey {
  /** Registers the handler; returns the function that removes it. */
  addListener(handler: EscapeKeyHandler): () => void;
}
