import type { ShareContent, ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

// The browser's share sheet where it has one, else the address goes to the clipboard.
export const shareSheet: ShareSheet = {
  async share({ title, url }: ShareContent) {
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as WebShareNavigator | undefined;
    if (typeof nav?.share === 'function') {
      await nav.share({ title, url });
      return;
    }
    if (typeof nav?.clipboard?.writeText === 'function') await nav.clipboard.writeText(url);
  },
};
