import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { RootState } from '../../appStore/store/exports';
import { useAppDispatch, useAppSelector, useNetworkStatus } from '../../navigation';
import type { ContentAuthorizer, PlayerConfig } from '../../playerBridge';
import type { CameraFeed, PlayableItem } from './playableItem';
import { prepareContent, type BookmarkReader } from './prepareContent';

export interface PlayerConfigInput {
  resource?: PlayableItem | null;
  selectedMultiCamData?: CameraFeed | null;
  isTVOD?: boolean;
}

export interface PlayerConfigResult {
  config?: PlayerConfig;
  /** Start offset in milliseconds. */
  offset?: number;
  error?: unknown;
}

const selectContentAuthorizer = (state: RootState) => state.player.contentAuthorizer;
const selectBookmarkService = (state: RootState) => state.player.bookmarkService;
const selectAccountId = (state: RootState) => state.appState.accountProfile?.accountId as string | undefined;
const selectTvodToken = (state: RootState) => state.appState.tvodToken;
const selectConfigs = (state: RootState) => state.appConfig.configs;

const playbackKey = (itemId: string | undefined, cameraId: string | undefined) =>
  JSON.stringify([itemId ?? null, cameraId ?? null]);

/**
 * Prepares the playback of the item (and camera) on screen: a run starts when the item or the camera
 * changes, while the network is reachable; one skipped offline starts when the network returns. A run
 * that ends after the item or camera changed writes nothing.
 */
export function usePlayerConfig({
  resource,
  selectedMultiCamData,
  isTVOD = false,
}: PlayerConfigInput): PlayerConfigResult {
  const dispatch = useAppDispatch();
  const { isInternetReachable } = useNetworkStatus();
  const contentAuthorizer = useAppSelector(selectContentAuthorizer);
  const bookmarkService = useAppSelector(selectBookmarkService);
  const accountId = useAppSelector(selectAccountId);
  const tvodToken = useAppSelector(selectTvodToken);
  const configs = useAppSelector(selectConfigs);
  const [result, setResult] = useState<PlayerConfigResult>({});

  const itemId = resource?.id;
  const cameraId = selectedMultiCamData?.id;
  const key = playbackKey(itemId, cameraId);

  // The newest inputs, read when a run starts and when it ends.
  const inputs = {
    resource,
    selectedMultiCamData,
    isTVOD,
    contentAuthorizer,
    bookmarkService,
    accountId,
    tvodToken,
    configs,
    key,
  };
  const latest = useRef(inputs);
  const skippedOffline = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    latest.current = inputs;
  });

  const run = useCallback(() => {
    const now = latest.current;
    if (!now.resource || !now.contentAuthorizer) return;
    const runKey = now.key;
    void prepareContent({
      resource: now.resource,
      selectedMultiCamData: now.selectedMultiCamData,
      isTVOD: now.isTVOD,
      contentAuthorizer: now.contentAuthorizer as Pick<ContentAuthorizer, 'authorizePlayback'>,
      bookmarkService: now.bookmarkService as BookmarkReader | null | undefined,
      accountId: now.accountId,
      tvodToken: now.tvodToken,
      configs: now.configs,
      dispatch,
    }).then((prepared) => {
      if (latest.current.key !== runKey) return;
      setResult((previous) => ({ ...previous, ...prepared }));
    });
  }, [dispatch]);

  useEffect(() => {
    if (isInternetReachable === false) {
      skippedOffline.current = key;
      return;
    }
    skippedOffline.current = undefined;
    run();
    // Only the item and the camera start a run; reachability is looked at below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, run]);

  useEffect(() => {
    if (isInternetReachable === false || skippedOffline.current !== latest.current.key) return;
    skippedOffline.current = undefined;
    run();
  }, [isInternetReachable, run]);

  return { ...result };
}
