/** The software keyboard, as far as the platform reports it. */
export interface KeyboardLayer {
  /**
   * Whether the platform says when its keyboard shows and hides. Where it does not (browsers), a
   * focused text field stands for a shown keyboard and its blur for a hidden one.
   */
  reportsKeyboard: boolean;
  /** Follows the keyboard's shown and hidden events; returns the function that stops following. */
  addListeners(onShown: () => void, onHidden: () => void): () => void;
  /** Hides the keyboard (in a browser: takes the focus off the field). */
  dismiss(): void;
}
