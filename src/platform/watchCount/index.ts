import {
  WatchCountUnavailableError,
  type WatchCountDocumentData,
  type WatchCountQuery,
  type WatchCountSnapshot,
  type WatchCountStore,
} from './types';

export type { WatchCountDocumentData, WatchCountQuery, WatchCountSnapshot, WatchCountStore } from './types';
export { WatchCountUnavailableError } from './types';

// As with the configuration address: every web build but a release finds the service double beside the page.
const besideThePage = process.env.EXPO_PUBLIC_RELEASE !== 'true';

/** Where the document streams come from: the build's address, else beside the page outside a release. */
function streamBase(): string {
  const configured = process.env.EXPO_PUBLIC_WATCH_COUNT_URL;
  if (configured) return configured.replace(/\/+$/, '');
  if (besideThePage && typeof window !== 'undefined' && window.location) {
    return `${window.location.origin}/api/watchcount`;
  }
  throw new WatchCountUnavailableError('no stream address is configured');
}

function readSnapshot(text: string): WatchCountSnapshot | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null) return { exists: false };
    if (typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
    return { exists: true, data: parsed as WatchCountDocumentData };
  } catch {
    return undefined;
  }
}

/** In the browser the document arrives as server-sent events, one whole document per message. */
export const watchCount = {
  subscribe(query: WatchCountQuery, onSnapshot: (snapshot: WatchCountSnapshot) => void) {
    if (typeof EventSource === 'undefined') throw new WatchCountUnavailableError('the browser has no EventSource');
    const address = `${streamBase()}/${encodeURIComponent(query.collection)}/${encodeURIComponent(query.documentId)}`;
    const source = new EventSource(address);
    source.onmessage = (event: MessageEvent<string>) => {
      const snapshot = readSnapshot(event.data);
      if (snapshot) onSnapshot(snapshot);
    };
    return () => source.close();
  },
} satisfies WatchCountStore;
