import { Keyboard } from 'react-native';

import type { KeyboardLayer } from './types';

export type { KeyboardLayer } from './types';

// react-native-web never sends the keyboard events; its dismiss blurs the focused field.
export const keyboard = {
  reportsKeyboard: false,
  addListeners: (_onShown: () => void, _onHidden: () => void) => () => undefined,
  dismiss: () => Keyboard.dismiss(),
} satisfies KeyboardLayer;
