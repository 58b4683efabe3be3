import type { ShareContent, ShareOutcome, ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  canShare?: (data: { title?: string; url?: string }) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

/** An address given from the site's root is the page's own origin followed by it. */
function absolute(url: string): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && url.startsWith('/') ? `${origin}${url}` : url;
}

function isDismissal(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'AbortError';
}

// The browser's share sheet where it has one, else the address goes to the clipboard.
export const shareSheet: ShareSheet = {
  async share({ title, url }: ShareContent): Promise<ShareOutcome> {
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as WebShareNavigator | undefined;
    const data = { title, url: absolute(url) };
    if (typeof nav?.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare(data))) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        if (isDismissal(error)) return 'shared';
        // A sheet that cannot open (no user activation, not allowed) falls back to the clipboard.
      }
    }
    if (typeof nav?.clipboard?.writeText !== 'function') return 'unavailable';
    try {
      await nav.clipboard.writeText(data.url);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  },
};
