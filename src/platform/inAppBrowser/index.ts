import type { InAppBrowser, InAppBrowserColors } from './types';

export type { InAppBrowser, InAppBrowserColors } from './types';

// A browser has no browser inside it: an address opens in a new tab that cannot reach this page.
function openTab(url: string): void {
  if (typeof window === 'undefined' || typeof window.open !== 'function') {
    throw new Error('inAppBrowser: this environment cannot open pages');
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}

export const inAppBrowser = {
  isAvailable: async () => typeof window !== 'undefined' && typeof window.open === 'function',
  open: async (url: string, _colors?: InAppBrowserColors) => openTab(url),
  openWithSystem: async (url: string) => openTab(url),
} satisfies InAppBrowser;
