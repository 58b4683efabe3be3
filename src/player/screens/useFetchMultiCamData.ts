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
  /** No camera list: the request failed or gave no camera, and none was had before. */
  multiCamFailed: boolean;
}

/**
 * The camera feeds of a multi-camera event, fetched once per item; never again once the user has
 * switched cameras (the screen keeps the list it has). Only the list of the item asked for is given.
 */
export function useFetchMultiCamData(
  enabled: boolean,
  itemId: string | undefined,
  switchedMultiCamData?: CameraFeed | null,
): MultiCamDataState {
  const catalogService = useAppSelector(selectCatalogService);
  const [fetched, setFetched] = useState<(MultiCamDataState & { itemId: string }) | undefined>(undefined);
  const latestItemId = useRef(itemId);
  useEffect(() => {
    latestItemId.current = itemId;
  });
  const latestRequest = useRef(0);
  const switched = switchedMultiCamData != null;
  const hasClient = usable(catalogService);

  useEffect(() => {
    const prid = itemId;
    if (!enabled || switched || !usable(catalogService) || !prid) return;
    const requestNumber = ++latestRequest.current;
    let request: Promise<{ data?: unknown } | null | undefined>;
    try {
      request = catalogService.methods().getMultiCamData(prid);
    } catch (error) {
      request = Promise.reject(error);
    }
    // An answer for an item the screen has left (a link opened another) is not its list, and
    // neither is an older answer for this item once it was asked for again (opened, left, reopened).
    const settle = (feeds: CameraFeed[] | undefined) => {
      if (latestItemId.current !== prid || latestRequest.current !== requestNumber) return;
      // A failure swallowed: a list the item already has stays, and nothing has failed.
      setFetched((before) => {
        const list = feeds ?? (before?.itemId === prid ? before.multiCamData : undefined);
        return { itemId: prid, multiCamData: list, multiCamFailed: !list };
      });
    };
    request
      .then((answer) => {
        const feeds = answer?.data;
        settle(Array.isArray(feeds) && feeds.length > 0 ? (feeds as CameraFeed[]) : undefined);
      })
      .catch(() => settle(undefined));
    // The list is the item's: another item fetches its own. The client is in only as being there,
    // so a client that arrives late lets the first fetch go.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, switched, hasClient, itemId]);

  if (!fetched || fetched.itemId !== itemId) return { multiCamData: undefined, multiCamFailed: false };
  return { multiCamData: fetched.multiCamData, multiCamFailed: fetched.multiCamFailed };
}
