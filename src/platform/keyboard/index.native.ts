/*
 * Passes React Native's keyboard events and dismissal through to the app.
 */
import { Keyboard } from 'react-native';

import type { KeyboardLayer } from './types';

export type { KeyboardLayer } from './types';

export const keyboard = {
  reportsKeyboard: true,
  addListeners(onShown, onHidden) {
    const shown = Keyboard.addListener('keyboardDidShow', onShown);
    const hidden = Keyboard.addListener('keyboardDidHide', onHidden);
    // One function ends both subscriptions, so neither callback runs after it.
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
  dismiss: () => Keyboard.dismiss(),
} satisfies KeyboardLayer;
