import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import type { AppRestart } from './types';

export type { AppRestart } from './types';

export const appRestart: AppRestart = {
  isRTL: () => I18nManager.isRTL,
  forceRTL(rtl: boolean) {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
  async restart() {
    await reloadAppAsync();
  },
  // The platform applies a forced direction at start by itself.
  applyKeptDirection() {},
};
