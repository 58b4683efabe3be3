/** One document of the live watch-count store: catalog item id to its viewers. */
export type WatchCountDocumentData = Record<string, unknown>;

export interface WatchCountSnapshot {
  exists: boolean;
  data?: WatchCountDocumentData;
}

export interface WatchCountQuery {
  collection: string;
  documentId: string;
}

/** Snapshots of one document, the current one first and then every change, until unsubscribed. */
export interface WatchCountStore {
  subscribe(query: WatchCountQuery, onSnapshot: (snapshot: WatchCountSnapshot) => void): () => void;
}

export class WatchCountUnavailableError extends Error {
  constructor(reason: string) {
    super(`watchCount: the watch-count store is not available (${reason})`);
    this.name = 'WatchCountUnavailableError';
  }
}
