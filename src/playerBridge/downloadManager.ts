/*
 * Lists offline downloads through the native module and passes native download events to app
 * listeners through one shared `EventFanOut`, which subscribes with the first listener and
 * unsubscribes with the last.
 */
import { DOWNLOAD_EVENTS } from '../platform/player';
import { EventFanOut } from './eventFanOut';
import { nativeModule } from './nativeBinding';
import type { DownloadListener } from './types';

const listeners = new EventFanOut<DownloadListener>('vxKyrDownloadMgrEventEmitter', DOWNLOAD_EVENTS);

/** Offline downloads; no screen of the app uses it. */
export const downloadManager = {
  getAllDownloads: () => nativeModule('VxKyrDownloadManager').getAllDownloads(),
  addListener: (listener: DownloadListener) => listeners.addListener(listener),
  removeListener: (listener: DownloadListener) => listeners.removeListener(listener),
};
