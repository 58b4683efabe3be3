import { useEffect, useRef, useState } from 'react';

import type { RootState } from '../../appStore/store/exports';
import { useAppSelector } from '../../navigation';
import type { CameraFeed } from './playableItem';

interface MultiCamClient {
  methods(): { getMultiCamData(prid: string): Promise<{ data?: unknown } | null | undefined> };
}

const selectCatalogService = (state: RootState) => state.api.catalogService as Partial<MultiCamClient> | undefined;

// A client restored from storage has no operations until the configuration rebuilds it.
const usable = (client: Partial<MultiCamClient> | undefined): client is MultiCamClient =>
  typeof client?.methods === 'function';

export interface MultiCamDataState {
  multiCamData?: CameraFeed[];
  /** The camera request failed or gave no camera: the screen has nothing to play. */
  multiCamFailed: boolean;
}

/**
 * The camera feeds of a multi-camera event, fetched once; never again once the user has switched
 * cameras (the screen keeps the list it has).
 */
export function useFetchMultiCamData(
  enabled: boolean,
  itemId: string | undefined,
  switchedMultiCamData?: CameraFeed | null,
): MultiCamDataState {
  const catalogService = useAppSelector(selectCatalogService);
  const [multiCamData, setMultiCamData] = useState<CameraFeed[] | undefined>(undefined);
  const [multiCamFailed, setMultiCamFailed] = useState(false);
  const latestItemId = useRef(itemId);
  useEffect(() => {
    latestItemId.current = itemId;
  });
  const switched = switchedMultiCamData != null;
  const hasClient = usable(catalogService);

  useEffect(() => {
    const prid = latestItemId.current;
    if (!enabled || switched || !usable(catalogService) || !prid) return;
    let request: Promise<{ data?: unknown } | null | undefined>;
    try {
      request = catalogService.methods().getMultiCamData(prid);
    } catch (error) {
      request = Promise.reject(error);
    }
    request
      .then((answer) => {
        const feeds = answer?.data;
        if (Array.isArray(feeds) && feeds.length > 0) {
          setMultiCamData(feeds as CameraFeed[]);
          setMultiCamFailed(false);
        } else setMultiCamFailed(true);
      })
      .catch(() => setMultiCamFailed(true));
    // The item id alone never fetches again; a client that arrives late lets the first fetch go.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, switched, hasClient]);

  return { multiCamData, multiCamFailed };
}
