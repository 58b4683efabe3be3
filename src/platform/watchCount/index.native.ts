/*
 * Streams watch-count documents from a native module to JavaScript callbacks. `subscribe` opens a
 * native subscription, keeps its id and listens to one event name shared by all subscriptions,
 * using the id to pick out its own events. The returned function undoes both halves.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import {
  WatchCountUnavailableError,
  type WatchCountDocumentData,
  type WatchCountQuery,
  type WatchCountSnapshot,
  type WatchCountStore,
} from './types';

export type { WatchCountDocumentData, WatchCountQuery, WatchCountSnapshot, WatchCountStore } from './types';
export { WatchCountUnavailableError } from './types';

const MODULE_NAME = 'WatchCountDocument';
const SNAPSHOT_EVENT = 'watchCountSnapshot';

interface NativeWatchCount {
  subscribe(collection: string, documentId: string): string;
  unsubscribe(subscriptionId: string): void;
  /**
   * `NativeEventEmitter` calls this and `removeListeners` on the module as listeners come and go;
   * the code here does not call them itself.
   */
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

interface NativeSnapshotEvent {
  subscriptionId?: string;
  exists?: boolean;
  data?: WatchCountDocumentData;
}

function nativeModule(): NativeWatchCount {
  const module = (NativeModules as Record<string, NativeWatchCount | undefined>)[MODULE_NAME];
  // Thrown synchronously out of `subscribe`, before any listener or native subscription exists, so
  // nothing is left to undo.
  if (!module) throw new WatchCountUnavailableError(`native module ${MODULE_NAME} is missing`);
  return module;
}

export const watchCount = {
  subscribe(query: WatchCountQuery, onSnapshot: (snapshot: WatchCountSnapshot) => void) {
    const module = nativeModule();
    const emitter = new NativeEventEmitter(module);
    const subscriptionId = module.subscribe(query.collection, query.documentId);
    const events = emitter.addListener(SNAPSHOT_EVENT, (event: NativeSnapshotEvent) => {
      // With two documents open, both listeners receive both events; without this check each
      // callback would also get the other's data.
      if (event?.subscriptionId !== subscriptionId) return;
      // Only a literal true counts as existing, so an event without the flag reads as a missing
      // document.
      onSnapshot({ exists: event.exists === true, data: event.data });
    });
    return () => {
      events.remove();
      module.unsubscribe(subscriptionId);
    };
  },
} satisfies WatchCountStore;
