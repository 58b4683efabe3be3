/*
 * Simulates the keyboard's events with a module-wide set of listener pairs.
 */
import type { KeyboardLayer } from './types';

export type { KeyboardLayer } from './types';

type Listener = { onShown: () => void; onHidden: () => void };
const listeners = new Set<Listener>();

/** A scriptable keyboard: `show()` and `hide()` send the events; `reportsKeyboard` may be set. */
export const keyboard = {
  reportsKeyboard: true as boolean,
  dismissCount: 0,
  addListeners(onShown: () => void, onHidden: () => void) {
    // A new object for each call, so registering the same two callbacks twice counts as two
    // listeners, each with its own remover.
    const listener = { onShown, onHidden };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  dismiss() {
    // Only counts the call; a test that needs the hidden event calls `hide` itself.
    keyboard.dismissCount += 1;
  },
  show: () => listeners.forEach((listener) => listener.onShown()),
  hide: () => listeners.forEach((listener) => listener.onHidden()),
  listenerCount: () => listeners.size,
  reset() {
    keyboard.reportsKeyboard = true;
    keyboard.dismissCount = 0;
  },
} satisfies KeyboardLayer & Record<string, unknown>;
