import type { AppRestart } from './types';

export type { AppRestart } from './types';

// A page keeps the forced direction across its reload in its own storage.
export const DIRECTION_KEY = 'app.layoutDirection';

function storage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

function keptRTL(): boolean {
  try {
    return storage()?.getItem(DIRECTION_KEY) === 'rtl';
  } catch {
    return false;
  }
}

export const appRestart: AppRestart = {
  isRTL: keptRTL,
  forceRTL(rtl: boolean) {
    try {
      storage()?.setItem(DIRECTION_KEY, rtl ? 'rtl' : 'ltr');
    } catch {
      // Without storage the page keeps its direction.
    }
  },
  async restart() {
    if (typeof window !== 'undefined') window.location.reload();
  },
  applyKeptDirection() {
    if (typeof document === 'undefined') return;
    document.documentElement.dir = keptRTL() ? 'rtl' : 'ltr';
  },
};
