import { useEffect, useState } from 'react';

import { device } from '../../platform/device';
import { eventBus } from '../../platform/eventBus';

const DOWNLOAD_PROGRESS_EVENT = 'tzm-discovery-resource-download-progress-';

export interface DownloadListener {
  onDownloadProgress: (event: { id?: string | number; progressPercent?: number }) => void;
  onDownloadRemoved: (event: unknown) => void;
  onDownloadStateChanged: (event: { id?: string | number; state?: string }) => void;
  onDownloadFailed: (event: { id?: string | number }) => void;
}

/** The player bridge's download manager, as far as the list of downloads needs it. */
export interface DownloadManager<Download = unknown> {
  getAllDownloads(): Promise<Download[]>;
  addListener(listener: DownloadListener): void;
  removeListener(listener: DownloadListener): void;
}

export interface DownloadsState<Download = unknown> {
  loading: boolean;
  downloads: Download[];
}

/**
 * Follows the download manager given at mount: keeps its list of downloads and relays each
 * download's progress to the download buttons as a device event.
 */
export function useDownloads<Download = unknown>(manager: DownloadManager<Download>): DownloadsState<Download> {
  const [state, setState] = useState<DownloadsState<Download>>({ loading: true, downloads: [] });
  const [initialManager] = useState(manager);

  useEffect(() => {
    let mounted = true;
    const refresh = () => {
      Promise.resolve()
        .then(() => initialManager.getAllDownloads())
        .then(
          (downloads) => {
            if (mounted) setState({ loading: false, downloads });
          },
          () => {
            if (mounted) setState((current) => ({ ...current, loading: false }));
          },
        );
    };
    const relay = (id: string | number | undefined, percent: number) =>
      eventBus.emit(`${DOWNLOAD_PROGRESS_EVENT}${id}`, percent);
    const listener: DownloadListener = {
      onDownloadProgress: (event) => {
        relay(event?.id, event?.progressPercent ?? 0);
        refresh();
      },
      onDownloadRemoved: () => refresh(),
      onDownloadStateChanged: (event) => {
        if (event?.state !== 'DOWNLOADING') relay(event?.id, 0);
        refresh();
      },
      onDownloadFailed: (event) => relay(event?.id, 0),
    };
    // Emulators get no download events; the list is still read once.
    device
      .isEmulator()
      .catch(() => false)
      .then((emulator) => {
        if (mounted && !emulator) initialManager.addListener(listener);
      });
    refresh();
    return () => {
      mounted = false;
      try {
        initialManager.removeListener(listener);
      } catch {
        // Never registered.
      }
    };
  }, [initialManager]);

  return state;
}
