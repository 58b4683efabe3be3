/** Told whether the focused element shows that it has the focus. */
export type FocusVisibleListener = (visible: boolean) => void;

/**
 * Whether an element that has the focus shows it, as the browser decides for `:focus-visible`: after
 * Tab or a key, not after a click or a tap.
 */
export interface FocusVisible {
  /**
   * Follows the element that has just taken the focus (a focus event's target): the listener is told
   * at once, and again whenever that changes (a key pressed after a click), until the returned
   * function is called, at the latest when the element loses the focus.
   */
  follow(target: unknown, listener: FocusVisibleListener): () => void;
  /** Whether the element that has just taken the focus shows it now. */
  isShown(target: unknown): boolean;
}
